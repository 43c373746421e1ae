// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { AppNavigation } from "./app_navigation";
import { Globals } from "./config/globals";
import { TrackErrorsManager } from "./managers/track_errors_manager";
import { Navigator, Route } from "./misc/navigator";
import type { NavContext } from "./misc/use_nav_context";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "./platform/preferences";
import { onMainGenerateRoute } from "./screens/app_routes";
import { HomeScreenState } from "./screens/home/home_screen_state";
import { ScreenArguments } from "./screen_arguments";

/**
 * Checks that `AppNavigation` sends each push, pop and query to the right navigator. The app-wide
 * one is found through `Globals.appGlobalNavigatorKey`, shared state that is attached before each
 * test and detached after it. A caller's handle can lead instead to the inner navigator of a
 * `HomeScreenState`. The tests act through `AppNavigation`, then compare the route names left on
 * each stack, bottom first. The last group covers the starting route, which depends on stored
 * preferences.
 */
let app: Navigator;
let detach: () => void;

function appWideNavigator(initialRoute: string): Navigator {
  const navigator = new Navigator(onMainGenerateRoute, { initialRoute });
  // Callers that pass no handle find this navigator only through the key, so it must be attached
  // before they push. The returned function undoes the attachment.
  detach = Globals.appGlobalNavigatorKey.attach(navigator);
  return navigator;
}

function names(navigator: Navigator): string[] {
  return navigator.routes.map((route) => route.name);
}

/** The handle of a view on the top route of a navigator. */
function viewOn(navigator: Navigator): NavContext {
  // With `homeScreen` null, even names starting with "home" go to the app-wide navigator. `route`
  // is the top route at the time of the call, so a handle is taken anew after a push.
  return { navigator, route: navigator.currentRoute, homeScreen: null };
}

beforeEach(() => {
  // Clears earlier reports, since one test below counts them exactly.
  TrackErrorsManager.reset();
  app = appWideNavigator("login");
});

afterEach(() => detach());

describe("pushNamed and pushReplacementNamed", () => {
  test("a page is not pushed over itself; another page is", async () => {
    AppNavigation.pushNamed(viewOn(app), "settings");
    // The owner already shows "settings" on top, so the call returns undefined before it reaches
    // the navigator. The replacement on the next line stops at the same check.
    expect(AppNavigation.pushNamed(viewOn(app), "settings")).toBeUndefined();
    expect(AppNavigation.pushReplacementNamed(viewOn(app), "settings")).toBeUndefined();
    // Names are compared whole: "settings/theme" is another page than "settings", although it
    // begins with it.
    expect(AppNavigation.pushNamed(viewOn(app), "settings/theme")).toBeInstanceOf(Promise);
    expect(names(app)).toEqual(["login", "settings", "settings/theme"]);
  });

  test("managers pass no handle and reach the app-wide navigator", () => {
    AppNavigation.pushNamed(null, "account/home");
    AppNavigation.pushReplacementNamed(undefined, "login");
    // The check looks at the top route only. "account/home" was on top when "login" came to
    // replace it, so a second "login" may stand above the first.
    expect(names(app)).toEqual(["login", "login"]);
  });

  test("pushReplacementNamed replaces the top route, which completes", async () => {
    // Taken before the replacement, because afterwards `currentRoute` is the "home" route.
    const login = app.currentRoute!;
    AppNavigation.pushReplacementNamed(null, "home", new ScreenArguments({ comingFromLoginPage: true }));
    expect(names(app)).toEqual(["home"]);
    await expect(login.result).resolves.toBeUndefined();
  });

  test("a name outside the table pushes nothing and is reported", () => {
    // The navigator answers undefined for a name it cannot turn into a route, and `pushOnOwner`
    // turns that answer into one error report. An undefined from the same-page check is not
    // reported.
    expect(AppNavigation.pushNamed(null, "nowhere")).toBeUndefined();
    expect(names(app)).toEqual(["login"]);
    expect(TrackErrorsManager.reports()).toHaveLength(1);
  });

  test("without a mounted app-wide navigator nothing is pushed", () => {
    // With the key empty there is no owner, so the call ends before any push. `detach` runs again
    // in `afterEach`, so it must bear a second call.
    detach();
    expect(AppNavigation.pushNamed(null, "settings")).toBeUndefined();
    expect(names(app)).toEqual(["login"]);
  });
});

