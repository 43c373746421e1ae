// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppNavigation } from "../app_navigation";
import { Globals } from "../config/globals";
import { Route } from "../misc/navigator";
import type { RouteKind } from "../misc/navigator";
import { useWillPop } from "../misc/use_nav_context";
import { MemoryBackButtonPlatform, setBackButtonPlatform } from "../platform/back_button";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { MainScreen } from "./main_screen";

/**
 * Drives the real `MainScreen` in jsdom, with memory versions of the preferences and the back key.
 * A test stores its preferences, renders, pushes routes on the app-wide navigator, presses back,
 * then reads the outcome from the `data-route`, `data-current` and `data-covered` attributes of
 * the drawn layers. `MainScreen` subscribes to the back key when it mounts, so the fresh `backKey`
 * has to be installed before the render. The navigator is reached through `Globals`, which holds
 * it only while the screen is mounted.
 */
let backKey: MemoryBackButtonPlatform;

/**
 * The order matters: the store is opened on the platform just set, and the render comes last
 * because `MainScreen` picks its initial route while it is first drawn. With {} that is
 * "firstVisit", with { firstVisitDone: "true" } it is "login".
 */
async function renderMainScreen(stored: Record<string, string> = {}) {
  setPreferencesPlatform(new MemoryPreferencesPlatform(stored));
  await Globals.openPreferenceStore();
  return render(<MainScreen />);
}

/**
 * Reads the key at each call, since every render publishes a new navigator and an unmount clears
 * it; throwing also spares the callers a null check.
 */
function appNavigator() {
  const navigator = Globals.appGlobalNavigatorKey.current;
  if (!navigator) throw new Error("no app-wide navigator");
  return navigator;
}

/**
 * Throws when the route is not drawn, so a test that expects a layer to be gone queries the
 * document itself.
 */
function layer(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!found) throw new Error("no layer " + name);
  return found;
}

function currentRouteName(): string | null {
  return document.querySelector('[data-current="true"]')?.getAttribute("data-route") ?? null;
}

/**
 * Pushes a hand-made route, so the name needs no entry in the app's route table; without `content`
 * the page just shows its name. `void` drops the result of the push, which keeps the `act`
 * callback synchronous.
 */
function push(name: string, kind: RouteKind, content: () => React.ReactNode = () => name) {
  act(() => void appNavigator().push(new Route({ name }, { kind, transition: "slide", build: content })));
}

/**
 * The pop is decided asynchronously, since a page may refuse it; awaiting `act` lets that answer
 * arrive and be drawn before the next expectation.
 */
async function pressBack() {
  await act(() => backKey.press());
}

function GuardedForm() {
  useWillPop(() => false);
  return <p>unsaved form</p>;
}

beforeEach(() => {
  // A new platform for each test, so that `listenerCount` starts from zero.
  backKey = new MemoryBackButtonPlatform();
  setBackButtonPlatform(backKey);
});

afterEach(() => {
  // Unmounts before the real clock returns, so the screen's clean-up still runs on the clock the
  // test used.
  cleanup();
  vi.useRealTimers();
});

describe("the first route", () => {
  test.each([
    [{}, "firstVisit", "first-visit-screen"],
    [{ firstVisitDone: "true" }, "login", "login-screen"],
  ])("stored %j: the app-wide navigator starts on %s", async (stored, route, page) => {
    await renderMainScreen(stored);
    expect(currentRouteName()).toBe(route);
    // The screen's code is fetched on demand.
    await waitFor(() => expect(layer(route).querySelector(`[data-testid="${page}"]`)).not.toBeNull());
  });

  test("the back key on the first route does nothing", async () => {
    await renderMainScreen();
    await pressBack();
    expect(currentRouteName()).toBe("firstVisit");
    // The name alone would not show an extra layer; the count proves that nothing was added
    // either.
    expect(document.querySelectorAll("[data-route]")).toHaveLength(1);
  });
});

describe("keys", () => {
  test("the navigator, the main screen and its scaffold are published while mounted", async () => {
    const view = await renderMainScreen();
    expect(Globals.appGlobalNavigatorKey.current?.currentRoute?.name).toBe("firstVisit");
    expect(Globals.appGlobalMainScreenKey.current?.contains(Globals.appGlobalScaffoldKey.current)).toBe(true);
    expect(backKey.listenerCount).toBe(1);
    // Runs the clean-ups that `attach` and `listen` handed to the refs and effects; the
    // expectations below check each of them.
    view.unmount();
    expect(Globals.appGlobalNavigatorKey.current).toBeNull();
    expect(Globals.appGlobalMainScreenKey.current).toBeNull();
    expect(Globals.appGlobalScaffoldKey.current).toBeNull();
    expect(backKey.listenerCount).toBe(0);
  });
});

