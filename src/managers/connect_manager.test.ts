// @vitest-environment node
import "./testing/session_mocks";
import "./testing/navigation_mock";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { AppNavigation } from "../app_navigation";
import { Globals } from "../config/globals";
import { Navigator } from "../misc/navigator";
import { NetworkFactory } from "../network/network_factory";
import { MemoryDevicePlatform, setDevicePlatform } from "../platform/device";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import type { ScreenArguments } from "../screen_arguments";
import type { FeatureLimit } from "../webapi/feature_limit";
import { fieldsOf } from "../webapi/web_api_test_support";
import { ToastManager } from "../widgets/toast_manager";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import { ChessBoardManager } from "./chessboard_manager";
import { ConnectDialogs } from "../widgets/connection/connect_dialogs";
import { DirectPlayersListManager } from "./direct_players_list_manager";
import { ConnectManager, loginOvertakenErrorCode } from "./connect_manager";
import { LimitsManager } from "./limits_manager";
import { registerSessionServices } from "./session_services";
import { SessionServicesLoading } from "./session_services_loading";
import { TrackErrorsManager } from "./track_errors_manager";
import { FakeGameServer } from "./testing/fake_game_server";
import { FakeWebService } from "./testing/fake_web_service";
import { UserInfoManager } from "./user_info_manager";
import { noticeOf } from "../data/testing/board_messages";
import { settleMicrotasks } from "../misc/testing/settle";

// Each show function returns its own string as the dialog's handle, so a test can tell from the
// argument of `hideDialog` which dialog was closed.
vi.mock("../widgets/connection/connect_dialogs", () => ({
  ConnectDialogs: {
    showConnectionInProgressDialog: vi.fn(() => "connecting-dialog"),
    showConnectionLostReconnectingDialog: vi.fn(() => "reconnecting-dialog"),
    showDisconnectionInProgressDialog: vi.fn(() => "logout-dialog"),
    hideDialog: vi.fn(),
    hideDialogs: vi.fn(),
  },
}));

const pushReplacementNamed = vi.mocked(AppNavigation.pushReplacementNamed);
const dialogs = vi.mocked(ConnectDialogs);
const dialogLimit = vi.fn<(limit: FeatureLimit) => void>();
// Registered once for the whole run: clearing the mocks between tests forgets the recorded calls
// but leaves this spy connected.
LimitsManager.registerLimitModalOpener(dialogLimit);
const toasts = vi.mocked(ToastManager);

/**
 * Both fakes are made anew before each test. Helpers and table rows must therefore read these
 * variables when they run, not when the tests are declared.
 */
let web: FakeWebService;
let game: FakeGameServer;

/** Lets every pending answer, message and continuation run. */
const settle = () => settleMicrotasks(300);

/**
 * Reads the second argument of each call, the route name; the third holds the screen arguments, as
 * the home check below uses it.
 */
function routesReplaced(): string[] {
  return pushReplacementNamed.mock.calls.map((call) => call[1]);
}

/** Nothing of a session is left: no account record, no token, not registered, no open game connection. */
function expectNoSession(): void {
  expect(UserInfoManager.getCentralData()).toBeNull();
  expect(UserInfoManager.getWebToken()).toBeNull();
  expect(UserInfoManager.isRegisteredUserLoggedIn()).toBe(false);
  // The last two checks cover both ends: the client holds no connection object, and the fake
  // server counts no session still open.
  expect(NetworkFactory._currentNetwork).toBeNull();
  expect(game.openSessions()).toEqual([]);
}

// Done once, as these registrations are not undone by the clean-up after each test.
beforeAll(() => {
  setDevicePlatform(new MemoryDevicePlatform());
  registerSessionServices();
});

