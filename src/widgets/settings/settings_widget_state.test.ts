// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../../config/globals";
import { GlobalKey } from "../../misc/global_key";
import type { Navigator } from "../../misc/navigator";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { visibleMainTiles } from "./pages/settings_main_screen_state";
import { chessBoardSettingsCategories } from "../chessboard/sheets/chess_board_bottom_sheet_settings";
import { SettingsCategories } from "./settings_categories";
import { settingsPageRouteNames } from "./settings_page_list";
import { SettingsWidgetState } from "./settings_widget_state";

/**
 * Replaces the whole store. Values are encoded as JSON first, so the text settings/board goes in
 * with quotation marks around it; the platform must be set before the store is opened.
 */
async function storeWith(values: Record<string, string>): Promise<void> {
  const raw = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  setPreferencesPlatform(new MemoryPreferencesPlatform(raw));
  await Globals.openPreferenceStore();
}

/**
 * The page builder just returns the route name, so routes and transitions can be tested without
 * drawing anything. The remembered page is read in the constructor, so a test has to fill the
 * store before calling this.
 */
function newWidget(): SettingsWidgetState {
  return new SettingsWidgetState(
    {
      initialRouteName: "settings",
      navigatorKey: new GlobalKey<Navigator>("test"),
      categories: null,
      showMainPageHeader: true,
    },
    (name) => name,
  );
}

beforeEach(() => storeWith({}));

describe("the page the settings showed last", () => {
  // The rows cover an absent key, a listed page, an unlisted name and an empty text; only the
  // listed page is returned as stored.
  test.each([
    [{}, "settings"],
    [{ settings_last_subroute: "settings/board" }, "settings/board"],
    [{ settings_last_subroute: "settings/nowhere" }, "settings"],
    [{ settings_last_subroute: "" }, "settings"],
  ])("with %j it is %s", async (stored, expected) => {
    await storeWith(stored);
    expect(SettingsWidgetState.getLastRouteName()).toBe(expected);
  });
});

describe("the side a page slides in from", () => {
  // Pushes the eight category pages one over another and collects their transitions. The main page
  // is skipped because the navigator already starts with it. Stacking does not affect the result:
  // the side depends on the remembered page, not on the page beneath.
  const sides = (widget: SettingsWidgetState) =>
    settingsPageRouteNames.slice(1).map((name) => {
      widget.navigator.pushNamed(name);
      return widget.navigator.currentRoute?.transition;
    });

  // Without a stored name the main page counts as remembered. Its place is 0, and no page has a
  // lower one, so nothing comes from the left.
  test("with no page remembered every page comes from the right", () => {
    const widget = newWidget();
    expect(widget.navigator.currentRoute?.transition).toBe("slide");
    expect(sides(widget).every((side) => side === "slide")).toBe(true);
  });

  // The board page has place 2. Main (0) and theme (1) lie before it and come from the left; the
  // board page itself does not, since 2 is not greater than 2.
  test("with the board page remembered, the main and theme pages come from the left", async () => {
    await storeWith({ settings_last_subroute: "settings/board" });
    const widget = newWidget();
    expect(widget.navigator.currentRoute?.transition).toBe("slideFromLeft");
    expect(sides(widget)).toEqual([
      "slideFromLeft",
      "slide",
      "slide",
      "slide",
      "slide",
      "slide",
      "slide",
      "slide",
    ]);
  });
});

describe("the navigator", () => {
  // The remembered name only influences the transitions; the first route comes from the props.
  test("always starts on the main page, whatever was remembered", async () => {
    await storeWith({ settings_last_subroute: "settings/pieces" });
    expect(newWidget().navigator.routes.map((route) => route.name)).toEqual(["settings"]);
  });

  test.each(["theme", "board", "pieces", "game_options", "board_options", "sounds", "tchat", "general"])(
    "opens the %s page by its short name",
    (shortName) => {
      const widget = newWidget();
      // The short name is joined to the main route's name, so "board" becomes "settings/board",
      // which must be in the page list.
      widget._onPageChanged(shortName);
      expect(widget.navigator.currentRoute?.name).toBe("settings/" + shortName);
    },
  );

  test("makes no page for a name outside its list", () => {
    const widget = newWidget();
    // The route generator answers null for an unlisted name, so the push gives nothing back and
    // the main page stays the only route.
    expect(widget.navigator.pushNamed("settings/effects")).toBeUndefined();
    expect(widget.navigator.routes).toHaveLength(1);
  });

  test("the back key returns from a category page to the main page, then lets the host close", async () => {
    const widget = newWidget();
    widget._onPageChanged("sounds");
    // The first call pops the sounds page itself and returns false to keep the host open. Only the
    // second, with nothing left to pop, returns true.
    expect(await widget.willPop()).toBe(false);
    expect(widget.navigator.routes.map((route) => route.name)).toEqual(["settings"]);
    expect(await widget.willPop()).toBe(true);
  });
});

describe("the main page's categories", () => {
  // Null and an empty list are opposites here: null means no filter, an empty list lets nothing
  // through. The last row gives tchat before theme and expects theme first, so the filter selects
  // tiles but does not order them.
  test.each([
    [
      "every one on the full page",
      null,
      ["theme", "board", "pieces", "game_options", "board_options", "sounds", "tchat", "general"],
    ],
    [
      "all but the general one in a board screen",
      chessBoardSettingsCategories,
      ["theme", "board", "pieces", "game_options", "board_options", "sounds", "tchat"],
    ],
    ["none for an empty filter", [], []],
    [
      "the filter's own in the page's order",
      [SettingsCategories.tchat, SettingsCategories.theme],
      ["theme", "tchat"],
    ],
  ])("%s", (_label, categories, shortNames) => {
    expect(visibleMainTiles(categories).map((tile) => tile.shortName)).toEqual(shortNames);
  });
});