test("the first page is drawn in the first commit, with the navigator already published to it", async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  const commits: string[] = [];
  render(
    <Profiler id="main" onRender={(_id, phase) => commits.push(phase)}>
      <MainScreen />
    </Profiler>,
  );
  // A navigator that was made or published in an effect followed by a redraw would add a second
  // entry here.
  expect(commits).toEqual(["mount"]);
  expect(document.querySelector('[data-testid="app-navigator"]')).not.toBeNull();
  expect(Globals.appGlobalNavigatorKey.current?.currentRoute?.name).toBe("firstVisit");
});

test("the app route observer watches the app-wide navigator's pages", async () => {
  await renderMainScreen();
  const covered = vi.fn();
  const uncovered = vi.fn();
  // Subscribed for the first route while it is on top, so the push below reports it covered and
  // the pop reports it uncovered, once each.
  Globals.appRouteObserver.subscribe(
    { didPushNext: covered, didPopNext: uncovered },
    appNavigator().currentRoute!,
  );
  act(() => void AppNavigation.pushNamed(null, "games/live/list"));
  await pressBack();
  expect(covered).toHaveBeenCalledTimes(1);
  expect(uncovered).toHaveBeenCalledTimes(1);
});

describe("the back key pops the top route", () => {
  test("a pushed page covers the one below, and slides out when the back key pops it", async () => {
    // Installed before the render so that the timer which removes a leaving page is a fake one;
    // promises still settle, so the awaits below work.
    vi.useFakeTimers();
    await renderMainScreen();
    act(() => void AppNavigation.pushNamed(null, "settings"));
    expect(currentRouteName()).toBe("settings");
    expect(layer("settings").className).toContain("nav-enter-slide");
    expect(layer("firstVisit").dataset.covered).toBe("true");
    await pressBack();
    expect(currentRouteName()).toBe("firstVisit");
    expect(layer("firstVisit").dataset.covered).toBe("false");
    // The popped page is no longer current, but its layer stays mounted while it slides out.
    expect(layer("settings").className).toContain("nav-leave-slide");
    // After 300 ms the leaving layer has to be gone.
    act(() => vi.advanceTimersByTime(300));
    expect(document.querySelector('[data-route="settings"]')).toBeNull();
  });

  test("a page that refuses to be popped stays", async () => {
    await renderMainScreen();
    push("form", "page", () => <GuardedForm />);
    await pressBack();
    expect(currentRouteName()).toBe("form");
  });

  test("an open popup draws over the page, which stays visible but inert, and is closed first", async () => {
    await renderMainScreen();
    act(() => void AppNavigation.pushNamed(null, "settings"));
    push("dialog", "popup");
    expect(currentRouteName()).toBe("dialog");
    // Unlike the page pushed in the first test of this group, a popup does not mark the layer
    // below as covered; `inert` alone keeps the user out of it.
    expect(layer("settings").dataset.covered).toBe("false");
    expect(layer("settings").hasAttribute("inert")).toBe(true);
    await pressBack();
    expect(currentRouteName()).toBe("settings");
    expect(document.querySelector('[data-route="dialog"]')).toBeNull();
  });

  test("the header's back arrow pops its own navigator like the back key", async () => {
    await renderMainScreen();
    act(() => void AppNavigation.pushNamed(null, "training/home"));
    // Retries until the callback stops throwing, because the arrow may not be drawn right after
    // the push.
    const arrow = await waitFor(() => {
      const found = layer("training/home").querySelector('ion-back-button, [data-testid="page-header-back"]');
      if (!found) throw new Error("no back arrow");
      return found;
    });
    await act(async () => fireEvent.click(arrow));
    expect(currentRouteName()).toBe("firstVisit");
  });
});

describe("a failing page", () => {
  test("is replaced by a plain page with its name, and the app goes on", async () => {
    // React logs an error thrown while rendering; the empty mock keeps that expected noise out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await renderMainScreen();
    push("broken", "page", () => {
      throw new Error("render failed");
    });
    // The failure replaces only what the route draws: the route stays on the navigator, so the
    // back key can pop it below.
    expect(currentRouteName()).toBe("broken");
    await waitFor(() => expect(layer("broken").textContent).toContain("broken"));
    await pressBack();
    expect(currentRouteName()).toBe("firstVisit");
  });
});