// The order matters in places: the preferences platform must be set before the store is opened on
// it, and the clock is fixed before anything can read the time.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(1_750_000_000_000);
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  // Only has to be present, since the navigation calls themselves are mocked; the clean-up sets it
  // back to null.
  Globals.appGlobalNavigatorKey.current = new Navigator(() => null);
  AppLifeCycleManager.isAppInForeground = true;
  // The clock is set back for each test, so a request time left by an earlier one could lie ahead
  // of it.
  DirectPlayersListManager._lastRequestMs = 0;
  // One account for each first screen: alice reaches home, carol the activation page and dave the
  // deletion page. Alice also has a second player for the switching tests.
  web = new FakeWebService([
    { username: "alice", password: "alice-pw", subaccounts: ["alice_junior"] },
    { username: "carol", password: "carol-pw", isEmailVerified: false },
    { username: "dave", password: "dave-pw", deletionRequested: true },
  ]);
  game = new FakeGameServer().install();
  // Ties the game server to the web service: null accepts, a string is the refusal. With login
  // "alice" and password "jwt:token-1" the prefix is cut off, "token-1" is looked up, and its user
  // must equal the login, ignoring case. An unknown token finds no user and is refused.
  game.checkPassword = (login, password) => {
    const tokenUser = web.tokens.get(password.replace(/^jwt:/, ""));
    return tokenUser?.toLowerCase() === login.toLowerCase() ? null : "bad_password";
  };
});

// Clears what a test may leave in static state: a held fetch of the services, a live session, the
// paused life cycle and the navigator. Without this the next test would start inside the old
// session.
afterEach(() => {
  SessionServicesLoading.install(null);
  ConnectManager._dropSession();
  // A test may end while the app is paused, with its repeated background log-out still running.
  AppLifeCycleManager.didChangeAppLifecycleState("resumed");
  Globals.appGlobalNavigatorKey.current = null;
  vi.clearAllMocks();
  // Comes last, so that timers stopped by the lines above still belong to the fake clock that
  // created them.
  vi.useRealTimers();
});

