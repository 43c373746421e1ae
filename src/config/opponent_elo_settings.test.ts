// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { i18n } from "../i18n";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { Globals } from "./globals";
import { OpponentEloSettings } from "./opponent_elo_settings";

/**
 * Checks how an opponent-strength choice is read from the preferences, parsed from a key, saved,
 * matched against ratings and labelled. Stored choices go through the shared Globals store, which
 * is opened anew before each test, while key-based cases build their settings directly. This
 * helper copies the four data fields into a plain object, so that toEqual compares the values and
 * not the class instance.
 */
const fields = (settings: OpponentEloSettings) => ({
  type: settings.type,
  min: settings.min,
  max: settings.max,
  points: settings.points,
});

// Globals gets its reader here, once for the whole run; getEloOpponentSettings() in the tests
// below depends on it.
Globals.registerEloOpponentSettingsReader(() => OpponentEloSettings.fromPreferences());

beforeEach(async () => {
  // The platform must be set before the store opens, because opening loads the entries of the
  // platform in place at that moment.
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
});

describe("reading the stored choice", () => {
  // Only numbers of the stored type are read: the full range row also stores 50 near points, yet
  // points stays 0.
  test.each([
    ["nothing stored", {}, { type: "all", min: 0, max: 3000, points: 0 }],
    [
      "a range without bounds",
      { elo_choice_opponent: "range" },
      { type: "range", min: 0, max: 3000, points: 0 },
    ],
    [
      "a range with bounds",
      { elo_choice_opponent: "range", elo_min_opponent: 1200, elo_max_opponent: 1800, elo_near_opponent: 50 },
      { type: "range", min: 1200, max: 1800, points: 0 },
    ],
    [
      "near without points",
      { elo_choice_opponent: "near" },
      { type: "near", min: 0, max: 3000, points: 100 },
    ],
    [
      "near ignores stored bounds",
      { elo_choice_opponent: "near", elo_min_opponent: 1200, elo_near_opponent: 250 },
      { type: "near", min: 0, max: 3000, points: 250 },
    ],
    [
      "higher reads no numbers",
      { elo_choice_opponent: "higher", elo_near_opponent: 250 },
      { type: "higher", min: 0, max: 3000, points: 0 },
    ],
  ])("%s", (_name, stored: Record<string, string | number>, expected) => {
    for (const [key, value] of Object.entries(stored)) Globals.setPreferenceVariable(key, value);
    expect(fields(Globals.getEloOpponentSettings())).toEqual(expected);
  });

  test("each call gives a new record, so editing one does not change the stored choice", () => {
    const first = Globals.getEloOpponentSettings();
    first.type = "near";
    expect(Globals.getEloOpponentSettings().type).toBe("all");
  });

  test("a saved choice reads back the same", () => {
    OpponentEloSettings.fromUniqKey("range_1100_1900").saveToPreferences();
    expect(fields(Globals.getEloOpponentSettings())).toEqual({
      type: "range",
      min: 1100,
      max: 1900,
      points: 0,
    });
    OpponentEloSettings.fromUniqKey("near_75").saveToPreferences();
    expect(fields(Globals.getEloOpponentSettings())).toEqual({ type: "near", min: 0, max: 3000, points: 75 });
    // Saving "near" writes the type and the points only, so the lower bound 1100 of the earlier
    // range is still stored, although the settings just read show 0.
    expect(Globals.getPreferenceVariableInt("elo_min_opponent")).toBe(1100);
  });
});

// Missing and unreadable parts fall back one by one: "range_a_2000" loses its lower bound to 0 but
// keeps 2000, and "range_1000" has no third part, so its upper bound is 3000.
test.each([
  ["all", { type: "all", min: 0, max: 3000, points: 0 }],
  ["near", { type: "near", min: 0, max: 3000, points: 100 }],
  ["near_x", { type: "near", min: 0, max: 3000, points: 100 }],
  ["range_1000", { type: "range", min: 1000, max: 3000, points: 0 }],
  ["range_a_2000", { type: "range", min: 0, max: 2000, points: 0 }],
  ["higher_500", { type: "higher", min: 0, max: 3000, points: 0 }],
])("the choice key %s", (key, expected) => {
  expect(fields(OpponentEloSettings.fromUniqKey(key))).toEqual(expected);
});

// Bounds count as inside for range and near: with 100 points, 1400 is exactly 100 away from 1500
// and passes, 1601 is 101 away and fails. "higher" is strict, and "all" does not look at the 3000
// limit.
test.each([
  ["all", 1500, 3000, true],
  ["all", 1500, 3001, true],
  ["range_1200_1800", 1500, 1200, true],
  ["range_1200_1800", 1500, 1800, true],
  ["range_1200_1800", 1500, 1199, false],
  ["near_100", 1500, 1400, true],
  ["near_100", 1500, 1601, false],
  ["higher", 1500, 1501, true],
  ["higher", 1500, 1500, false],
  ["unknown", 1500, 1500, false],
])("%s: my %i against %i is %s", (key, mine, theirs, expected) => {
  expect(OpponentEloSettings.fromUniqKey(key).isInInterval(mine, theirs)).toBe(expected);
});

test("labels name the numbers of the choice and nothing for an unknown type", async () => {
  await i18n.init({ lng: "en", resources: {} });
  i18n.addResourceBundle("en", "translation", {
    MY_OPPONENTS_STRENGTH_RANGE_SUMUP: "{{min}}-{{max}}",
    MY_OPPONENTS_STRENGTH_NEXT_TO_MINE_SUMUP: "±{{points}}",
    MY_OPPONENTS_STRENGTH_NEXT_TO_MINE: "Near",
  });
  expect(OpponentEloSettings.fromUniqKey("range_1200_1800").getSumupLabel()).toBe("1200-1800");
  expect(OpponentEloSettings.fromUniqKey("near_50").getSumupLabel()).toBe("±50");
  expect(OpponentEloSettings.fromUniqKey("other").getSumupLabel()).toBe("");
  expect(OpponentEloSettings.getTypeSelectLabel("near")).toBe("Near");
  // An inherited object property name must not pass for a type; the label keys sit in a Map, whose
  // get finds no "toString".
  expect(OpponentEloSettings.getTypeSelectLabel("toString")).toBe("");
});
