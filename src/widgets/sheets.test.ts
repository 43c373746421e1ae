// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { Navigator, Route } from "../misc/navigator";
import type { NavContext } from "../misc/use_nav_context";
import { BottomSheetBase } from "./bottom_sheet_base";
import { TopSheetWidgetState } from "./top_sheet_widget_state";

/**
 * The smallest concrete sheet: its content is a plain string, so the tests need no DOM, and the
 * type argument makes a string the value that a pop can hand back through show.
 */
class TestSheet extends BottomSheetBase<string> {
  build() {
    return "content";
  }
}

/**
 * Both are set afresh before each test. The detach function comes from attaching the navigator to
 * the app-wide key and must run afterwards, so that one test's navigator does not stay attached
 * into the next.
 */
let appNavigator: Navigator;
let detach: () => void;

/**
 * Every route builds null because these tests check route names and results, not rendered output.
 */
function newNavigator(first: string): Navigator {
  return new Navigator((settings) => new Route(settings, { build: () => null }), { initialRoute: first });
}

function namesOf(navigator: Navigator): string[] {
  return navigator.routes.map((route) => route.name);
}

beforeEach(() => {
  appNavigator = newNavigator("home");
  detach = Globals.appGlobalNavigatorKey.attach(appNavigator);
  // Silences the error logger for the test; restoreAllMocks puts the real method back.
  vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation(() => undefined);
});

afterEach(() => {
  detach();
  vi.restoreAllMocks();
});

describe("bottom sheets", () => {
  test("a second show while open resolves false at once and opens nothing", async () => {
    const sheet = new TestSheet("tchat", { fullHeight: true });
    const first = sheet.show(null);
    // The first opening is still pending here. A refused show gives false, which keeps it distinct
    // from the null of a sheet closed without a value.
    await expect(sheet.show(null)).resolves.toBe(false);
    expect(namesOf(appNavigator)).toEqual(["home", "bottomsheet/tchat"]);
    sheet.close();
    await expect(first).resolves.toBeNull();
    expect(sheet.controller).toBeNull();
  });

  // Each row holds a label, the way of closing and the result show must give. Since show(null)
  // passes no context, the sheet lands on the app-wide navigator, and the rows can act on that
  // directly.
  test.each([
    ["close", (sheet: TestSheet) => sheet.close(), null],
    ["a swipe down or a tap outside", () => void appNavigator.currentRoute?.close(null), null],
    ["the back key", () => void appNavigator.maybePop(), null],
    ["a pop with a value", () => void appNavigator.pop("rematch"), "rematch"],
  ])("closed by %s, show resolves with %s", async (_way, close, expected) => {
    const sheet = new TestSheet("liveplay_game_ended", { scrollable: true });
    const shown = sheet.show(null);
    // Nothing is awaited between show and this call, so the route must already be on the stack
    // when show returns.
    close(sheet);
    await expect(shown).resolves.toBe(expected);
    expect(namesOf(appNavigator)).toEqual(["home"]);
    // Closed, it opens again.
    void sheet.show(null);
    expect(appNavigator.isRouteNameCurrent("bottomsheet/liveplay_game_ended")).toBe(true);
  });

  test("a sheet covered by a page stays open: close does nothing and a new show is refused", async () => {
    const sheet = new TestSheet("settings");
    const shown = sheet.show(null);
    // The pushed page is now the current route, so the close below meets a sheet that is in the
    // stack but not on top. Popping there would take the page away instead.
    appNavigator.pushNamed("player/profile");
    sheet.close();
    expect(namesOf(appNavigator)).toEqual(["home", "bottomsheet/settings", "player/profile"]);
    expect(sheet.controller).not.toBeNull();
    appNavigator.pop();
    await expect(sheet.show(null)).resolves.toBe(false);
    expect(namesOf(appNavigator)).toEqual(["home", "bottomsheet/settings"]);
    // Uncovered, it closes from its owner again.
    sheet.close();
    await expect(shown).resolves.toBeNull();
    expect(namesOf(appNavigator)).toEqual(["home"]);
    expect(sheet.controller).toBeNull();
  });

  test("a sheet shown again in the turn its route completed keeps its new controller and notifier", async () => {
    const sheet = new TestSheet("tchat");
    const first = sheet.show(null);
    sheet.close();
    // This opening starts before the first one's promise is awaited, so the clean-up of the first
    // can run when the second already owns the controller and notifier. Clean-up that cleared them
    // without checking would break the open sheet.
    const second = sheet.show(null);
    const controller = sheet.controller;
    const notifier = sheet._notifierForBuild();
    await first;
    expect(sheet.controller).toBe(controller);
    expect(sheet.notifier).toBe(notifier);
    expect(namesOf(appNavigator)).toEqual(["home", "bottomsheet/tchat"]);
    sheet.close();
    await expect(second).resolves.toBeNull();
    expect(sheet.controller).toBeNull();
  });

  test("close after the user swiped the sheet away pops nothing", async () => {
    appNavigator.pushNamed("chessboard");
    const sheet = new TestSheet("settings");
    const shown = sheet.show(null);
    // Kept in a variable because the sheet drops its own reference once the route completes. Both
    // the sheet and this stale controller are then asked to close, and neither may pop the
    // chessboard page underneath.
    const controller = sheet.controller;
    appNavigator.currentRoute?.close(null);
    await shown;
    sheet.close();
    controller?.close();
    expect(namesOf(appNavigator)).toEqual(["home", "chessboard"]);
  });

  test("the sheet opens on the caller's own navigator, not the app-wide one", () => {
    const inner = newNavigator("home/training");
    // The context names a navigator of its own, so the sheet must join that stack and leave the
    // app-wide one at its single route.
    const context: NavContext = { navigator: inner, route: inner.currentRoute, homeScreen: null };
    void new TestSheet("changeAccount").show(context);
    expect(namesOf(inner)).toEqual(["home/training", "bottomsheet/changeAccount"]);
    expect(namesOf(appNavigator)).toEqual(["home"]);
  });

  test("the notifier lives with one opening: made at the first build, released when the sheet closes", async () => {
    const sheet = new TestSheet("tchat");
    const shown = sheet.show(null);
    const notifier = sheet._notifierForBuild();
    // A rebuild during the same opening must get the same object, or state held by the notifier
    // would be lost.
    expect(sheet._notifierForBuild()).toBe(notifier);
    sheet.close();
    await shown;
    expect(sheet.notifier).toBeNull();
  });
});

describe("top sheet state", () => {
  // Each row is a sequence of calls and the visibility it leaves. Hiding an already hidden sheet
  // is no toggle: "hide" then "toggle" ends visible. The const assertion keeps the call names
  // literal, so they can index the state's methods.
  test.each([
    [[], false],
    [["toggle"], true],
    [["toggle", "toggle"], false],
    [["toggle", "hide"], false],
    [["hide", "toggle"], true],
  ] as const)("after %j it is visible: %s", (calls, visible) => {
    const state = new TopSheetWidgetState();
    for (const call of calls) state[call]();
    expect(state.visible).toBe(visible);
  });
});