describe("log-in roads and the first screen", () => {
  // The toast column holds a key followed by its parameters as JSON, which is how translated texts
  // appear in these tests. Only the way to home has a welcome; the other two rows expect no
  // success toast.
  test.each([
    ["a verified account", "alice", "alice-pw", "home", 'AUTH_SUCCESS{"username":"alice"}'],
    ["an e-mail not verified", "carol", "carol-pw", "account/activate", null],
    ["a deletion requested", "dave", "dave-pw", "account/deletionRequested", null],
  ])("password log-in of %s leads to %s", async (_name, user, password, route, toast) => {
    // Takes the password first and the user name second, the reverse of `centralConnect`. Swapping
    // two strings here would not be caught by the compiler.
    await ConnectManager.centralConnectWithUILogic(password, user);

    expect(dialogs.showConnectionInProgressDialog).toHaveBeenCalledOnce();
    // The handle proves that the dialog closed is the one opened for this log-in.
    expect(dialogs.hideDialog).toHaveBeenCalledWith("connecting-dialog");
    expect(routesReplaced()).toEqual([route]);
    if (route === "home") {
      const args = pushReplacementNamed.mock.calls[0][2] as ScreenArguments;
      expect(args.get("comingFromLoginPage")).toBe(true);
    }
    const successToasts = toasts.showSuccessToast.mock.calls;
    expect(successToasts).toEqual(toast === null ? [] : [[toast, "short", { gravity: "top" }]]);
    // Holds for all three rows: the activation and deletion pages are shown to a user who is
    // logged in, not to a refused one.
    expect(UserInfoManager.isRegisteredUserLoggedIn()).toBe(true);
    expect(game.last.login).toBe(user);
  });

  // The columns after the log-in are the routes, the success toast and the error toast. The two
  // failing rows expect no route at all, because no earlier session was lost and the user can stay
  // on the page.
  test.each([
    [
      "guest",
      () => ConnectManager.centralConnectWithUILogic_Guest(),
      ["home"],
      'AUTH_SUCCESS{"username":"guest1001"}',
      null,
    ],
    [
      "provider",
      () =>
        ConnectManager.centralConnectWithProviderWithUILogic("Apple", { id_token: "provider-token-carol" }),
      ["account/activate"],
      null,
      null,
    ],
    [
      "provider with an identity of no account",
      () =>
        ConnectManager.centralConnectWithProviderWithUILogic("Google", { access_token: "provider-token-x" }),
      [],
      null,
      "Unknown identity.",
    ],
    [
      "web token",
      () => ConnectManager.centralConnectWithTokenWithUILogic("token-never-issued"),
      [],
      null,
      "Your session has expired.",
    ],
  ])("the %s road with its messages", async (_name, logIn, routes, successToast, errorToast) => {
    await logIn();

    expect(dialogs.showConnectionInProgressDialog).toHaveBeenCalledOnce();
    // The progress dialog must go away on failure as well as on success, so this is checked before
    // the outcomes are told apart.
    expect(dialogs.hideDialog).toHaveBeenCalledWith("connecting-dialog");
    expect(routesReplaced()).toEqual(routes);
    expect(toasts.showSuccessToast.mock.calls.map((call) => call[0])).toEqual(
      successToast === null ? [] : [successToast],
    );
    expect(toasts.showErrorToast.mock.calls).toEqual(
      errorToast === null ? [] : [[errorToast, "long", { gravity: "top" }]],
    );
  });

  test("the web log-in gives the token that the game server gets as password, and the record", async () => {
    const result = await ConnectManager.centralConnect("alice", "alice-pw");

    expect(result).toMatchObject({ success: true, errorCode: "", currentUsername: "alice" });
    expect(fieldsOf(web.requestsOf("login")[0])).toEqual([
      ["user", "alice"],
      ["pass", "alice-pw"],
      ["cuser", ""],
    ]);
    // The token from the log-in answer is already needed for the account record, so the record can
    // only be asked for second.
    expect(web.requestsOf("me/central/get")[0].headers["Authorization"]).toBe("Bearer token-1");
    // Index 0 is skipped; the next two things sent on the socket are the login and the password.
    expect(game.last.socket.sent.slice(1, 3)).toEqual(["alice", "jwt:token-1"]);
    expect(UserInfoManager.getCentralData()?.currentUser.username).toBe("alice");
  });

  // The first log-in is there to have "token-1" issued; the second one presents it and names the
  // other player.
  test("a web-token log-in as a sub-account connects as that player", async () => {
    await ConnectManager.centralConnect("alice", "alice-pw");

    const result = await ConnectManager.centralConnectWithToken("token-1", {
      currentUsername: "alice_junior",
    });

    expect(result.success).toBe(true);
    expect(fieldsOf(web.requestsOf("login/token")[0])).toEqual([
      ["token", "token-1"],
      ["cuser", "alice_junior"],
    ]);
    // The web service answers with a fresh token, and the game server must get that "token-2", not
    // the "token-1" that was presented.
    expect(game.last.socket.sent.slice(1, 3)).toEqual(["alice_junior", "jwt:token-2"]);
    expect(UserInfoManager.getCurrentUsername()).toBe("alice_junior");
    // The earlier connection was replaced silently: no log-out followed it.
    expect(game.sessions[0].socket.closedByClient).toBe(true);
    expect(web.requestsOf("logout")).toEqual([]);
  });

  test("a provider log-in sends the provider and its tokens as JSON", async () => {
    await ConnectManager.centralConnectWithProviderWithUILogic("Google", {
      access_token: "provider-token-alice",
    });

    // The token object travels as one form field holding JSON text, so its exact spelling is
    // compared.
    expect(fieldsOf(web.requestsOf("login/provider")[0])).toEqual([
      ["provider", "Google"],
      ["tokens_json", '{"access_token":"provider-token-alice"}'],
    ]);
    expect(routesReplaced()).toEqual(["home"]);
  });

  test("a guest connects without web log-in under the name the server gives, with the guest limits", async () => {
    // Starts from a registered session on purpose: the checks below then show that the guest
    // log-in removes the earlier token and account state.
    await ConnectManager.centralConnect("alice", "alice-pw");

    const result = await ConnectManager.centralConnect_Guest();

    expect(result).toMatchObject({ success: true, currentUsername: "guest1001" });
    expect(game.last.socket.sent.slice(1, 3)).toEqual(["guest", ""]);
    // The client sends "guest" but must go by "guest1001", the name the server answers with.
    expect(UserInfoManager.getCurrentUsername()).toBe("guest1001");
    expect(UserInfoManager.isPlayerGuest()).toBe(true);
    expect(UserInfoManager.getWebToken()).toBeNull();
    expect(UserInfoManager.isRegisteredUserLoggedIn()).toBe(false);
    // The guest limits are in force here; after a registered log-in the same lookup gives null, as
    // the next test checks.
    expect(LimitsManager.list.getByCatAndCode("tchat", "access")?.limit).toBe("noaccess");
  });

  test("every log-in runs the steps after it through the new connection", async () => {
    // No board screen is registered, so this message stays in the queue until the log-in empties
    // it.
    ChessBoardManager.queueAppMessage(noticeOf("GAME_MOVE"));

    await ConnectManager.centralConnect("alice", "alice-pw");
    // The steps after a log-in may still be pending when `centralConnect` resolves, so they are
    // run out before the checks.
    await settle();

    // Checks that these commands are among those sent, while their order and any further commands
    // are left open.
    expect(game.last.commands).toEqual(expect.arrayContaining(["var", "w+ 0", "set ayt 1"]));
    expect(ChessBoardManager._mQueueMessages).toEqual([]);
    expect(web.paths()).toContain("public/messaging/shortcuts/get");
    expect(LimitsManager.list.getByCatAndCode("tchat", "access")).toBeNull();
  });
});

