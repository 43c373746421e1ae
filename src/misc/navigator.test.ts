// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { Navigator, Route } from "./navigator";
import type { NavigatorObserver, RouteKind, RouteSettings } from "./navigator";

/**
 * Builds a route without the generator, so a test can keep the `Route` object itself, choose its
 * kind and use a name that `known` lacks, such as "dialog".
 */
function route(name: string, kind: RouteKind = "page"): Route {
  return new Route({ name }, { kind, build: () => null });
}

const known = new Set(["login", "home", "settings", "settings/theme", "account/home"]);
/**
 * A name outside `known`, e.g. "nowhere", gives null; the tests of unknown names rest on that.
 */
const generate = (settings: RouteSettings) =>
  known.has(settings.name) ? new Route(settings, { build: () => null }) : null;

function names(navigator: Navigator): string[] {
  return navigator.routes.map((entry) => entry.name);
}

/** Records every observer call as text, e.g. "push settings over login". */
function recordingObserver(log: string[]): NavigatorObserver {
  // "-" stands for no route below: the initial push onto an empty stack is logged as "push login
  // over -".
  return {
    didPush: (pushed, previous) => log.push(`push ${pushed.name} over ${previous?.name ?? "-"}`),
    didPop: (popped, previous) => log.push(`pop ${popped.name} back to ${previous?.name ?? "-"}`),
    didRemove: (removed, previous) => log.push(`remove ${removed.name} above ${previous?.name ?? "-"}`),
    didReplace: (added, old) => log.push(`replace ${old.name} by ${added.name}`),
  };
}

// Several tests count the reports exactly, so each must start from none.
beforeEach(() => TrackErrorsManager.reset());

describe("pushing and popping", () => {
  test("the initial route is generated, and a pop completes the popped route with its result", async () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    // The promise is the pushed route's own `result`, still pending here; awaiting it before the
    // pop below would never end.
    const result = navigator.pushNamed("settings");
    expect(names(navigator)).toEqual(["login", "settings"]);
    expect(navigator.pop("saved")).toBe(true);
    await expect(result).resolves.toBe("saved");
    expect(names(navigator)).toEqual(["login"]);
  });

  // With one route on the stack, `pop`, `close` and `removeRoute` all end at the same `canPop()`
  // check, which needs at least two. A refusal must also leave the route active, not just on the
  // stack.
  test("the first route is never popped or removed", () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    const first = navigator.currentRoute!;
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(first.close()).toBe(false);
    expect(navigator.removeRoute(first)).toBe(false);
    expect(names(navigator)).toEqual(["login"]);
    expect(first.isActive).toBe(true);
  });

  test("a name the generator does not know pushes nothing", () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    expect(navigator.pushNamed("nowhere")).toBeUndefined();
    expect(navigator.pushReplacementNamed("nowhere")).toBeUndefined();
    expect(names(navigator)).toEqual(["login"]);
  });

  // The constructor doesn't throw for a name that gives no route: it makes one report, and
  // `currentRoute` is then null, which callers must expect.
  test("an unknown initial route is reported and leaves the navigator empty", () => {
    const navigator = new Navigator(generate, { initialRoute: "nowhere" });
    expect(navigator.routes).toEqual([]);
    expect(navigator.currentRoute).toBeNull();
    expect(TrackErrorsManager.reports()).toHaveLength(1);
  });

  // Replacing doesn't ask `canPop()`, so even the only route can be swapped out, though it could
  // not be popped. "left" is the third argument because the second holds the new route's
  // arguments; it completes the old route's result, not the new one's.
  test("pushReplacement puts the new route in place of the top one, which completes", async () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    const login = navigator.currentRoute!;
    navigator.pushReplacementNamed("home", undefined, "left");
    expect(names(navigator)).toEqual(["home"]);
    await expect(login.result).resolves.toBe("left");
    expect(login.isActive).toBe(false);
  });

  // Popping turns the route's life to "gone", and attaching accepts only "new". The refusal comes
  // before the stack is touched, so it stays at "login". To show the same page again, a new
  // `Route` has to be built.
  test("a route is pushed once in its life; a second push is reported and changes nothing", () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    const settings = route("settings");
    navigator.push(settings);
    navigator.pop();
    navigator.push(settings);
    expect(names(navigator)).toEqual(["login"]);
    expect(TrackErrorsManager.reports()).toHaveLength(1);
  });

  // From login, home, settings, settings/theme, two pops bring "home" to the top. With a predicate
  // that never holds, the loop ends only because `pop()` returns false at the first route.
  test("popUntil pops until the predicate holds, and stops at the first route", () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    for (const name of ["home", "settings", "settings/theme"]) navigator.pushNamed(name);
    navigator.popUntil((top) => top.name === "home");
    expect(names(navigator)).toEqual(["login", "home"]);
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(["login"]);
  });

  test("isRouteNameCurrent compares the top route's name exactly", () => {
    const navigator = new Navigator(generate, { initialRoute: "settings" });
    expect(navigator.isRouteNameCurrent("settings")).toBe(true);
    expect(navigator.isRouteNameCurrent("settings/theme")).toBe(false);
    expect(navigator.isRouteNameCurrent("Settings")).toBe(false);
  });

  // The stack is replaced before listeners are called, so reading `routes` inside one gives the
  // new state: 2 routes after the push, 1 after the pop. Older arrays are not altered, which lets
  // the lengths be compared afterwards. The last push comes after `stop()` and adds no third
  // entry.
  test("listeners hear every change and get a new stack each time", () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    const stacks: Array<readonly Route[]> = [];
    const stop = navigator.subscribe(() => stacks.push(navigator.routes));
    navigator.pushNamed("home");
    navigator.pop();
    stop();
    navigator.pushNamed("home");
    expect(stacks.map((stack) => stack.length)).toEqual([2, 1]);
    expect(stacks[0]).not.toBe(stacks[1]);
  });
});

