// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameModes } from "../config/game_modes";
import { Globals } from "../config/globals";
import { RatesOfPlaySettings } from "../config/rates_of_play_settings";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { settleTimers } from "../misc/testing/settle";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { DialogAlert } from "../widgets/dialog_alert";
import { DialogConfirmation } from "../widgets/dialog_confirmation";
import { registerGameSearchHost } from "./challenge_requests";
import { DirectChallengesManager } from "./direct_challenges_manager";
import { LimitsManager } from "./limits_manager";
import { UserInfoManager } from "./user_info_manager";
import { BareAppNavigator } from "./testing/bare_app_navigator";
import { limitDialogsOpened } from "./testing/limit_dialog_recorder";
import { recordSentCommands } from "./testing/sent_commands";

vi.mock("../i18n", async () => ({
  t: (await import("./testing/session_test_mocks")).fakeTranslate,
}));
const limitsOpened = limitDialogsOpened();

let app: BareAppNavigator;
let sent: string[];

/**
 * Starts the challenge without awaiting it, because it stays pending while its confirmation is
 * open. Once the timers have settled the dialog is answered, and only then is the sending awaited;
 * awaiting it earlier would hang the test. True confirms, null closes the dialog without a result.
 */
async function challengeAnswering(username: string, confirm: boolean | null): Promise<void> {
  const sending = DirectChallengesManager.sendChallenge(null, username);
  await settleTimers();
  // Popping only a confirmation leaves an error dialog open for the test to find, and lets a name
  // refused before any dialog pass through.
  if (app.popupNames().includes(DialogConfirmation.routeName)) app.navigator.pop(confirm ?? undefined);
  await sending;
}

/**
 * The name decides the kind of player: "guest1001" counts as a guest and "alice" does not, though
 * both records are built the same way. The limits are refreshed second because they take the guest
 * flag of the record just set.
 */
function signIn(username: string): void {
  UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername(username));
  LimitsManager.refreshLimits(UserInfoManager.isPlayerGuest());
}

beforeEach(async () => {
  // The platform is set before the store opens, so each test begins with the default preferences.
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  RatesOfPlaySettings._reset();
  app = new BareAppNavigator();
  sent = recordSentCommands();
});

// Account, limits and search host are shared between tests, so they are put back here, the limits
// again after the account they depend on.
afterEach(() => {
  app.detach();
  UserInfoManager.setCentralData(null);
  LimitsManager.refreshLimits(UserInfoManager.isPlayerGuest());
  registerGameSearchHost(null);
  vi.restoreAllMocks();
});

describe("sending a challenge", () => {
  test("a registered player with Chess960 and the defaults sends it after confirming", async () => {
    signIn("alice");
    GameModes.setPreferenceGameMode("960");
    await challengeAnswering("bob", true);
    // The two rates checked by default, 3+0 and 5+0, each get the "/960" suffix of the preferred
    // mode.
    expect(sent).toEqual(["match bob multi 3+0/960 5+0/960"]);
    expect(limitsOpened).toEqual([]);
  });

  test("cancelling sends nothing and opens nothing else", async () => {
    signIn("alice");
    await challengeAnswering("bob", null);
    expect(sent).toEqual([]);
    expect(app.popupNames()).toEqual([]);
  });

  test("a guest confirms and then meets the limit of sending offers", async () => {
    signIn("guest1001");
    // The guest's limit is checked after the confirmation: the answer true closes that dialog, and
    // the limit dialog then takes the place of the command.
    await challengeAnswering("bob", true);
    expect(sent).toEqual([]);
    expect(limitsOpened).toEqual(["liveplay/send_game_offers"]);
  });

  test("without a checked time control the error dialog comes instead", async () => {
    signIn("alice");
    GameModes.setPreferenceGameMode("pzb");
    // The defaults are filled in first; unchecking the one rate they select for this mode then
    // leaves it with none.
    RatesOfPlaySettings._initIfNeeded();
    Globals.setPreferenceVariableBool("playparams_tc_pzb_battle_2_selected", false);
    await challengeAnswering("bob", true);
    expect(app.popupNames()).toEqual([DialogAlert.routeName]);
    expect(sent).toEqual([]);
  });

  test("a name that is not one word is refused before any dialog", async () => {
    signIn("alice");
    // Commands are lines of text, so a line break inside a name would begin a second one. The name
    // must therefore be refused before a dialog opens or anything is sent.
    await challengeAnswering("bob\nset open 0", true);
    expect([app.popupNames(), sent]).toEqual([[], []]);
  });
});

describe("the game search", () => {
  test("starting asks the main screen's search; a guest's preferred Chess960 is refused", () => {
    const host = {
      startSearchGame: vi.fn(),
      startSearchGameWithLastGameData: vi.fn(),
      stopSearchGame: vi.fn(),
    };
    registerGameSearchHost(host);
    signIn("alice");
    DirectChallengesManager.startSearchGame(null);
    expect(host.startSearchGame).toHaveBeenCalledTimes(1);
    signIn("guest1001");
    GameModes.setPreferenceGameMode("960");
    DirectChallengesManager.startSearchGame(null);
    // The count is still the 1 from alice's search: the guest's request ends at the limit dialog
    // and does not reach the host.
    expect(host.startSearchGame).toHaveBeenCalledTimes(1);
    expect(limitsOpened).toEqual(["liveplay/mode_960"]);
    DirectChallengesManager.stopSearchGame(null, true);
    // Stopping has no such limit and hands its flag on to the host, here with the guest still
    // signed in.
    expect(host.stopSearchGame).toHaveBeenCalledWith(true);
  });

  test("the seek from the preferences: a registered player adds the interval, a guest does not", () => {
    signIn("alice");
    DirectChallengesManager.sendSeekFromPreferences();
    signIn("guest1001");
    DirectChallengesManager.sendSeekFromPreferences();
    // The default interval "0-9999" is the last word of alice's line. For a guest seekCommand
    // returns before working out an interval, so the line ends with the time controls.
    expect(sent).toEqual(["seek 3+0 5+0 0-9999", "seek 3+0 5+0"]);
  });
});