describe("failed log-ins leave nothing of a half log-in", () => {
  // The second column is a function because the fakes do not exist yet when the table is built;
  // each row changes them only once its test runs.
  test.each([
    ["web log-in refused", () => {}, "alice-wrong", "auth_error", "Wrong user name or password."],
    [
      "account record not loaded",
      () => (web.failCentral = true),
      "alice-pw",
      "failed_get_central_data",
      "ERROR_GETTING_CENTRAL_DATA",
    ],
    [
      "game server refuses",
      () => (game.checkPassword = () => "bad_password"),
      "alice-pw",
      "gaming_zone_connection_failed",
      "ROOT_CONNERROR_BADPASSWORD",
    ],
    [
      "game server unreachable",
      () => (game.platform.refuseOpen = true),
      "alice-pw",
      "gaming_zone_connection_failed",
      "ROOT_CONNERROR_SERVER_CONNECTION_FAILED",
    ],
  ])("%s", async (_name, setUp, password, errorCode, errorText) => {
    setUp();

    const result = await ConnectManager.centralConnect("alice", password);

    // The last two rows share one error code and differ only in the text, so a caller that must
    // tell a refusal from an unreachable server cannot go by the code.
    expect(result).toMatchObject({ success: false, errorCode, errorText, currentUsername: "" });
    expectNoSession();
  });

  test("the screens show the failure as a long error toast at the top and stay away from home", async () => {
    game.checkPassword = () => "bad_password";

    await ConnectManager.centralConnectWithUILogic("alice-pw", "alice");

    expect(toasts.showErrorToast.mock.calls).toEqual([
      ["ROOT_CONNERROR_BADPASSWORD", "long", { gravity: "top" }],
    ]);
    // Here only home is ruled out; the exact list of routes is not fixed by this test.
    expect(routesReplaced()).not.toContain("home");
    // The server closes the refused socket: that logs nobody out a second time.
    await settle();
    expect(web.requestsOf("logout")).toEqual([]);
    expect(toasts.showDefaultToast).not.toHaveBeenCalled();
  });

  test("a refusal without an explanation still shows a translated error", async () => {
    web.passwordRefusalText = "";

    await ConnectManager.centralConnectWithUILogic("alice-wrong", "alice");

    // The user must not face a toast with nothing in it, so the general error key takes the place
    // of the absent explanation.
    expect(toasts.showErrorToast.mock.calls).toEqual([["GENERAL_ERROR_OCCURED", "long", { gravity: "top" }]]);
  });

  test("a log-in that ends the session held before leads back to the login page", async () => {
    await ConnectManager.centralConnect("alice", "alice-pw");
    // Changed only after the first log-in, so that one succeeds and the switch is what gets
    // refused.
    game.checkPassword = () => "bad_password";

    await ConnectManager.centralChangeCurrentUserWithUILogic("alice_junior");

    expectNoSession();
    // Unlike a failed first log-in, this one has already given up the old session, so staying on
    // the current page would leave the user there logged out. The first log-in adds no route, as
    // it went through the call without screens.
    expect(routesReplaced()).toEqual(["login"]);
    expect(toasts.showErrorToast).toHaveBeenCalledWith("ROOT_CONNERROR_BADPASSWORD", "long", {
      gravity: "top",
    });
  });

  test("a failed guest connection sets no account record", async () => {
    // A guest skips the web log-in, so the game connection is the step made to fail here.
    game.platform.refuseOpen = true;

    const result = await ConnectManager.centralConnect_Guest();

    expect(result).toMatchObject({ success: false, errorCode: "gaming_zone_connection_failed" });
    expectNoSession();
  });
});

