// @vitest-environment node
import { expect, test } from "vitest";
import { customBottomAppBarOuterPath } from "./custom_bottom_app_bar_shape";

const bar = { left: 0, top: 0, width: 390, height: 70 };

// The second button ends at -200 + 82 = -118, above the bar's top at 0, so nothing overlaps.
test.each([
  ["no button", null],
  ["a button above the bar", { left: 155, top: -200, width: 82, height: 82 }],
])("with %s the bar is a plain rectangle", (_name, guest) => {
  expect(customBottomAppBarOuterPath(bar, guest)).toBe("M0 0H390V70H0Z");
});

test("a docked button cuts a round notch between the curved ends", () => {
  // The button's centre is x 154 + 41 = 195, mid-bar, and y 0, on the top edge. The curve points
  // are 0.2 and 0.35 of 390.
  const path = customBottomAppBarOuterPath(bar, { left: 154, top: -41, width: 82, height: 82 });
  expect(path.startsWith(`M0 ${70 / 7} Q78 0 136.5 0`)).toBe(true);
  expect(path).toMatch(/ A41 41 0 0 0 /);
  expect(path.endsWith(`Q312 0 390 ${70 / 7} L390 70L0 70Z`)).toBe(true);
});
