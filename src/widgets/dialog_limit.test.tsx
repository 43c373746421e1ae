// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { AppNavigation } from "../app_navigation";
import { Globals } from "../config/globals";
import { Navigator, Route } from "../misc/navigator";
import { useEnglishTexts } from "../misc/testing/english_texts";
import { FeatureLimit } from "../webapi/feature_limit";
import { DialogLimit, DialogLimitView } from "./dialog_limit";

useEnglishTexts();
// Vitest hoists `vi.mock` above the imports, so the code under test gets this spy and no real page
// is opened.
vi.mock("../app_navigation", () => ({ AppNavigation: { pushNamed: vi.fn() } }));
vi.mock("../config/language", () => ({ Language: { getPreferenceLang: () => "EN" } }));

/**
 * The limit stays "noaccess" in each case; only the action decides whether advice and a button
 * appear.
 */
function limitOf(category: string, code: string, action: string): FeatureLimit {
  return FeatureLimit.fromListWebApiData(category, code, {
    data: { limit: "noaccess" },
    actionData: { action },
  });
}

/**
 * Collects the text of childless divs in document order. Empty gap divs drop out, and so does the
 * button's label, which sits in a `button` and is checked separately.
 */
function texts(): string[] {
  return Array.from(screen.getByTestId("dialog-limit").querySelectorAll("div"))
    .filter((element) => element.children.length === 0 && element.textContent !== "")
    .map((element) => element.textContent ?? "");
}

// The navigator key is shared global state, so it is reset along with the rendered tree.
afterEach(() => {
  cleanup();
  Globals.appGlobalNavigatorKey.current = null;
});

describe("the limit dialog's content", () => {
  // Each row holds a name, the limit, the expected lines and the button label, null for no button.
  // Without a feature name the general sentence becomes the title and is not repeated: two lines
  // instead of three.
  test.each([
    [
      "a guest-limited feature",
      limitOf("community", "top", "register"),
      ["Top 100", "This feature is reserved for registered players.", "Create a free account to use it."],
      "Create a free account",
    ],
    [
      "an entry that offers nothing",
      limitOf("community", "top", "none"),
      ["Top 100", "This feature is reserved for registered players."],
      null,
    ],
    [
      "a feature without a name",
      limitOf("liveplay", "mode_bughouse", "register"),
      ["This feature is reserved for registered players.", "Create a free account to use it."],
      "Create a free account",
    ],
  ])("%s", (_name, limit, lines, button) => {
    render(<DialogLimitView limit={limit} onAction={() => undefined} />);

    expect(texts()).toEqual(lines);
    expect(screen.queryByTestId("dialog-limit-action")?.textContent ?? null).toBe(button);
  });
});

test("the button closes the dialog, then opens the account creation", () => {
  const navigator = new Navigator((settings) => new Route(settings, { build: () => null }), {
    initialRoute: "home",
  });
  Globals.appGlobalNavigatorKey.current = navigator;
  const dialog = new DialogLimit(limitOf("me", "friends", "register"));
  // Not awaited, because the promise resolves only once the dialog has closed.
  void dialog.show();
  expect(navigator.currentRoute?.name).toBe("dialog/information");

  // Nothing renders the navigator's routes here, so the content is mounted by itself; its callback
  // still belongs to `dialog`.
  render(dialog.dialog.content as ReactElement);
  fireEvent.click(screen.getByTestId("dialog-limit-action"));

  // The press has removed the dialog's route, leaving the initial one current.
  expect(navigator.currentRoute?.name).toBe("home");
  expect(AppNavigation.pushNamed).toHaveBeenCalledWith(null, "account/create");
});