// The table gives the delay before the second log-in, whether the first has ended by then, the
// second log-in itself, and the expected numbers of web log-ins and game sessions.
describe("one log-in at a time", () => {
  // Refused by the web service before any game connection is made, so a game session counted below
  // can only come from the guest log-in.
  const wrongPassword = () => ConnectManager.centralConnectWithUILogic("alice-wrong", "alice");
  const guest = () => ConnectManager.centralConnectWithUILogic_Guest();
  // The first three rows overlap, so the second log-in is ignored. In the last row the password
  // attempt gives the one web post and the guest the one game session, hence 1 and 1.
  test.each([
    ["a double click", 0, false, wrongPassword, 1, 0],
    ["two clicks 120 ms apart", 120, false, wrongPassword, 1, 0],
    ["a guest log-in while the password one is pending", 40, false, guest, 1, 0],
    ["a new log-in after the first ended", 0, true, wrongPassword, 2, 0],
    ["a guest log-in after the first ended", 0, true, guest, 1, 1],
  ])("%s", async (_case, afterMs, firstEnds, secondLogin, loginPosts, gameSessions) => {
    // Holds back the web answer, which keeps the first log-in pending for as long as the row
    // needs.
    const release = web.hold("login");
    const first = wrongPassword();
    // Advancing by 0 ms is still useful: it lets already pending promise steps run between the two
    // clicks.
    await vi.advanceTimersByTimeAsync(afterMs);
    if (firstEnds) {
      release();
      await first;
    }

    // Not awaited here, since both log-ins may be waiting for the held answer; the release has to
    // come before the common await.
    const second = secondLogin();
    release();
    await Promise.all([first, second]);

    expect(web.requestsOf("login")).toHaveLength(loginPosts);
    expect(game.sessions).toHaveLength(gameSessions);
    const logins = firstEnds ? 2 : 1;
    // An ignored log-in must not open a dialog either, so dialogs are counted by log-ins that
    // really ran: one when they overlap, two when the first had ended.
    expect(dialogs.showConnectionInProgressDialog).toHaveBeenCalledTimes(logins);
    expect(dialogs.hideDialog).toHaveBeenCalledTimes(logins);
  });

  test("a log-in that fails lets the next one run", async () => {
    game.platform.refuseOpen = true;
    // Must fail and still give up its place; if only success did so, the next log-in would be
    // ignored for good.
    await guest();
    game.platform.refuseOpen = false;

    await ConnectManager.centralConnectWithUILogic("alice-pw", "alice");

    expect(routesReplaced()).toEqual(["home"]);
  });
});

describe("the toasts of an ended session", () => {
  // The last column lists the arguments of each expected call: [[7]] is one call with the mark 7,
  // and [] is no call.
  test.each([
    ["a log-in that succeeds drops them", "alice-pw", [[7]]],
    ["a refused log-in keeps them", "alice-wrong", []],
  ])("%s", async (_case, password, drops) => {
    // Stands for the mark taken during the log-in; getting the same number back below shows that
    // it was kept until the outcome was known.
    toasts.toastsAskedMark.mockReturnValueOnce(7);

    await ConnectManager.centralConnectWithUILogic(password, "alice");

    expect(toasts.dropToastsAskedBefore.mock.calls).toEqual(drops);
    if (drops.length > 0) {
      // Dropped before the welcome is asked, so the welcome is not dropped with them.
      expect(toasts.dropToastsAskedBefore.mock.invocationCallOrder[0]).toBeLessThan(
        toasts.showSuccessToast.mock.invocationCallOrder[0],
      );
    }
  });
});

