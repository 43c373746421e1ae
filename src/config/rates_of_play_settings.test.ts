// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { LimitsManager } from "../managers/limits_manager";
import { UserInfoManager } from "../managers/user_info_manager";
import { GameModes } from "./game_modes";
import { Globals } from "./globals";
import { RatesOfPlaySettings } from "./rates_of_play_settings";
import { TimeControl } from "./time_control";

// Tests the selectable rates of play of each game mode, from the stored check marks and
// personalised values to the lists handed out, along with time controls and game modes.
// Preferences and the entry lists are shared state, so a fresh store is prepared before each test
// and cases with their own stored values prepare another. Translation is replaced by a fake that
// shows the key and its parameters, which makes labels comparable without language files. Vitest
// hoists this call above the imports, hence the import inside the factory.
vi.mock("../i18n", async () => ({
  t: (await import("../managers/testing/session_test_mocks")).fakeTranslate,
}));

/**
 * Gives a test an empty store plus the given entries. The order matters: the platform comes before
 * opening, and the values are written before _reset, because an entry reads its personalised value
 * in its constructor and one built earlier would miss it.
 */
async function freshStore(stored: Record<string, string | boolean> = {}): Promise<void> {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  for (const [key, value] of Object.entries(stored)) Globals.setPreferenceVariable(key, value);
  RatesOfPlaySettings._reset();
}

const server = (mode: string) => RatesOfPlaySettings.getRatesOfPlaySelectedForOutType("server", mode);
/**
 * This and the next helper spell out the key format that PreferenceTimeControl builds privately; a
 * change there has to be repeated here, or the stored values would no longer reach the entries.
 */
const sel = (key: string) => "playparams_tc_" + key + "_selected";
const custom = (key: string) => "playparams_tc_" + key + "_custom_tc";

beforeEach(() => freshStore());

describe("selected rates of play", () => {
  test("with empty preferences the defaults of every mode are checked at first use", () => {
    expect(server("std")).toEqual(["3+0", "5+0"]);
    expect(RatesOfPlaySettings.getRatesOfPlaySelectedForOutType("keys", "std")).toEqual([
      "std_blitz_1",
      "std_blitz_3",
    ]);
    expect(server("960")).toEqual(["3+0", "5+0"]);
    expect(server("pzb")).toEqual(["5+0"]);
    expect(RatesOfPlaySettings.getRatesOfPlaySelectedForOutType("label", "std")).toEqual([
      'HOMEPLAY_TIMECONTROL_CONDENSED_FORMAT_NOINCREMENT{"time":"3"}',
      'HOMEPLAY_TIMECONTROL_CONDENSED_FORMAT_NOINCREMENT{"time":"5"}',
    ]);
  });

  // 0+1 counts as a real rate because a rate is empty only when both numbers are below 1, which
  // 0_0 meets. "5_-3" is a readable value, since signs are accepted, and its increment is raised
  // to 0 on the way out. "abc" and "3_2_1" do not split into exactly two parts, so the built-in
  // 3+2 stays.
  test.each<[string, Record<string, string | boolean>, string[]]>([
    ["the 0+1 bullet checked alone keeps the defaults away", { [sel("std_bullet_1")]: true }, ["0+1"]],
    [
      "two entries personalised to one value give it once",
      {
        [sel("std_blitz_1")]: true,
        [sel("std_blitz_2")]: true,
        [custom("std_blitz_1")]: "4_0",
        [custom("std_blitz_2")]: "4_0",
      },
      ["4+0"],
    ],
    [
      "a negative increment beside minutes is sent as 0",
      { [sel("std_blitz_3")]: true, [custom("std_blitz_3")]: "5_-3" },
      ["5+0"],
    ],
    [
      "an unreadable personalised value leaves the built-in one",
      { [sel("std_blitz_2")]: true, [custom("std_blitz_2")]: "abc" },
      ["3+2"],
    ],
    [
      "three parts are not a value",
      { [sel("std_blitz_2")]: true, [custom("std_blitz_2")]: "3_2_1" },
      ["3+2"],
    ],
    [
      "an entry personalised to 0+0 is no real rate and the defaults come",
      { [sel("std_bullet_2")]: true, [custom("std_bullet_2")]: "0_0" },
      ["3+0", "5+0"],
    ],
  ])("%s", async (_name, stored, expected) => {
    await freshStore(stored);
    expect(server("std")).toEqual(expected);
  });

  test("an unknown mode has nothing and gives empty lists", () => {
    expect(server("xyz")).toEqual([]);
    expect(RatesOfPlaySettings.getRatesOfPlaySelected("xyz")).toEqual([]);
    expect(RatesOfPlaySettings.getTimeControlsList("xyz")).toEqual([]);
    expect(RatesOfPlaySettings.hasCheckedMin1RateOfPlay("xyz")).toBe(false);
  });

  test("with nothing checked the selected rates are the defaults, though not stored as checked", async () => {
    await freshStore();
    // Initialisation has to come before the marks are removed; at first use it checks the
    // defaults, which would fill the list expected to be empty below.
    RatesOfPlaySettings._initIfNeeded();
    for (const entry of RatesOfPlaySettings.getTimeControlsList("std"))
      Globals.removePreferenceVariable(sel(entry.key));
    expect(server("std")).toEqual([]);
    expect(RatesOfPlaySettings.getRatesOfPlaySelected("std")).toEqual([
      new TimeControl(3, 0),
      new TimeControl(5, 0),
    ]);
  });
});

