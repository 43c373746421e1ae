// @vitest-environment node
import { describe, expect, test } from "vitest";
import { OpponentEloSettings } from "../../config/opponent_elo_settings";
import { OpponentStrengthEditor, strengthFieldsShown } from "./choose_opponent_strength_logic";

/**
 * The cases rely on fromUniqKey reading the minimum first and the maximum second from the key, as
 * in range_1200_1800.
 */
function range(min: number, max: number): OpponentEloSettings {
  return OpponentEloSettings.fromUniqKey(`range_${min}_${max}`);
}

// The edited field keeps its value and the other one moves to 50 beyond it. A minimum of 2950
// pushes a maximum of 2000 up to 3000. Equal values count as a clash too, so a maximum of 1200
// moves the minimum from 1200 to 1150.
describe("the range fields keep the minimum below the maximum", () => {
  test.each([
    ["a minimum of 2950 under a maximum of 2000", range(1200, 2000), "min", 2950, [2950, 3000]],
    ["a maximum of 50 over a minimum of 100", range(100, 1800), "max", 50, [0, 50]],
    ["a minimum below the maximum", range(1200, 1800), "min", 1000, [1000, 1800]],
    ["a maximum equal to the minimum", range(1200, 1800), "max", 1200, [1150, 1200]],
  ] as const)("%s", (_name, settings, field, value, [min, max]) => {
    const editor = new OpponentStrengthEditor(settings);
    if (field === "min") editor.onDropdownValueMinChanged(value);
    else editor.onDropdownValueMaxChanged(value);
    expect([editor.settings.min, editor.settings.max]).toEqual([min, max]);
  });
});

// The editor swaps in a new settings object on each change of type, so the 1200 to 1800 range is
// not carried through "near" and back. The object has to be read from the editor again after each
// change.
test("a change of type starts from that type's values: range, near, range again gives 0 to 3000", () => {
  const editor = new OpponentStrengthEditor(range(1200, 1800));
  editor.onDropdownValueChanged("near");
  expect(editor.settings.points).toBe(100);
  editor.onDropdownValueChanged("range");
  expect([editor.settings.type, editor.settings.min, editor.settings.max]).toEqual(["range", 0, 3000]);
});

// The fallback applies to the returned fields alone. For near_120 the display shows 50, because
// 120 is not among the choices, while the settings object still holds 120.
test.each([
  ["near_120", { type: "near", points: 50 }, 120],
  ["near_150", { type: "near", points: 150 }, 150],
  ["range_25_3000", { type: "range", min: 0, max: 3000 }, 0],
  ["other", { type: "all" }, 0],
])("%s shows %o, and keeps its own value until a field changes", (key, shown, points) => {
  const settings = OpponentEloSettings.fromUniqKey(key);
  expect(strengthFieldsShown(settings)).toMatchObject(shown);
  // The last column is checked for "near" rows only; the 0 in the other rows is not compared.
  if (settings.type === "near") expect(settings.points).toBe(points);
});