describe("log-out", () => {
  test("posts logout with the token, forgets the session, closes the connection and shows the login page", async () => {
    await ConnectManager.centralConnect("alice", "alice-pw");
    // Held separately so that its closing can still be checked once the log-out has given up the
    // connection.
    const socket = game.last.socket;

    await ConnectManager.centralDisconnect();

    expect(web.requestsOf("logout")[0].headers["Authorization"]).toBe("Bearer token-1");
    expect(socket.closedByClient).toBe(true);
    expectNoSession();
    expect(routesReplaced()).toEqual(["login"]);
    const commandsBefore = game.last.commands.length;
    // Thirty seconds pass to show that no timer of the ended session goes on sending commands.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(game.last.commands.length).toBe(commandsBefore);
  });

  // Only the messages depend on the foreground. The logout post and the way to the login page are
  // expected in both rows.
  test.each([
    ["foreground", true, ["logout-dialog"], [["LOGOUT_SUCCESS"]]],
    ["background", false, [], []],
  ])("with its messages in the %s", async (_name, foreground, hidden, defaultToasts) => {
    await ConnectManager.centralConnect("alice", "alice-pw");
    // Changed after the log-in, so that the background state affects the log-out alone.
    AppLifeCycleManager.isAppInForeground = foreground;

    await ConnectManager.centralDisconnectWithUILogic();

    expect(dialogs.showDisconnectionInProgressDialog).toHaveBeenCalledTimes(foreground ? 1 : 0);
    expect(dialogs.hideDialog.mock.calls.map((call) => call[0])).toEqual(hidden);
    expect(toasts.showDefaultToast.mock.calls).toEqual(defaultToasts);
    expect(web.requestsOf("logout")).toHaveLength(1);
    expect(routesReplaced()).toEqual(["login"]);
  });

  test("an end reason is told first as a long error toast at the top", async () => {
    const { ConnectionEndReason } = await import("../network/connection_end_reason");

    // The reason's code selects the text: 4 gives CONNECTION_CLOSED_IDLE, while the tests of a
    // broken connection further down meet codes 5 and 6.
    await ConnectManager.centralDisconnectWithUILogic({ endReason: new ConnectionEndReason(4) });

    expect(toasts.showErrorToast).toHaveBeenCalledWith("CONNECTION_CLOSED_IDLE", "long", { gravity: "top" });
  });

  // Each row stops the log-in at a different web request, so the log-out overtakes it before and
  // after the token is known.
  test.each([
    ["the web log-in", "login"],
    ["the account record", "me/central/get"],
  ])("racing %s leaves no session", async (_name, heldPath) => {
    const release = web.hold(heldPath);
    const login = ConnectManager.centralConnect("alice", "alice-pw");
    // Lets the log-in run as far as the held request; without it the log-out could come before the
    // race is set up.
    await settle();

    await ConnectManager.centralDisconnect();
    // The answer now arrives for a log-in that no longer counts. It must end with the overtaken
    // code and must not store a token or record.
    release();

    expect((await login).errorCode).toBe(loginOvertakenErrorCode);
    expectNoSession();
  });

  test("racing the game-server connection leaves no session", async () => {
    game.holdLogins = true;
    const login = ConnectManager.centralConnect("alice", "alice-pw");
    await settle();
    // Makes sure the race really has reached the game server: a connection is open, though its
    // log-in has not been answered.
    expect(game.openSessions()).toHaveLength(1);

    await ConnectManager.centralDisconnect();
    // Gives any timer of the abandoned connection time to fire before the log-in's result is read.
    await vi.advanceTimersByTimeAsync(10_000);

    expect((await login).errorCode).toBe(loginOvertakenErrorCode);
    expectNoSession();
  });

  // The opposite race: here the newer action is the log-in, so the late end of the log-out must
  // leave it alone.
  test("a log-in started while the log-out waits for its answer is kept", async () => {
    await ConnectManager.centralConnect("carol", "carol-pw");
    const release = web.hold("logout");
    const logout = ConnectManager.centralDisconnect();

    const login = await ConnectManager.centralConnect("alice", "alice-pw");
    // The logout answer comes only once alice is connected. If the log-out then cleaned up without
    // checking whose session is held, it would end hers.
    release();
    await logout;

    expect(login.success).toBe(true);
    expect(UserInfoManager.getCurrentUsername()).toBe("alice");
    expect(game.openSessions().map((session) => session.login)).toEqual(["alice"]);
    // The log-out also has to leave out its usual move to the login page, or it would pull alice
    // away from her new session.
    expect(routesReplaced()).not.toContain("login");
  });

  test("the app left in the background is logged out every 120 s, but only while a session is held", async () => {
    await ConnectManager.centralConnect("alice", "alice-pw");
    // Pausing starts the count; the 120 s that follow bring the first log-out.
    AppLifeCycleManager.didChangeAppLifecycleState("paused");

    await vi.advanceTimersByTimeAsync(120_000);
    expect(web.requestsOf("logout")).toHaveLength(1);
    expectNoSession();

    await vi.advanceTimersByTimeAsync(120_000);
    // A second period passes with no session held, so the number of posts stays at 1 and no
    // further route is added.
    expect(web.requestsOf("logout")).toHaveLength(1);
    expect(routesReplaced()).toEqual(["login"]);
  });
});