describe("the back key's pop (maybePop)", () => {
  test("a page that refuses stays; once it agrees it is popped", async () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    navigator.pushNamed("settings");
    let allow = false;
    // The callback reads `allow` anew at each call, so one registration serves both the refusal
    // and the later consent.
    navigator.currentRoute!.addWillPopCallback(async () => allow);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(["login", "settings"]);
    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(["login"]);
  });

  // The route is asked before the stack's size is checked. A page that holds an inner navigator
  // can therefore use the callback to pop that one, even when it is itself the first route here.
  test("on the first route nothing is popped, but the route is still asked", async () => {
    const navigator = new Navigator(generate, { initialRoute: "home" });
    const asked = vi.fn(() => true);
    navigator.currentRoute!.addWillPopCallback(asked);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(["home"]);
  });

  test("a removed will-pop callback is no longer asked, and a failing one is reported and lets the route go", async () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    navigator.pushNamed("settings");
    // This callback would refuse the pop if it were still registered; the result below is true
    // only because `remove()` took it out. The throwing one counts as consent, so a broken
    // callback can't trap the user on a page.
    const remove = navigator.currentRoute!.addWillPopCallback(() => false);
    remove();
    navigator.currentRoute!.addWillPopCallback(() => {
      throw new Error("broken guard");
    });
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(TrackErrorsManager.reports()).toHaveLength(1);
  });

  test("when the top route changed while it was being asked, nothing else is popped", async () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    navigator.pushNamed("home");
    navigator.pushNamed("settings");
    // The callback pops "settings" itself and then agrees. By then the asked route is no longer
    // current, so `maybePop` gives false; without that check it would pop "home" as well and leave
    // only "login".
    navigator.currentRoute!.addWillPopCallback(async () => {
      navigator.pop();
      return true;
    });
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(["login", "home"]);
  });
});

