// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { ConnectManager } from "../managers/connect_manager";
import { Navigator, Route } from "../misc/navigator";
import type { RouteSettings } from "../misc/navigator";
import { useEnglishTexts } from "../misc/testing/english_texts";
import { NavigatorView } from "./navigator_view";
import { PlaceholderScreen } from "./placeholder_screen";

// The title checks compare with literal English sentences, so they depend on this call, made once
// at file level and outside any single test.
useEnglishTexts();

// The tests search the whole `document`, so a tree left mounted by one test could answer the
// queries of the next. Restoring the mocks gives `ConnectManager` its real log-out back after the
// test that spies on it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds a placeholder for whatever name the navigator asks for, so the tests can pick route names
 * freely. `failed` is not passed, so these pages take its default, false.
 */
function placeholderRoute(settings: RouteSettings): Route {
  return new Route(settings, { build: () => createElement(PlaceholderScreen, { title: settings.name }) });
}

/**
 * Throws when the layer is absent instead of returning null. Otherwise a check that a layer holds
 * no arrow or log-out could pass merely because the layer itself was not rendered.
 */
function layer(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!found) throw new Error("no layer " + name);
  return found;
}

describe("the title", () => {
  test.each([
    ["home/unknown", false, "Coming soon"],
    ["account/activate", true, "An error occurred. Please try again."],
  ])("of %s (failed: %s) is %j", (name, failed, title) => {
    render(<PlaceholderScreen title={name} failed={failed} />);
    // Rendered without a navigator, the page still has to show its title and body; only those two
    // are checked here.
    expect(document.querySelector("ion-title")?.textContent).toBe(title);
    // A page that failed names its route, so that the report says which.
    expect(document.querySelector("ion-content")?.textContent).toBe(failed ? name : "");
  });
});

describe("the way on", () => {
  test("over another page it is the back arrow; on the first route, the log-out", async () => {
    // The stub resolves at once, so the click below counts a call without running the real
    // disconnect.
    const logOut = vi.spyOn(ConnectManager, "centralDisconnectWithUILogic").mockResolvedValue();
    const navigator = new Navigator(placeholderRoute, { initialRoute: "account/activate" });
    // The routes are now "account/activate" at index 0 and "settings" at index 1. Only an index
    // above 0 counts as having a page below, so the arrow belongs to "settings" alone. Both layers
    // are in the document together, which is why each query is scoped to one.
    navigator.pushNamed("settings");
    render(<NavigatorView navigator={navigator} />);
    expect(layer("settings").querySelector("ion-back-button")).not.toBeNull();
    expect(layer("settings").querySelector('[data-testid="placeholder-logout"]')).toBeNull();
    expect(layer("account/activate").querySelector("ion-back-button")).toBeNull();

    // `act` applies the re-render before the click, and `void` drops the result of `pop` so that
    // the callback returns nothing. `getByTestId` then also proves that exactly one log-out is
    // left, as it throws on none or several.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByTestId("placeholder-logout"));
    await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
  });

  test("a first page of the home screen leaves the log-out to the home screen", () => {
    const navigator = new Navigator(placeholderRoute, { initialRoute: "home/training" });
    // The page only tests whether a home screen is there, so a bare stub will do. This route is at
    // index 0 and would offer the log-out if `homeScreen` were null.
    const homeScreen = { isInternalRouteName: () => true, getNavigatorContext: () => null };
    render(<NavigatorView navigator={navigator} homeScreen={homeScreen} />);
    expect(screen.queryByTestId("placeholder-logout")).toBeNull();
  });

  test("a first page whose page below was removed gets the log-out", () => {
    const navigator = new Navigator(placeholderRoute, { initialRoute: "login" });
    navigator.pushNamed("account/activate");
    render(<NavigatorView navigator={navigator} />);
    expect(layer("account/activate").querySelector('[data-testid="placeholder-logout"]')).toBeNull();
    // Taken before the removal, while index 0 is still "login". Removing it moves
    // "account/activate" from index 1 to 0, so the page must re-render on a change of the route
    // list although its own route stays the same.
    const login = navigator.routes[0];
    act(() => void navigator.removeRoute(login));
    expect(layer("account/activate").querySelector('[data-testid="placeholder-logout"]')).not.toBeNull();
  });
});
