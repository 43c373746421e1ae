// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { ChangeNotifierCustom } from "../misc/change_notifier_custom";
import { ThemeFactory } from "./theme_factory";
import { ThemeDarkBlue, ThemeDarkRed } from "./themes_dark";
import { ThemeLightGreen } from "./themes_light";

/**
 * The factory accepts any context that a screen size can be read from; a bare size object spares
 * the tests a rendered view.
 */
const phone = { width: 360, height: 740 };

describe("ThemeFactory", () => {
  let notifier: ChangeNotifierCustom;

  // The catalogue, the stored preference and the notifier are static and outlive a test. Refilling
  // the catalogue, clearing the choice and starting with a notifier without listeners keeps one
  // test from affecting the next.
  beforeEach(() => {
    ThemeFactory.init();
    Globals.removePreferenceVariable("theme");
    notifier = new ChangeNotifierCustom();
    Globals.appChangeNotifier = notifier;
  });

  afterEach(() => {
    Globals.appChangeNotifier = null;
  });

  test("offers the ten codes in catalogue order, as a new list each time", () => {
    const codes = ThemeFactory.getThemeCodesList();
    expect(codes).toEqual([
      "dark_blue",
      "dark_purple",
      "dark_black",
      "dark_green",
      "dark_red",
      "light_blue",
      "light_purple",
      "light_black",
      "light_green",
      "light_red",
    ]);
    // Shortening the returned list must not shorten the catalogue, so a second call still gives
    // ten codes.
    codes.pop();
    expect(ThemeFactory.getThemeCodesList()).toHaveLength(10);
  });

  // The current code is reported as stored, even when unknown. An empty string counts as stored,
  // because only a missing value is replaced by the default code; the theme lookup then finds
  // nothing and falls back to dark_blue.
  test.each([
    [undefined, "dark_blue", ThemeDarkBlue],
    ["light_green", "light_green", ThemeLightGreen],
    ["blue", "blue", ThemeDarkBlue],
    ["", "", ThemeDarkBlue],
  ])("stored theme %j: current code %j", (stored, code, themeClass) => {
    if (stored !== undefined) Globals.setPreferenceVariableString("theme", stored);
    expect(ThemeFactory.getCurrentThemeCode()).toBe(code);
    expect(ThemeFactory.getCurrentTheme(phone)).toBeInstanceOf(themeClass);
  });

  test("a code outside the catalogue has no theme", () => {
    expect(ThemeFactory.getThemeByCode(phone, "dark_pink")).toBeNull();
  });

  test("every call builds a new theme with the same contents", () => {
    const first = ThemeFactory.getCurrentTheme(phone);
    const second = ThemeFactory.getCurrentTheme(phone);
    // Identity must differ while the contents match, so callers cannot rely on comparing themes by
    // reference.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  test("the default theme is built even before the catalogue is filled", () => {
    // Empties the registry as it is before init; the setup of the next test fills it again.
    ThemeFactory._themesListByCode = new Map();
    expect(ThemeFactory.getThemeByCode(phone, "dark_blue")).toBeNull();
    expect(ThemeFactory.getCurrentTheme(phone)).toBeInstanceOf(ThemeDarkBlue);
  });

  test.each([
    ["dark_red", ThemeDarkRed],
    ["nonsense", ThemeDarkBlue],
  ])("updating the choice to %j stores it and redraws the app", (code, themeClass) => {
    const redraw = vi.fn();
    notifier.addListener(redraw);
    ThemeFactory.updateCurrentTheme(code);
    expect(Globals.getPreferenceVariableString("theme")).toBe(code);
    // Exactly one call: storing the choice must not add a second redraw to the one that the update
    // triggers itself.
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(ThemeFactory.getCurrentTheme(phone)).toBeInstanceOf(themeClass);
  });

  test("writing themeBrightness redraws the app and keeps the chosen theme", () => {
    const redraw = vi.fn();
    notifier.addListener(redraw);
    // Nothing calls the factory directly here; the redraw arrives through the handler that init
    // registered in the setup.
    Globals.setPreferenceVariableString("themeBrightness", "light");
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(ThemeFactory.getCurrentTheme(phone)).toBeInstanceOf(ThemeDarkBlue);
  });

  test("without an app change notifier a new choice is only stored", () => {
    // Covers a choice made with no app listening: the notification is skipped, but the preference
    // is still written and read back.
    Globals.appChangeNotifier = null;
    expect(() => ThemeFactory.updateCurrentTheme("light_red")).not.toThrow();
    expect(ThemeFactory.getCurrentThemeCode()).toBe("light_red");
  });
});