describe("leave listeners", () => {
  // Each way out ends in the route's `_detach`, which calls the listeners. `maybePop` gets there
  // only after an await, so the test waits for the route's result before it looks at what was
  // heard.
  test.each([
    ["the back key's pop", (navigator: Navigator) => void navigator.maybePop()],
    ["a pop", (navigator: Navigator) => void navigator.pop()],
    ["a replacement", (navigator: Navigator) => void navigator.pushReplacementNamed("home")],
    ["a removal", (navigator: Navigator) => void navigator.currentRoute?.close()],
    ["popUntil", (navigator: Navigator) => navigator.popUntil((entry) => entry.name === "login")],
  ])("hear %s once, as the route leaves and before its result completes", async (_, leave) => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    navigator.pushNamed("settings");
    const settings = navigator.currentRoute!;
    const heard: string[] = [];
    // Registered before the test's own await on the same promise, so "result" is noted before the
    // final check runs.
    void settings.result.then(() => heard.push("result"));
    // The route is marked as gone before its listeners run, so `isActive` is already false inside
    // them and "left" is noted.
    settings.addLeaveListener(() => heard.push(settings.isActive ? "still up" : "left"));
    leave(navigator);
    await settings.result;
    expect(heard).toEqual(["left", "result"]);
  });

  test("a refused back key is not a leave; a removed or failing listener does not stop the others", async () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    navigator.pushNamed("settings");
    const settings = navigator.currentRoute!;
    const heard: string[] = [];
    // Refuses while nothing has been heard. Had the refused back key wrongly called the leave
    // listeners, `heard` would not be empty afterwards.
    settings.addWillPopCallback(() => heard.length > 0);
    settings.addLeaveListener(() => {
      throw new Error("broken listener");
    });
    // The trailing call runs the returned remover at once, so this listener is gone before the
    // route leaves.
    settings.addLeaveListener(() => heard.push("removed"))();
    settings.addLeaveListener(() => heard.push("kept"));
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(heard).toEqual([]);
    // `pop()` doesn't ask the will-pop callbacks, so the route leaves although its callback would
    // still refuse. Listeners run in the order they were added: the broken one comes first, and
    // "kept" shows that the rest still run.
    navigator.pop();
    expect(heard).toEqual(["kept"]);
    expect(TrackErrorsManager.reports()).toHaveLength(1);
  });
});

describe("popups are routes", () => {
  // A dialog lies on the same stack as the pages, so the back key reaches it first as the top
  // route. It has no will-pop callback and therefore agrees, and its result completes with
  // undefined because `maybePop` was given no value.
  test("the back key closes an open dialog before it leaves the page", async () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    navigator.pushNamed("settings");
    const dialog = route("dialog", "popup");
    const closed = navigator.push(dialog);
    expect(navigator.isRouteNameCurrent("dialog")).toBe(true);
    expect(navigator.canPop()).toBe(true);
    await navigator.maybePop();
    await expect(closed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["login", "settings"]);
  });

  // The stack is login, sheet, settings, so closing the sheet takes out the middle entry and
  // leaves the top alone. Leaving clears the route's navigator, so the second `close()` finds none
  // and returns false.
  test("a popup closes through its own handle, also from under another route, and only once", async () => {
    const navigator = new Navigator(generate, { initialRoute: "login" });
    const sheet = route("bottomsheet/tchat", "popup");
    const closed = navigator.push(sheet);
    navigator.pushNamed("settings");
    expect(sheet.isCurrent).toBe(false);
    expect(sheet.close(true)).toBe(true);
    await expect(closed).resolves.toBe(true);
    expect(names(navigator)).toEqual(["login", "settings"]);
    expect(sheet.close()).toBe(false);
    expect(names(navigator)).toEqual(["login", "settings"]);
  });
});

describe("observers", () => {
  // The dialog is removed from index 2, so the route told as below it is "home" at index 1. A
  // replacement is heard as one call, without a push or a pop. After the pop, observers get the
  // new top, "home", since the stack has already shrunk.
  test("hear pushes, pops, removals and replacements with the route below", () => {
    const log: string[] = [];
    const navigator = new Navigator(generate, { initialRoute: "login", observers: [recordingObserver(log)] });
    navigator.pushNamed("home");
    const dialog = route("dialog", "popup");
    navigator.push(dialog);
    navigator.pushNamed("settings");
    dialog.close();
    navigator.pushReplacementNamed("settings/theme");
    navigator.pop();
    expect(log).toEqual([
      "push login over -",
      "push home over login",
      "push dialog over home",
      "push settings over dialog",
      "remove dialog above home",
      "replace settings by settings/theme",
      "pop settings/theme back to home",
    ]);
  });

  // Two pushes make two reports: the constructor's own push of "login" is already told to the
  // observers, then "home" follows.
  test("a failing observer is reported and the navigation still happens", () => {
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error("observer down");
      },
    };
    const navigator = new Navigator(generate, { initialRoute: "login", observers: [failing] });
    navigator.pushNamed("home");
    expect(names(navigator)).toEqual(["login", "home"]);
    expect(TrackErrorsManager.reports()).toHaveLength(2);
  });
});
