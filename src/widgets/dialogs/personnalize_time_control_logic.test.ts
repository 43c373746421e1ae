// @vitest-environment node
import { beforeEach, expect, test } from "vitest";
import { Globals } from "../../config/globals";
import { RatesOfPlaySettings } from "../../config/rates_of_play_settings";
import { TimeControl } from "../../config/time_control";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { personnalizedTcRefusal, startingTc } from "./personnalize_time_control_logic";

/**
 * Throws with the key when the mode has no such cell, so a renamed key fails clearly instead of
 * passing undefined on.
 */
function entryOf(mode: string, key: string) {
  const found = RatesOfPlaySettings.getTimeControlsList(mode).find((item) => item.key === key);
  if (!found) throw new Error(key);
  return found;
}

// The in-memory platform has to be set before the store is opened on it. The reset comes last, so
// custom values from one test don't reach the next.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  RatesOfPlaySettings._reset();
});

// Only zero in both parts is refused, so 0+2 passes. An unchanged 3+0 passes although the mode's
// list contains it, because a value equal to the entry's own skips the duplicate check. 5+0
// belongs to a different std cell and is refused.
test.each([
  ["0+2, without minutes, is accepted", "std", "std_blitz_1", 0, 2, null],
  ["an unchanged value is accepted", "std", "std_blitz_1", 3, 0, null],
  ["0+0 is refused", "std", "std_blitz_1", 0, 0, "TIMECONTROL_NOT_ALLOWED"],
  ["another std cell's 5+0 is refused", "std", "std_blitz_1", 5, 0, "TIMECONTROL_DUPLICATE"],
  [
    "a 960 cell's 5+0 in std is refused as a std duplicate",
    "std",
    "std_bullet_1",
    5,
    0,
    "TIMECONTROL_DUPLICATE",
  ],
  ["a new value is accepted", "960", "chess960_blitz_1", 7, 3, null],
])("%s", (_name, mode, key, time, increment, refusal) => {
  expect(personnalizedTcRefusal(entryOf(mode, key), new TimeControl(time, increment))).toBe(refusal);
});

test("the same time control in another mode is no duplicate", () => {
  // The same 7+3 is then tried in both modes: the 960 entry may take it, since only its own mode's
  // list is searched, while another std cell may not.
  entryOf("std", "std_blitz_1").setPersonnalizedTc(new TimeControl(7, 3));
  expect(personnalizedTcRefusal(entryOf("960", "chess960_blitz_1"), new TimeControl(7, 3))).toBeNull();
  expect(personnalizedTcRefusal(entryOf("std", "std_blitz_2"), new TimeControl(7, 3))).toBe(
    "TIMECONTROL_DUPLICATE",
  );
});

test("back to the built-in value, the stored custom value goes and the cell shows the built-in one", () => {
  const entry = entryOf("std", "std_blitz_2");
  // The custom value is stored as "4_4", minutes first.
  entry.setPersonnalizedTc(new TimeControl(4, 4));
  expect(Globals.getPreferenceVariableString("playparams_tc_std_blitz_2_custom_tc")).toBe("4_4");
  const edited = startingTc(entry);
  expect(edited.equals(new TimeControl(4, 4))).toBe(true);
  // 3+2 is this cell's built-in value, so setting it deletes the stored preference instead of
  // writing "3_2".
  entry.setPersonnalizedTc(new TimeControl(3, 2));
  expect(Globals.getPreferenceVariableString("playparams_tc_std_blitz_2_custom_tc")).toBeUndefined();
  expect(entry.tc.toShortString()).toBe("3' + 2");
});

test("a reset puts the mode's cells back and selects only its defaults", () => {
  entryOf("std", "std_blitz_2").setPersonnalizedTc(new TimeControl(4, 4));
  // Changes the selection as well as the value, so the reset has both to restore.
  entryOf("std", "std_blitz_2").toggleSelected();
  RatesOfPlaySettings.resetRatesOfPlayForGameMode("std");
  const cells = RatesOfPlaySettings.getTimeControlsList("std");
  // The customized cell is back at "3+2" in fifth place; a "4+4" here would mean that the custom
  // value survived.
  expect(cells.map((cell) => cell.tc.toServerString())).toEqual([
    "0+1",
    "1+0",
    "2+0",
    "3+0",
    "3+2",
    "5+0",
    "10+2",
    "15+0",
  ]);
  expect(cells.filter((cell) => cell.isSelected()).map((cell) => cell.key)).toEqual([
    "std_blitz_1",
    "std_blitz_3",
  ]);
});