describe("changing the entries", () => {
  test("personalising to the built-in value removes the stored one and shows the built-in value at once", () => {
    const [entry] = RatesOfPlaySettings.getTimeControlsList("std");
    entry.setPersonnalizedTc(new TimeControl(4, 4));
    expect(Globals.getPreferenceVariableString(custom(entry.key))).toBe("4_4");
    expect(entry.tc).toEqual(new TimeControl(4, 4));
    // 0+1 is this entry's built-in value, so the call takes the removing branch and sets tc back
    // without storing "0_1".
    entry.setPersonnalizedTc(new TimeControl(0, 1));
    expect(Globals.getPreferenceVariableString(custom(entry.key))).toBeUndefined();
    expect(entry.tc).toEqual(new TimeControl(0, 1));
  });

  test("a puzzle-battle entry cannot be personalised", () => {
    const [entry] = RatesOfPlaySettings.getTimeControlsList("pzb");
    // With personalising not allowed, even a differing value goes to the removing branch: nothing
    // is stored and tc remains the built-in 3+0.
    entry.setPersonnalizedTc(new TimeControl(9, 9));
    expect(entry.tc).toEqual(new TimeControl(3, 0));
    expect(Globals.getPreferenceVariableString(custom(entry.key))).toBeUndefined();
  });

  test("toggling flips the check; resetting a mode unchecks and restores, then checks the defaults again", () => {
    const entries = RatesOfPlaySettings.getTimeControlsList("960");
    // Entries 3 and 5 are the checked defaults, 3+0 and 5+0, so toggling unchecks them, while
    // entry 0 becomes checked. That leaves 7+7 as the one selected rate.
    entries[0].toggleSelected();
    entries[3].toggleSelected();
    entries[5].toggleSelected();
    entries[0].setPersonnalizedTc(new TimeControl(7, 7));
    expect(server("960")).toEqual(["7+7"]);
    RatesOfPlaySettings.resetRatesOfPlayForGameMode("960");
    expect(server("960")).toEqual(["3+0", "5+0"]);
    // The entry was fetched before the reset, so this also shows that the reset works on the
    // existing object; a caller holding the list sees the restored value.
    expect(entries[0].tc).toEqual(new TimeControl(0, 1));
  });

  test("a value already used by an entry of the mode is found", () => {
    expect(RatesOfPlaySettings.isRateOfPlayAlreadyInListForMode("std", new TimeControl(10, 2))).toBe(true);
    // Both numbers have to match: 10 minutes are in the list with increment 2, but not with 3.
    expect(RatesOfPlaySettings.isRateOfPlayAlreadyInListForMode("std", new TimeControl(10, 3))).toBe(false);
  });
});

describe("time controls and game modes", () => {
  test.each([
    [3, 2, "3' + 2"],
    [5, 0, "5'"],
  ])("%i minutes and %i seconds read %s", (time, increment, text) => {
    expect(new TimeControl(time, increment).toShortString()).toBe(text);
  });

  test("a time control reads back from its map form and compares by value", () => {
    const tc = new TimeControl(3, 2);
    expect(TimeControl.fromJson(tc.toJson()).equals(tc)).toBe(true);
    // Missing numbers read as 0. LastGameData.fromJson relies on this when a record has no usable
    // time control and it passes an empty map.
    expect(TimeControl.fromJson({}).equals(new TimeControl(0, 0))).toBe(true);
    expect(tc.equals(new TimeControl(3, 1))).toBe(false);
  });

  test.each([
    ["960", "CHESS960"],
    ["pzb", "BATTLE"],
    ["std", "CLASSIC"],
    ["other", "CLASSIC"],
  ])("the label of mode %s is %s", (mode, label) => {
    expect(GameModes.getGameModeLabel(mode)).toBe(label);
  });

  test("a guest with the guest table may play standard chess only; a registered user every mode", () => {
    // The limits are shared state that freshStore does not set itself, so the refresh further down
    // also takes the guest table away again for whatever runs next.
    LimitsManager._setLimitsForGuest();
    expect(GameModes.getAllowedGameModes()).toEqual(["std"]);
    expect(GameModes.getGameModeFeatureLimit("960")?.featureCode).toBe("mode_960");
    // "bullet" is a speed and not a game mode, so there is no limit to find and the result is
    // null.
    expect(GameModes.getGameModeFeatureLimit("bullet")).toBeNull();
    LimitsManager.refreshLimits(UserInfoManager.isPlayerGuest());
    expect(GameModes.getAllowedGameModes()).toEqual(["std", "960", "pzb"]);
  });

  test("the preferred mode is standard chess until one is written", () => {
    expect(GameModes.getPreferenceGameMode()).toBe("std");
    GameModes.setPreferenceGameMode("960");
    expect(GameModes.getPreferenceGameMode()).toBe("960");
  });
});
