// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, test } from "vitest";
import { i18n } from "../i18n";
import { Navigator, Route } from "../misc/navigator";
import { NavContextScope } from "../misc/use_nav_context";
import { WebViewScreen } from "./web_view_screen";

// The last test finds the error body by this exact text, so the two must change together.
beforeAll(async () => {
  await i18n.init({
    lng: "en",
    resources: { en: { translation: { GENERAL_ERROR_OCCURED: "Something failed" } } },
  });
});

afterEach(cleanup);

/**
 * Pushes the names in order, so the last one becomes the current route: ["login", "charter"]
 * leaves "charter" above "login". The results of push are not awaited, yet renderOn reads
 * currentRoute straight away, so a push has to take effect synchronously.
 */
function navigatorWith(names: readonly string[]): Navigator {
  const navigator = new Navigator(() => null);
  for (const name of names) void navigator.push(new Route({ name }, { build: () => null }));
  return navigator;
}

function renderOn(navigator: Navigator, url: string, getParams?: Record<string, string>) {
  return render(
    <NavContextScope value={{ navigator, route: navigator.currentRoute, homeScreen: null }}>
      <WebViewScreen url={url} title="Charter" getParams={getParams} />
    </NavContextScope>,
  );
}

test("the page loads its address with its port and extra parameters, under a spinner until it has loaded", () => {
  const { container } = renderOn(
    navigatorWith(["login"]),
    "http://127.0.0.1:8787/inapp/convention.php?lang=en",
    {
      ref: "7",
    },
  );
  const frame = container.querySelector("iframe") as HTMLIFrameElement;
  // The address already has a query, so the extra parameter joins it with "&" instead of a second
  // "?", and port 8787 must survive the rebuilding.
  expect(frame.getAttribute("src")).toBe("http://127.0.0.1:8787/inapp/convention.php?lang=en&ref=7");
  expect(screen.getByTestId("page-loading")).toBeTruthy();
  // The load event is fired by hand, and act applies the redraw it causes before the spinner is
  // looked up again.
  act(() => {
    fireEvent.load(frame);
  });
  expect(screen.queryByTestId("page-loading")).toBeNull();
});

// The arrow follows AppNavigation.canPop: a lone route has nothing beneath it to return to, while
// the second of two has.
test.each([
  ["the first route", ["login"], false],
  ["a route above another", ["login", "charter"], true],
])("a page opened from %s shows the back arrow: %s", (_case, names, shown) => {
  renderOn(navigatorWith(names), "https://www.example.org/inapp/eula.php?lang=en");
  expect(screen.queryByTestId("page-header-back") !== null).toBe(shown);
});

// A "javascript:" address must leave the state's request null, which puts the error body in place
// of the frame. The missing iframe proves that the address never reached one.
test("an address that cannot be read shows the error body and loads nothing", () => {
  const { container } = renderOn(navigatorWith(["login"]), "javascript:alert(1)");
  expect(container.querySelector("iframe")).toBeNull();
  expect(screen.getByText("Something failed")).toBeTruthy();
});
