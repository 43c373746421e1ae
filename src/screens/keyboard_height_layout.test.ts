// @vitest-environment node
import { expect, test } from "vitest";
import { keyboardLayoutCss } from "./keyboard_height_layout";

// The numbers of a row are the keyboard, full and window heights, then the expected padding and
// box height. With 300, 800 and 700 the window already gave up 100, so 200 remain.
test.each([
  ["closed", 0, 800, 800, undefined, undefined],
  ["a 1 px inset is no keyboard", 1, 800, 800, undefined, undefined],
  ["open over a web view that keeps its height", 300, 800, 800, 300, 800],
  ["open over a web view that shrank for it", 300, 800, 500, 0, 800],
  ["open over a web view that shrank by part of it", 300, 800, 700, 200, 800],
])("keyboard %s: padding %o under a box of %o px", (_case, keyboardPx, fullPx, windowPx, padding, height) => {
  const css = keyboardLayoutCss(keyboardPx, fullPx, windowPx);
  expect(css.scroll?.paddingBottom).toBe(padding);
  expect(css.box?.height).toBe(height);
  // A padding of 0 still means an open keyboard, so scrolling stays on.
  expect(css.scroll?.overflowY).toBe(padding === undefined ? undefined : "auto");
});
