// @vitest-environment node
import { expect, test } from "vitest";
import { Navigator, Route } from "./navigator";
import type { RouteKind } from "./navigator";
import { RouteObserver } from "./route_observer";
import type { RouteAware } from "./route_observer";

/**
 * Each call makes a new route, and the observer looks subscribers up by that very object, so a
 * test must subscribe with the instance it pushed.
 */
function route(name: string, kind: RouteKind = "page"): Route {
  return new Route({ name }, { kind, build: () => null });
}

function recorder(log: string[], tag: string): RouteAware {
  return {
    didPush: () => log.push(`${tag} shown`),
    didPop: () => log.push(`${tag} popped`),
    didPushNext: () => log.push(`${tag} covered`),
    didPopNext: () => log.push(`${tag} uncovered`),
  };
}

/**
 * Home is pushed before anything has subscribed, so that push reaches no view. The "home shown" in
 * the logs comes from `subscribe`, which calls `didPush` at once.
 */
function setUp() {
  const observer = new RouteObserver();
  const navigator = new Navigator(() => null, { observers: [observer] });
  const home = route("home");
  navigator.push(home);
  return { observer, navigator, home };
}

test("a subscribed page hears when another page covers it and when it is the top page again", () => {
  const { observer, navigator, home } = setUp();
  const log: string[] = [];
  observer.subscribe(recorder(log, "home"), home);
  const list = route("games/live/list");
  navigator.push(list);
  observer.subscribe(recorder(log, "list"), list);
  navigator.pop();
  // On a pop the observer tells the page below first and the popped page second, hence this order.
  expect(log).toEqual(["home shown", "home covered", "list shown", "home uncovered", "list popped"]);
});

test("popups over a page are not reported, and a page subscribed twice is told once", () => {
  const { observer, navigator, home } = setUp();
  const log: string[] = [];
  const aware = recorder(log, "home");
  observer.subscribe(aware, home);
  // The route's set already holds this object, so the second call returns before `didPush` and
  // logs nothing.
  observer.subscribe(aware, home);
  const dialog = route("dialog", "popup");
  navigator.push(dialog);
  dialog.close();
  expect(log).toEqual(["home shown"]);
});

test("an unsubscribed view hears nothing more", () => {
  const { observer, navigator, home } = setUp();
  const log: string[] = [];
  const aware = recorder(log, "home");
  observer.subscribe(aware, home);
  // This empties home's set and drops its entry, so the push and pop below find nobody to tell.
  observer.unsubscribe(aware);
  navigator.push(route("settings"));
  navigator.pop();
  expect(log).toEqual(["home shown"]);
});
