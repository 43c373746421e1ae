// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { GameModes } from "../../config/game_modes";
import { Globals } from "../../config/globals";
import { RatesOfPlaySettings } from "../../config/rates_of_play_settings";
import { TimeControl } from "../../config/time_control";
import { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { LimitsManager } from "../../managers/limits_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { ToastManager } from "../toast_manager";
import {
  _BottomSheetPlay_TabSearchAGameState,
  gameTypeOfTimeControl,
  timeControlCells,
} from "./tab_search_a_game_state";

useEnglishTexts();

/**
 * Returns the entry from the settings' own list, so toggling it is visible to selectedOf. A time
 * control that the mode lacks throws here, with its name, rather than failing later as undefined.
 */
function entry(mode: string, time: number, increment: number) {
  const found = RatesOfPlaySettings.getTimeControlsList(mode).find((item) =>
    item.tc.equals(new TimeControl(time, increment)),
  );
  if (!found) throw new Error(`no ${time}+${increment} in ${mode}`);
  return found;
}

/**
 * Results follow the order of the list and not the order of tapping, which is why the expected
 * arrays below place 3+2 between 3+0 and 5+0.
 */
const selectedOf = (mode: string) =>
  RatesOfPlaySettings.getTimeControlsList(mode)
    .filter((item) => item.isSelected())
    .map((item) => item.tc.toServerString());

// The order matters: the preference store is opened on empty memory before anything reads from it,
// and the limits are refreshed after the user is set, because they depend on whether that user is
// a guest. Without the reset, selections toggled in one test would carry over to the next.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  RatesOfPlaySettings._reset();
  UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("alice"));
  LimitsManager.refreshLimits(UserInfoManager.isPlayerGuest());
  vi.restoreAllMocks();
});

// The rows sit on the borders of the rule. 2+0 is 120 seconds and below 180, so bullet; 3+0 is
// exactly 180 and already blitz. At the upper end, 5+5 counts 300 + 5 * 60 = 600 and stays blitz,
// while 10+2 counts 720 and is standard. 0+0 is standard although its sum is 0, and "pzb" is
// decided before any arithmetic.
describe("the grid's game types", () => {
  test.each([
    ["std", 0, 1, "bullet"],
    ["std", 2, 0, "bullet"],
    ["std", 3, 0, "blitz"],
    ["std", 10, 0, "blitz"],
    ["std", 3, 2, "blitz"],
    ["960", 5, 5, "blitz"],
    ["std", 10, 2, "standard"],
    ["std", 15, 0, "standard"],
    ["std", 0, 0, "standard"],
    ["pzb", 3, 0, "puzzlesbatl"],
    ["pzb", 60, 0, "puzzlesbatl"],
  ])("%s %i+%i plays as %s", (mode, time, increment, type) => {
    expect(gameTypeOfTimeControl(mode, new TimeControl(time, increment))).toBe(type);
  });

  test("a first use shows the default entries selected; the battle grid has its two cells", () => {
    expect(selectedOf("std")).toEqual(["3+0", "5+0"]);
    expect(selectedOf("960")).toEqual(["3+0", "5+0"]);
    expect(selectedOf("pzb")).toEqual(["5+0"]);
    expect(timeControlCells("std")).toHaveLength(8);
    expect(timeControlCells("pzb")).toHaveLength(2);
  });
});

// Five is the most that may be selected, and the check looks only at additions. A sixth entry
// leaves the selection as it was and shows one toast, while a tap on one of five selected entries
// drops it without a toast. The selection may even become empty.
describe("the five-selection limit", () => {
  test.each([
    ["a third entry", ["3+0", "5+0"], "3+2", ["3+0", "3+2", "5+0"], 0],
    ["a sixth entry", ["0+1", "1+0", "2+0", "3+0", "5+0"], "3+2", ["0+1", "1+0", "2+0", "3+0", "5+0"], 1],
    ["dropping one of five", ["0+1", "1+0", "2+0", "3+0", "5+0"], "3+0", ["0+1", "1+0", "2+0", "5+0"], 0],
    ["dropping the last one", ["3+0"], "3+0", [], 0],
  ])("%s", (_name, before, tapped, after, toasts) => {
    // The spy replaces the toast's display and counts the calls; restoreAllMocks in beforeEach
    // removes it again.
    const toast = vi.spyOn(ToastManager, "showInfoToast").mockImplementation(() => undefined);
    // Starting from the defaults 3+0 and 5+0, only entries whose state differs from the wanted one
    // are flipped, so each row begins with exactly its "before" list.
    for (const item of RatesOfPlaySettings.getTimeControlsList("std")) {
      if (item.isSelected() !== before.includes(item.tc.toServerString())) item.toggleSelected();
    }
    const [time, increment] = tapped.split("+").map(Number);
    new _BottomSheetPlay_TabSearchAGameState().selectPrefTc(entry("std", time, increment));
    expect(selectedOf("std")).toEqual(after);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts > 0) expect(toast).toHaveBeenCalledWith("You can choose at most 5 time controls.");
  });

  // With nothing selected, the count that selectPrefTc checks comes from the defaults, which must
  // stay below five or the tap would be refused. Afterwards only 3+2 is selected, so the defaults
  // are not added to the user's choice.
  test("with no entry of a mode selected, the defaults count and a selection is still possible", () => {
    for (const item of RatesOfPlaySettings.getTimeControlsList("std"))
      if (item.isSelected()) item.toggleSelected();
    new _BottomSheetPlay_TabSearchAGameState().selectPrefTc(entry("std", 3, 2));
    expect(selectedOf("std")).toEqual(["3+2"]);
  });
});

// An unknown stored mode such as "xyz" is not found among the tabs, so the index stays 0. The
// preference itself is left alone, because the constructor only reads it and selectGameType is
// what writes it.
describe("the game modes", () => {
  test.each([
    [undefined, 0, "std"],
    ["960", 1, "960"],
    ["pzb", 2, "pzb"],
    ["xyz", 0, "xyz"],
  ])("a stored mode %s selects tab %i and stays %s", (stored, index, kept) => {
    if (stored !== undefined) GameModes.setPreferenceGameMode(stored);
    const state = new _BottomSheetPlay_TabSearchAGameState();
    expect(state.selectedIndex).toBe(index);
    expect(GameModes.getPreferenceGameMode()).toBe(kept);
  });

  // The mode is read back from GameModes and not from the state, which shows that no separate
  // saving step is needed.
  test("choosing a tab writes the preferred mode at once", () => {
    const state = new _BottomSheetPlay_TabSearchAGameState();
    state.selectGameType(1);
    expect(GameModes.getPreferenceGameMode()).toBe("960");
  });

  // Each game type looks up its access entry when it is built. A new state is therefore created
  // after each change of user and refresh of the limits; an existing one would keep the earlier
  // answers. The two users differ only in their names.
  test("a guest is refused the Chess960 and battle modes, a registered user none", () => {
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("guest1001"));
    LimitsManager.refreshLimits(UserInfoManager.isPlayerGuest());
    const guest = new _BottomSheetPlay_TabSearchAGameState().gameTypes.map((type) => type.hasAccess());
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("alice"));
    LimitsManager.refreshLimits(UserInfoManager.isPlayerGuest());
    const member = new _BottomSheetPlay_TabSearchAGameState().gameTypes.map((type) => type.hasAccess());
    expect(guest).toEqual([true, false, false]);
    expect(member).toEqual([true, true, true]);
  });
});
