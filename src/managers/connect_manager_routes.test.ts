// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { Navigator, Route } from "../misc/navigator";
import { MemoryDevicePlatform, setDevicePlatform } from "../platform/device";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { DialogInformation } from "../widgets/dialog_information";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import { ConnectManager } from "./connect_manager";
import { registerSessionServices } from "./session_services";
import { FakeGameServer } from "./testing/fake_game_server";
import { FakeWebService } from "./testing/fake_web_service";
import { settleMicrotasks } from "../misc/testing/settle";

// `vi.mock` calls are moved above the imports, so the factory fetches its helper with a dynamic
// import; a name imported at the top might not be ready when it runs.
vi.mock("../i18n", async () => ({ t: (await import("./testing/session_test_mocks")).fakeTranslate }));
vi.mock("../widgets/toast_manager", async () =>
  (await import("./testing/session_test_mocks")).fakeToastManager(),
);

// The session's route changes on a real app-wide navigator, with the real waiting dialogs on it.
let navigator: Navigator;
let web: FakeWebService;
let game: FakeGameServer;

/**
 * Names run from the bottom of the stack to the top, so the expectations check the order of the
 * pages as well as which are left.
 */
function routeNames(): string[] {
  return navigator.routes.map((route) => route.name);
}

/**
 * `serverClose()` hands back no promise for the reconnecting it sets off, so the tests wait
 * through this before they read the routes.
 */
const settle = () => settleMicrotasks(300);

beforeAll(() => {
  setDevicePlatform(new MemoryDevicePlatform());
  registerSessionServices();
});

// The order matters: the clock is faked before anything can start a timer, the preferences
// platform is set before its store is opened, and the navigator is in place before the log-in,
// which changes routes on it.
beforeEach(async () => {
  vi.useFakeTimers();
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  // The routes build nothing, since these tests look at the names on the stack and not at what is
  // drawn.
  navigator = new Navigator((settings) => new Route(settings, { build: () => null }), {
    initialRoute: "login",
  });
  Globals.appGlobalNavigatorKey.current = navigator;
  Globals.appGlobalScaffoldKey.current = {} as HTMLElement;
  AppLifeCycleManager.isAppInForeground = true;
  web = new FakeWebService([{ username: "alice", password: "alice-pw" }]);
  game = new FakeGameServer().install();
  // A password is good when, without its `jwt:` prefix, it is a token the web service knows and
  // its owner is the login, in any case. Null means accepted. An unknown token gives undefined,
  // which equals no login, so the answer is "bad_password".
  game.checkPassword = (login, password) =>
    web.tokens.get(password.replace(/^jwt:/, ""))?.toLowerCase() === login.toLowerCase()
      ? null
      : "bad_password";
  // Each test therefore starts with alice logged in and "home" as the only route. The password
  // comes before the user name.
  await ConnectManager.centralConnectWithUILogic("alice-pw", "alice");
});

afterEach(() => {
  ConnectManager._dropSession();
  Globals.appGlobalNavigatorKey.current = null;
  Globals.appGlobalScaffoldKey.current = null;
  vi.useRealTimers();
});

describe("the end of a session leaves the login page alone on the app-wide navigator", () => {
  test("a log-in replaces the login page with home and closes its waiting dialog", () => {
    expect(routeNames()).toEqual(["home"]);
  });

  test.each([
    ["in the foreground, behind the log-out dialog", true, [] as string[]],
    ["in the foreground, over a page and a dialog of the session", true, ["player/profile", "dialog"]],
    ["in the background", false, ["player/profile"]],
  ])("a log-out %s", async (_name, foreground, opened) => {
    for (const name of opened) {
      // The dialog is not awaited, as it has to be still open when the log-out begins.
      if (name === "dialog") void new DialogInformation("something").show();
      else navigator.pushNamed(name);
    }
    // Set after the pages are opened, so that the log-out alone runs under the tested state.
    AppLifeCycleManager.isAppInForeground = foreground;

    await ConnectManager.centralDisconnectWithUILogic();

    expect(routeNames()).toEqual(["login"]);
  });

  test("a lost connection that cannot be restored", async () => {
    navigator.pushNamed("player/profile");
    // With no tokens left, `checkPassword` finds no owner for the token of the first log-in, so
    // logging in again with it is refused.
    web.tokens.clear();

    game.last.socket.serverClose();
    await settle();

    expect(routeNames()).toEqual(["login"]);
  });

  // The tokens are kept here, so the game server still accepts alice. The routes must match
  // exactly, which would also reveal a waiting dialog left on top.
  test("a restored connection stays where it was, with its dialog closed", async () => {
    navigator.pushNamed("player/profile");

    game.last.socket.serverClose();
    await settle();

    expect(routeNames()).toEqual(["home", "player/profile"]);
  });
});
