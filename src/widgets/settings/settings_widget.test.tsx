// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../../config/globals";
import { GlobalKey } from "../../misc/global_key";
import { Navigator, Route } from "../../misc/navigator";
import { NavContextScope } from "../../misc/use_nav_context";
import { settleTimers } from "../../misc/testing/settle";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { ThemeFactory } from "../../themes/theme_factory";
import { ChessBoardConfig } from "../chessboard/chess_board_config";
import { chessBoardSettingsCategories } from "../chessboard/sheets/chess_board_bottom_sheet_settings";
import type { SettingsCategory } from "./settings_categories";
import { SettingsWidget } from "./settings_widget";

/**
 * Sets up what a host provides and returns both navigators, so a test can check the settings' own
 * pages and the host's pages apart.
 */
function renderSettings(categories: readonly SettingsCategory[] | null, showMainPageHeader: boolean) {
  // The host's own navigator, with a page below the settings.
  const outer = new Navigator((settings) => new Route(settings, { build: () => null }), {
    initialRoute: "home",
  });
  // The settings lie over "home", so closing them leaves exactly one route, which the header test
  // looks for.
  outer.pushNamed("settings");
  Globals.appGlobalNavigatorKey.current = outer;
  const navigatorKey = new GlobalKey<Navigator>("test");
  render(
    <NavContextScope value={{ navigator: outer, route: outer.currentRoute, homeScreen: null }}>
      <SettingsWidget
        initialRouteName="settings"
        navigatorKey={navigatorKey}
        categories={categories}
        showMainPageHeader={showMainPageHeader}
      />
    </NavContextScope>,
  );
  return { outer, navigatorKey };
}

/**
 * Gives the test ids of the category tiles, not their visible titles. The query returns an empty
 * list instead of throwing when no tile is drawn.
 */
const categoryTitles = () =>
  screen.queryAllByTestId(/^settings-category-/).map((tile) => tile.getAttribute("data-testid"));

// A fresh memory platform is set before the store opens, and themes and boards are set up after
// it, so a choice made in one test does not reach the next.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  ThemeFactory.init();
  ChessBoardConfig.init();
  Globals.registerBoardSettings(ChessBoardConfig.preferenceBinding);
});

afterEach(() => {
  cleanup();
  // The global key outlives the rendered page and would otherwise still point to this test's
  // navigator.
  Globals.appGlobalNavigatorKey.current = null;
});

describe("the main page", () => {
  test("in a board screen's sheet: seven categories, no header of its own", () => {
    // The sheet's filter leaves out the general category, which makes seven of the eight.
    renderSettings(chessBoardSettingsCategories, false);
    expect(categoryTitles()).toHaveLength(7);
    expect(screen.queryByTestId("settings-category-general")).toBeNull();
    expect(screen.queryByTestId("page-header-back")).toBeNull();
  });

  test("as the full page: eight categories under a header whose arrow closes the settings", async () => {
    const { outer } = renderSettings(null, true);
    expect(categoryTitles()).toHaveLength(8);
    // The arrow acts on the host's navigator: its "settings" route goes and "home" remains.
    fireEvent.click(screen.getByTestId("page-header-back"));
    expect(outer.routes.map((route) => route.name)).toEqual(["home"]);
  });

  test.each([
    ["theme_dependent", "/assets/chessboard/boards/theme_dependent_sample.svg"],
    ["classicwood", "/assets/chessboard/boards/classicwood/sample.svg"],
  ])("shows the board style %s by its sample %s", (style, sample) => {
    // The style is stored before the first draw, so the tile has to read it from the preferences.
    // The two rows differ in path: the theme-dependent sample lies beside the board folders, the
    // other inside its own.
    Globals.setPreferenceVariableString("board", style);
    renderSettings(null, true);
    const tile = screen.getByTestId("settings-category-board");
    expect(tile.querySelector("img")?.getAttribute("src")).toBe(sample);
  });

  test("a category page opened from it comes back to it showing the value just written", async () => {
    const { navigatorKey } = renderSettings(null, true);
    fireEvent.click(screen.getByTestId("settings-category-pieces"));
    // The widget attaches its navigator to the key in an effect, so the key can be used once
    // rendering is done.
    expect(navigatorKey.current?.currentRoute?.name).toBe("settings/pieces");
    fireEvent.click(screen.getByTestId("piece-set-merida"));
    // The pop is awaited and the timers settled inside `act`, so that React has applied the return
    // to the main page before the images are read.
    await act(async () => {
      await navigatorKey.current?.maybePop();
      await settleTimers();
    });
    // The tile is looked up again after the return. Its images must be the four of the set just
    // chosen, in this order, which shows that the main page did not keep its earlier drawing.
    const pieces = screen.getByTestId("settings-category-pieces").querySelectorAll("img");
    expect([...pieces].map((image) => image.getAttribute("src"))).toEqual([
      "/assets/chessboard/pieces/merida/wk.svg",
      "/assets/chessboard/pieces/merida/wq.svg",
      "/assets/chessboard/pieces/merida/wn.svg",
      "/assets/chessboard/pieces/merida/wb.svg",
    ]);
  });
});

describe("the choice pages mark the current choice at once", () => {
  test("board styles", () => {
    renderSettings(null, true);
    fireEvent.click(screen.getByTestId("settings-category-board"));
    fireEvent.click(screen.getByTestId("board-style-tennis"));
    expect(screen.getByTestId("board-style-tennis").getAttribute("aria-pressed")).toBe("true");
    // A second style is checked as well, because a page that marked every style would pass the
    // first check alone.
    expect(screen.getByTestId("board-style-theme_dependent").getAttribute("aria-pressed")).toBe("false");
  });

  test("themes", () => {
    renderSettings(null, true);
    fireEvent.click(screen.getByTestId("settings-category-theme"));
    fireEvent.click(screen.getByTestId("theme-light_red"));
    // The theme page writes no preference itself but calls `ThemeFactory`, so this proves that the
    // choice is stored and not merely shown.
    expect(Globals.getPreferenceVariableString("theme")).toBe("light_red");
    expect(screen.getByTestId("theme-light_red").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByTestId("theme-dark_blue").getAttribute("aria-pressed")).toBe("false");
  });
});