describe("end of a connection", () => {
  // Breaks the newest connection in one of two ways, then lets the client's reaction run out, so
  // that callers can check the result at once.
  async function dropSocket(how: "error" | "silence"): Promise<void> {
    if (how === "error") game.last.socket.serverClose();
    else {
      // The socket stays open but the fake server no longer sees what is sent, so no answers come
      // back. The client can notice this only by waiting, which the 21 s allow for.
      game.last.socket.onSend = null;
      await vi.advanceTimersByTimeAsync(21_000);
    }
    await settle();
  }

  test.each([
    ["a socket error", "error" as const, 6, "CONNECTION_CLOSED_WEBSOCKET_ERROR"],
    ["a lost signal", "silence" as const, 5, "CONNECTION_CLOSED_SIGNAL_LOST"],
  ])(
    "after %s a registered user logs in again with the token and stays",
    async (_name, how, code, _endText) => {
      await ConnectManager.centralConnect("alice", "alice-pw");
      // Forgets the calls made by the first log-in, so the checks below count only what the
      // reconnection did.
      vi.clearAllMocks();

      await dropSocket(how);

      // The dialog gets the end reason itself, and its code tells the two cases apart: 6 for the
      // socket error, 5 for the silence.
      expect(dialogs.showConnectionLostReconnectingDialog.mock.calls[0][0].code).toBe(code);
      // The password is not asked for again: the token still held from the first log-in is
      // presented.
      expect(fieldsOf(web.requestsOf("login/token")[0])).toEqual([
        ["token", "token-1"],
        ["cuser", ""],
      ]);
      expect(game.openSessions().map((session) => session.login)).toEqual(["alice"]);
      expect(dialogs.hideDialog).toHaveBeenCalledWith("reconnecting-dialog");
      expect(toasts.showSuccessToast).toHaveBeenCalledWith(
        'RECONNECTION_SUCCESS{"username":"alice"}',
        "short",
        {
          gravity: "top",
        },
      );
      // The user stays on the current screen, so a reconnection must not replace the route as an
      // ordinary log-in would.
      expect(pushReplacementNamed).not.toHaveBeenCalled();
      expect(web.requestsOf("logout")).toEqual([]);
    },
  );

  test("a failed reconnection shows the end reason, goes to login and drops the session", async () => {
    await ConnectManager.centralConnect("alice", "alice-pw");
    // The web service forgets its tokens while the client still holds one, so the attempt to
    // reconnect is made and then refused.
    web.tokens.clear();
    vi.clearAllMocks();

    await dropSocket("error");

    expect(routesReplaced()).toEqual(["login"]);
    // Looks at the last error toast only, since the failed attempt may show one of its own before
    // it. What the user reads last has to be why the connection ended.
    expect(toasts.showErrorToast.mock.calls.at(-1)).toEqual([
      "CONNECTION_CLOSED_WEBSOCKET_ERROR",
      "long",
      { gravity: "top" },
    ]);
    expectNoSession();
    // The session is dropped on the client without a logout post, unlike the cases below that are
    // not reconnected and do post one.
    expect(web.requestsOf("logout")).toEqual([]);
  });

  // The third column is the foreground flag. The guest is refused a reconnection even in the
  // foreground, and the registered user only because the app is in the background.
  test.each([
    ["a guest", () => ConnectManager.centralConnect_Guest(), true],
    ["a user in the background", () => ConnectManager.centralConnect("alice", "alice-pw"), false],
  ])(
    "%s is not reconnected: the end reason's toast and the full log-out",
    async (_name, logIn, foreground) => {
      await logIn();
      AppLifeCycleManager.isAppInForeground = foreground;
      // Counted after the log-in, so an equal number later means that no new game connection was
      // tried.
      const sessionsBefore = game.sessions.length;

      await dropSocket("error");

      expect(game.sessions.length).toBe(sessionsBefore);
      expect(toasts.showErrorToast).toHaveBeenCalledWith("CONNECTION_CLOSED_WEBSOCKET_ERROR", "long", {
        gravity: "top",
      });
      expect(web.requestsOf("logout")).toHaveLength(1);
      expect(routesReplaced()).toEqual(["login"]);
      expectNoSession();
    },
  );
});

