// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../../config/globals";
import { LastGameData } from "../../config/last_game_data";
import { RatesOfPlaySettings } from "../../config/rates_of_play_settings";
import { TimeControl } from "../../config/time_control";
import { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { registerGameSearchHost } from "../../managers/challenge_requests";
import { DirectChallengesManager } from "../../managers/direct_challenges_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { Navigator, Route } from "../../misc/navigator";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { settleTimers } from "../../misc/testing/settle";
import { NetworkFactory } from "../../network/network_factory";
import type { Network } from "../../network/network";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { FabStatus, MainBottomBarManager } from "./main_bottom_bar_manager";
import { ScaffoldMain } from "./scaffold_main";
import { SearchGameInProgressDialog } from "./search_game_in_progress_dialog";

useEnglishTexts();

let navigator: Navigator;
/**
 * Undoes the attachment to the global navigator key, so the next test can attach its own
 * navigator.
 */
let detach: () => void;
let sent: string[];
let scaffold: ScaffoldMain;

/**
 * Names run from the bottom of the stack to the top, so the last one is the route on screen.
 */
const routeNames = () => navigator.routes.map((route) => route.name);
const searchDialogs = () => routeNames().filter((name) => name === SearchGameInProgressDialog.routeName);

beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  RatesOfPlaySettings._reset();
  UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("guest1001"));
  // Routes build nothing, since these tests look only at the stack and never draw it.
  navigator = new Navigator((settings) => new Route(settings, { build: () => null }), {
    initialRoute: "home",
  });
  detach = Globals.appGlobalNavigatorKey.attach(navigator);
  sent = [];
  // Records each command's line in order instead of sending it. A command that is missing shows up
  // as "?", so it fails the exact comparisons instead of going unnoticed.
  vi.spyOn(NetworkFactory, "sendCommand").mockImplementation(
    (command) => void sent.push(command?.line ?? "?"),
  );
  // Any object will do as the connection here: sending is stubbed, and the search only needs it
  // not to be null.
  NetworkFactory._currentNetwork = {} as Network;
  scaffold = new ScaffoldMain();
  // The tests call `DirectChallengesManager`; this registration is what leads those calls to the
  // scaffold under test.
  registerGameSearchHost(scaffold);
  MainBottomBarManager._fabButtonStatus = FabStatus.newgame;
});

afterEach(() => {
  // The host, the network and the user data are global, so they are cleared to keep one test's
  // state out of the next.
  registerGameSearchHost(null);
  NetworkFactory._currentNetwork = null;
  UserInfoManager.setCentralData(null);
  detach();
  vi.restoreAllMocks();
});

describe("the search from the play preferences", () => {
  test("sends the seek, shows the dialog and the running search on the button", () => {
    DirectChallengesManager.startSearchGame(null);
    expect(sent).toEqual(["seek 3+0 5+0"]);
    expect(searchDialogs()).toHaveLength(1);
    expect(MainBottomBarManager._fabButtonStatus).toBe(FabStatus.searchInProgress);
    expect(scaffold.searchKind).toBe("classic");
  });

  test("cancel in the dialog sends unseek once and gives the button back", async () => {
    DirectChallengesManager.startSearchGame(null);
    // Closing with "cancel" does what the dialog's button does. The scaffold reacts in the
    // continuation of `show()`, which runs later, so the test waits before it checks.
    navigator.currentRoute?.close("cancel");
    await settleTimers();
    expect(sent).toEqual(["seek 3+0 5+0", "unseek"]);
    expect(searchDialogs()).toHaveLength(0);
    expect(MainBottomBarManager._fabButtonStatus).toBe(FabStatus.newgame);
    expect(scaffold.searchKind).toBeNull();
  });

  test("a second search withdraws the first seek before it sends its own, and shows one dialog", async () => {
    DirectChallengesManager.startSearchGame(null);
    // `searchKind` is already set, so `start` sends "unseek" before the new seek and then
    // dismisses the first dialog. That dialog closes without "cancel", so its continuation does
    // not stop the second search; a second "unseek" in the list would mean that it did.
    DirectChallengesManager.startSearchGame(null);
    await settleTimers();
    expect(sent).toEqual(["seek 3+0 5+0", "unseek", "seek 3+0 5+0"]);
    expect(searchDialogs()).toHaveLength(1);
  });

  test("without a connection no dialog claims a search: an error says why, and nothing changes", () => {
    // `start` returns before it touches `searchKind` or the button, so both keep their old values
    // and only the alert is added to the stack.
    NetworkFactory._currentNetwork = null;
    DirectChallengesManager.startSearchGame(null);
    expect(sent).toEqual([]);
    expect(searchDialogs()).toHaveLength(0);
    expect(routeNames().at(-1)).toBe("dialog/alert");
    expect(MainBottomBarManager._fabButtonStatus).toBe(FabStatus.newgame);
    expect(scaffold.searchKind).toBeNull();
  });

  test("a dialog closed without a result keeps the search; the button then sends unseek", async () => {
    DirectChallengesManager.startSearchGame(null);
    // Popping gives no result, and only "cancel" ends a search, so the seek stays open with no
    // dialog on screen.
    await navigator.maybePop();
    await settleTimers();
    expect(MainBottomBarManager._fabButtonStatus).toBe(FabStatus.searchInProgress);
    // True asks for "unseek" to be sent. It goes out during the call, so no wait is needed before
    // the checks.
    DirectChallengesManager.stopSearchGame(null, true);
    expect(sent).toEqual(["seek 3+0 5+0", "unseek"]);
    expect(MainBottomBarManager._fabButtonStatus).toBe(FabStatus.newgame);
  });
});

describe("the end of a search", () => {
  test.each([
    ["classic", FabStatus.newgame],
    ["lastGameData", FabStatus.byDefault],
  ] as const)(
    "a game starting during a %s search closes the dialog, sends nothing, and the button is %s",
    async (kind, status) => {
      if (kind === "classic") DirectChallengesManager.startSearchGame(null);
      else {
        // The time control 3+2 appears in the expected "seek 3+2", which shows that the last
        // game's settings were used and not the preferences.
        DirectChallengesManager.startSearchGameWithLastGameData(
          null,
          new LastGameData("bob", "b", new TimeControl(3, 2)),
        );
      }
      // A dialog opened over the search dialog does not keep it on screen.
      navigator.pushNamed("dialog/other");
      // False means that the server is not told, so the seek stays the only command sent. The
      // search dialog is no longer the top route here, so it has to be closed through its own
      // route and not by popping the stack.
      DirectChallengesManager.stopSearchGame(null, false);
      await settleTimers();
      expect(sent).toEqual([kind === "classic" ? "seek 3+0 5+0" : "seek 3+2"]);
      expect(searchDialogs()).toHaveLength(0);
      expect(MainBottomBarManager._fabButtonStatus).toBe(status);
      expect(scaffold.searchKind).toBeNull();
    },
  );

  test("a game starting when no search runs still sets the button to newgame", () => {
    // Starts from the other status, so the final `newgame` can only come from the call. With
    // `searchKind` null the scaffold takes the same branch as after a classic search.
    MainBottomBarManager._fabButtonStatus = FabStatus.byDefault;
    DirectChallengesManager.stopSearchGame(null, false);
    expect(sent).toEqual([]);
    expect(MainBottomBarManager._fabButtonStatus).toBe(FabStatus.newgame);
  });
});
