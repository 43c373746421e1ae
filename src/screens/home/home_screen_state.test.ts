// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../../config/globals";
import { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { DirectChatManager } from "../../managers/direct_chat_manager";
import { IncitationManager } from "../../managers/incitation_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { FabStatus, MainBottomBarManager } from "../../widgets/main/main_bottom_bar_manager";
import { HomeScreen } from "./home_pages";
import { guestIncitationDelayMs, HomeScreenState } from "./home_screen_state";

// The spy lets the tests count invitations without a dialog being shown.
vi.mock("../../managers/incitation_manager", () => ({
  IncitationManager: { showDialog_Guest_CreateAccount: vi.fn(async () => undefined) },
}));
vi.mock("../../managers/webapi/web_api_manager_live_data", () => ({
  WebApiManagerLiveData: { updateLiveData: vi.fn(async () => undefined) },
}));

const invitation = vi.mocked(IncitationManager.showDialog_Guest_CreateAccount);

/**
 * The page builder returns null because these tests look at routes and flags and render no page.
 */
function openHome(initialRoute = "home", comingFromLoginPage = false): HomeScreenState {
  return new HomeScreenState(initialRoute, comingFromLoginPage, () => null);
}

// Fake timers come first so that the timeout set by start() can be moved by hand. The page name,
// the chat flag and the button statuses are static fields that outlive a test, so each is put back
// to a known value here.
beforeEach(async () => {
  vi.useFakeTimers();
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  HomeScreen.currentRouteName = null;
  DirectChatManager.isTchatPageDisplayed = false;
  MainBottomBarManager._fabButtonStatus = FabStatus.byDefault;
  MainBottomBarManager.lastFabStatusForNewGame = FabStatus.newgame;
});

afterEach(() => {
  // The user is held outside the home screen too, so a guest set by one test would otherwise still
  // be logged in for the next.
  UserInfoManager.setCentralData(null);
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe("the guest's invitation to create an account", () => {
  // The last column is the number of invitations expected. Both conditions are needed: the second
  // row fails on the log-in flag, the third on the guest check.
  test.each([
    ["a guest fresh from the login page", "guest1001", true, 1],
    ["a guest who opens home otherwise", "guest1001", false, 0],
    ["a registered user fresh from the login page", "alice", true, 0],
  ])("%s", (_name, username, comingFromLoginPage, shown) => {
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername(username));
    const home = openHome("home", comingFromLoginPage);

    home.start(null);
    // Stops at 999 ms, where nobody may have been invited yet; the single millisecond added below
    // reaches the full delay and fires the timer.
    vi.advanceTimersByTime(guestIncitationDelayMs - 1);
    expect(invitation).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(invitation).toHaveBeenCalledTimes(shown);
    home.dispose();
  });

  test("a home screen left within the second invites nobody", () => {
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("guest1001"));
    const home = openHome("home", true);

    home.start(null);
    // dispose() clears the pending timeout, so letting the whole delay pass afterwards finds
    // nothing to run.
    home.dispose();
    vi.advanceTimersByTime(guestIncitationDelayMs);

    expect(invitation).not.toHaveBeenCalled();
  });
});

describe("the recorded page", () => {
  // A stored name counts only when it equals one of the five page names. "home/unknown" begins
  // like an internal route but matches no page, so it falls back to "home" just as "settings" and
  // an empty store do.
  test.each([
    [undefined, "home"],
    ["home/tchat", "home/tchat"],
    ["home/newgame", "home/newgame"],
    ["settings", "home"],
    ["home/unknown", "home"],
  ])("a stored page %s reads as %s", (stored, expected) => {
    if (stored !== undefined) Globals.setPreferenceVariableString("home_last_subroute", stored);
    expect(HomeScreen.getLastRouteName()).toBe(expected);
  });

  test("the stored page never chooses the first page: the inner navigator records its initial page at once", () => {
    Globals.setPreferenceVariableString("home_last_subroute", "home/training");
    // The constructor first takes "home/training" from the store as its current page. Building the
    // navigator then pushes the initial route, and the observer's didPush overwrites that record
    // with "home".
    const home = openHome();
    expect(home.navigator.routes.map((route) => route.name)).toEqual(["home"]);
    expect(Globals.getPreferenceVariableString("home_last_subroute")).toBe("home");
    expect(HomeScreen.currentRouteName).toBe("home");
  });

  // The side follows the page indexes: from 0 to 4 slides in from the right, from 4 to 3 comes
  // from the left, and an equal index (3 to 3) counts as rightward.
  test.each([
    ["home", "home/tchat", "slide"],
    ["home/tchat", "home/training", "slideFromLeft"],
    ["home/training", "home/training", "slide"],
  ])("from %s, %s comes in with %s", (from, to, transition) => {
    const home = openHome();
    if (from !== "home") home.navigator.pushNamed(from);
    home.navigator.pushNamed(to);
    expect(home.navigator.currentRoute?.transition).toBe(transition);
  });

  test("only the five pages go to the inner navigator", () => {
    const home = openHome();
    // The route generator returns null for a name outside the five pages, and pushNamed then
    // yields undefined instead of a route.
    expect(home.navigator.pushNamed("settings")).toBeUndefined();
    expect(home.isInternalRouteName("home/profile")).toBe(true);
    expect(home.isInternalRouteName("settings")).toBe(false);
  });

  test("going back keeps the highlighted page but tells the chat flag the chat page is gone", () => {
    const home = openHome();
    home.navigator.pushNamed("home/tchat");
    expect(DirectChatManager.isTchatPageDisplayed).toBe(true);

    // The observer's didPop touches the chat flag alone. The page below is "home", so the flag
    // drops, while the recorded name and the stored value wait for the next push.
    home.navigator.pop();

    expect(HomeScreen.currentRouteName).toBe("home/tchat");
    expect(Globals.getPreferenceVariableString("home_last_subroute")).toBe("home/tchat");
    expect(DirectChatManager.isTchatPageDisplayed).toBe(false);
  });

  test("the new-game button follows the page: the play page gives back the status it set last", () => {
    const home = openHome();
    expect(MainBottomBarManager._fabButtonStatus).toBe(FabStatus.byDefault);
    // Changed after the home screen is open to show that the status is read when the play page is
    // pushed, not when the screen is built.
    MainBottomBarManager.lastFabStatusForNewGame = FabStatus.newgameDisabled;
    home.navigator.pushNamed("home/newgame");
    expect(MainBottomBarManager._fabButtonStatus).toBe(FabStatus.newgameDisabled);
    home.navigator.pushNamed("home/training");
    expect(MainBottomBarManager._fabButtonStatus).toBe(FabStatus.byDefault);
  });

  test("a screen closed above the home screen sets the status again from the recorded page", () => {
    const home = openHome();
    home.navigator.pushNamed("home/newgame");
    // Writes the button's field directly, leaving lastFabStatusForNewGame at the "newgame" set in
    // beforeEach. didPopNext reads that value again because the recorded page is still
    // "home/newgame".
    MainBottomBarManager._fabButtonStatus = FabStatus.searchInProgress;
    home.didPopNext();
    expect(MainBottomBarManager._fabButtonStatus).toBe(FabStatus.newgame);
  });
});