describe("switching to another player of the account", () => {
  test("a guest gets the limit dialog of the sub-accounts and no log-in", async () => {
    await ConnectManager.centralConnect_Guest();

    await ConnectManager.centralChangeCurrentUserWithUILogic("alice_junior");

    // The limit handed to the dialog is checked by category and code, which shows that the gate of
    // the sub-accounts stopped the switch and not some other limit.
    const limit = dialogLimit.mock.calls[0][0];
    expect([limit.featureCat, limit.featureCode]).toEqual(["me", "subaccounts"]);
    expect(web.requestsOf("login/token")).toEqual([]);
  });

  test("a registered user logs in with the held token as the chosen player", async () => {
    await ConnectManager.centralConnect("alice", "alice-pw");

    await ConnectManager.centralChangeCurrentUserWithUILogic("alice_junior");

    // Looks for the chosen player among the fields sent, without fixing the other fields or their
    // order.
    expect(fieldsOf(web.requestsOf("login/token")[0])).toContainEqual(["cuser", "alice_junior"]);
    expect(UserInfoManager.getCurrentUsername()).toBe("alice_junior");
    // One route only: the first log-in went through the call without screens, so home comes from
    // the switch.
    expect(routesReplaced()).toEqual(["home"]);
  });
});

describe("session services fetched apart from the start-up code", () => {
  /** A fetch of the session services that ends when the test says. */
  function heldFetch() {
    // Does nothing until the load has been called, because there is no promise to settle before
    // that.
    let finish: (error?: Error) => void = () => undefined;
    // Every call makes a new promise and points `finish` at it, so one held fetch can fail first
    // and succeed the second time. An error rejects the promise, no argument resolves it.
    const load = vi.fn(
      () => new Promise<void>((done, fail) => (finish = (error) => (error ? fail(error) : done()))),
    );
    SessionServicesLoading.install(load);
    // Wrapped in a function so that the current `finish` is looked up at the call. Returning the
    // variable itself would hand out the starting function that does nothing.
    return { load, finish: (error?: Error) => finish(error) };
  }

  test("a log-in asked before they arrived waits for them, then logs in", async () => {
    const fetch = heldFetch();
    const login = ConnectManager.centralConnectWithUILogic("alice-pw", "alice");
    await settle();
    expect(dialogs.showConnectionInProgressDialog).toHaveBeenCalledOnce();
    // The user already sees the progress dialog, yet no web request has gone out: the log-in
    // itself waits for the services.
    expect(web.paths()).toEqual([]);

    fetch.finish();
    await login;

    expect(fetch.load).toHaveBeenCalledOnce();
    expect(routesReplaced()).toEqual(["home"]);
    expect(UserInfoManager.isRegisteredUserLoggedIn()).toBe(true);
  });

  test("when they cannot be fetched the log-in fails with its toast and the next log-in fetches them again", async () => {
    TrackErrorsManager.reset();
    const failed = heldFetch();
    const login = ConnectManager.centralConnectWithUILogic("alice-pw", "alice");
    // Works without a pause only because the log-in asks for the services before it first gives up
    // control; a later request would never be settled and the test would hang.
    failed.finish(new Error("chunk not found"));
    await login;

    expect(dialogs.hideDialog).toHaveBeenCalledWith("connecting-dialog");
    expect(toasts.showErrorToast).toHaveBeenCalledWith("SESSION_SERVICES_LOAD_FAILED", "long", {
      gravity: "top",
    });
    // The toast shows the user a general text, while the cause of the failed fetch is kept in the
    // error report.
    expect(TrackErrorsManager.reportedMessages()).toEqual([
      "ConnectManager._awaitSessionServices: Error: chunk not found",
    ]);
    expect(web.paths()).toEqual([]);
    expectNoSession();

    const again = ConnectManager.centralConnect("alice", "alice-pw");
    // Settles the second fetch, this time without an error. A remembered failure would leave the
    // load at one call and this log-in refused.
    failed.finish();
    expect((await again).success).toBe(true);
    expect(failed.load).toHaveBeenCalledTimes(2);
  });

  test("a log-out while a log-in waits for them overtakes the log-in", async () => {
    const fetch = heldFetch();
    const login = ConnectManager.centralConnect("alice", "alice-pw");

    // Completes while the fetch is still held, so a log-out does not have to wait for the session
    // services.
    await ConnectManager.centralDisconnect();
    fetch.finish();

    expect((await login).errorCode).toBe(loginOvertakenErrorCode);
    // Only the log-out reached the web service. Once the services arrive, the overtaken log-in has
    // to stop before it sends the password.
    expect(web.paths()).toEqual(["logout"]);
    expectNoSession();
  });
});