describe("the home screen's inner navigator", () => {
  // Puts "home" on the app-wide stack and builds a separate home screen state, whose own navigator
  // also starts on "home". `inside` is the handle of a view within that screen.
  function openHome(): { home: HomeScreenState; inside: NavContext } {
    AppNavigation.pushReplacementNamed(null, "home");
    const home = new HomeScreenState("home", false, () => null);
    return { home, inside: home.getNavigatorContext() };
  }

  test("its own pages go to the inner navigator, other pages cover the home screen", () => {
    const { home, inside } = openHome();
    // "home/training" is one of the home screen's internal names, so only the inner stack grows.
    // "account/home" is not, so it lands on the app-wide stack, above the home screen.
    AppNavigation.pushNamed(inside, "home/training");
    AppNavigation.pushNamed(home.getNavigatorContext(), "account/home");
    expect(names(home.navigator)).toEqual(["home", "home/training"]);
    expect(names(app)).toEqual(["home", "account/home"]);
  });

  test("no double push on the inner navigator either", () => {
    const { home, inside } = openHome();
    // Both stacks have "home" on top at this point, so the name counts as already shown.
    expect(AppNavigation.pushNamed(inside, "home")).toBeUndefined();
    AppNavigation.pushNamed(inside, "home/tchat");
    expect(AppNavigation.pushNamed(home.getNavigatorContext(), "home/tchat")).toBeUndefined();
    expect(names(home.navigator)).toEqual(["home", "home/tchat"]);
  });

  test("from outside the home screen a home name opens the home screen on the app-wide navigator", () => {
    // This handle has no home screen to ask, so the name falls through to the app-wide navigator,
    // whose route table knows it too.
    AppNavigation.pushNamed(viewOn(app), "home/training");
    expect(names(app)).toEqual(["login", "home/training"]);
  });

  test("the back key closes the inner page first, then lets the home screen's own route go", async () => {
    const { home, inside } = openHome();
    AppNavigation.pushNamed(inside, "home/training");
    // False means the key press was used up inside: the inner page is gone and the home screen's
    // own route must stay. Once only the inner first route is left, the answer is true.
    await expect(home.willPop()).resolves.toBe(false);
    expect(names(home.navigator)).toEqual(["home"]);
    await expect(home.willPop()).resolves.toBe(true);
  });
});

describe("the other operations", () => {
  test("isRouteNameCurrent looks at the caller's navigator, the app-wide one for managers", () => {
    // Here the app-wide top is "login" and the inner top is "home", so each answer tells which
    // navigator was asked.
    const home = new HomeScreenState("home", false, () => null);
    expect(AppNavigation.isRouteNameCurrent(null, "login")).toBe(true);
    expect(AppNavigation.isRouteNameCurrent(home.getNavigatorContext(), "home")).toBe(true);
    expect(AppNavigation.isRouteNameCurrent(home.getNavigatorContext(), "login")).toBe(false);
  });

  test("pop pops the app-wide navigator whatever navigator the caller is in", () => {
    AppNavigation.pushNamed(null, "settings");
    const home = new HomeScreenState("home", false, () => null);
    AppNavigation.pushNamed(home.getNavigatorContext(), "home/training");
    // `pop` ignores the handle it is given: "settings" leaves the app-wide stack while the inner
    // "home/training" stays.
    AppNavigation.pop(home.getNavigatorContext());
    expect(names(app)).toEqual(["login"]);
    expect(names(home.navigator)).toEqual(["home", "home/training"]);
    // Only the first route is left now, and popping does not remove it.
    AppNavigation.pop();
    expect(names(app)).toEqual(["login"]);
  });

  test("canPop: false outside every navigator and on the first route, true above it", () => {
    // Unlike `isRouteNameCurrent` and `popUntil`, `canPop` does not fall back to the app-wide
    // navigator for a null caller; that takes `useRootNavigator`. The second false has another
    // reason: "login" is the first route.
    expect(AppNavigation.canPop(null)).toBe(false);
    expect(AppNavigation.canPop(null, { useRootNavigator: true })).toBe(false);
    AppNavigation.pushNamed(null, "settings");
    const home = new HomeScreenState("home", false, () => null);
    // The same handle gives two answers: the inner navigator is on its first route, while the
    // app-wide one has "settings" above "login".
    expect(AppNavigation.canPop(home.getNavigatorContext())).toBe(false);
    expect(AppNavigation.canPop(home.getNavigatorContext(), { useRootNavigator: true })).toBe(true);
    expect(AppNavigation.canPop(viewOn(app))).toBe(true);
  });

  test("popUntil pops the caller's navigator until the predicate holds", () => {
    for (const name of ["settings", "settings/theme", "settings/board"]) AppNavigation.pushNamed(null, name);
    // "settings/board" and "settings/theme" fail the predicate and are popped; "settings" meets it
    // and stays on top.
    AppNavigation.popUntil(viewOn(app), (route: Route) => route.name === "settings");
    expect(names(app)).toEqual(["login", "settings"]);
  });
});

describe("the first route", () => {
  // Only the bare stored text `true` leads to "login". A missing value, `false` and the quoted
  // string `"true"` all lead to "firstVisit", because the code compares with the boolean true.
  test.each([
    [{}, "firstVisit"],
    [{ firstVisitDone: "false" }, "firstVisit"],
    [{ firstVisitDone: '"true"' }, "firstVisit"],
    [{ firstVisitDone: "true" }, "login"],
  ])("stored %j starts on %s", async (stored, route) => {
    // The platform is set before the store opens, and the opening is awaited, because
    // `getInitialAppRoute` reads the preference synchronously.
    setPreferencesPlatform(new MemoryPreferencesPlatform(stored));
    await Globals.openPreferenceStore();
    expect(AppNavigation.getInitialAppRoute()).toBe(route);
  });
});
