import { Globals } from "../config/globals";
import type { Brightness } from "../config/globals";
import { ThemeResponsiveParams } from "./theme_responsive_params";
import type { ThemeResponsiveDerived } from "./theme_responsive_derived";
import { ThemeDarkBlack, ThemeDarkBlue, ThemeDarkGreen, ThemeDarkPurple, ThemeDarkRed } from "./themes_dark";
import {
  ThemeLightBlack,
  ThemeLightBlue,
  ThemeLightGreen,
  ThemeLightPurple,
  ThemeLightRed,
} from "./themes_light";

/** Builds a new theme for a build context (see `screenSizeOfContext` for what a context may be). */
export type ThemeBuilder = (context: unknown) => ThemeResponsiveDerived;

type ThemeClass = new (params: ThemeResponsiveParams) => ThemeResponsiveDerived;

/** The catalogue in the order the app offers it. */
export const themeCatalogue: ReadonlyArray<readonly [string, ThemeClass]> = [
  ["dark_blue", ThemeDarkBlue],
  ["dark_purple", ThemeDarkPurple],
  ["dark_black", ThemeDarkBlack],
  ["dark_green", ThemeDarkGreen],
  ["dark_red", ThemeDarkRed],
  ["light_blue", ThemeLightBlue],
  ["light_purple", ThemeLightPurple],
  ["light_black", ThemeLightBlack],
  ["light_green", ThemeLightGreen],
  ["light_red", ThemeLightRed],
];

const themePreferenceKey = "theme";

function builderOf(themeClass: ThemeClass): ThemeBuilder {
  return (context) => new themeClass(ThemeResponsiveParams.fromContext(context));
}

/** The registry of the ten themes and of the user's choice among them. */
export class ThemeFactory {
  static readonly defaultThemeCode = "dark_blue";

  /** Theme code to builder, in registration order; empty until `init`. */
  static _themesListByCode = new Map<string, ThemeBuilder>();

  /** Registers the ten themes (replacing any earlier registration) and follows "themeBrightness". */
  static init(): void {
    ThemeFactory._themesListByCode = new Map(
      themeCatalogue.map(([code, themeClass]) => [code, builderOf(themeClass)]),
    );
    Globals.registerThemeBrightnessHandler(ThemeFactory.setCurrentBrightness);
  }

  /** A new theme of that code, or null when no theme is registered under it. */
  static getThemeByCode(context: unknown, code: string): ThemeResponsiveDerived | null {
    const builder = ThemeFactory._themesListByCode.get(code);
    return builder ? builder(context) : null;
  }

  /** A new "dark_blue" theme; built directly if the catalogue is not filled yet, so no view is left unthemed. */
  static getDefaultTheme(context: unknown): ThemeResponsiveDerived {
    return (
      ThemeFactory.getThemeByCode(context, ThemeFactory.defaultThemeCode) ?? builderOf(ThemeDarkBlue)(context)
    );
  }

  /** The stored choice as stored (known or not), "dark_blue" when absent. */
  static getCurrentThemeCode(): string {
    return Globals.getPreferenceVariableString(themePreferenceKey) ?? ThemeFactory.defaultThemeCode;
  }

  /** A new theme of the stored choice; the default theme for an unknown code. */
  static getCurrentTheme(context: unknown): ThemeResponsiveDerived {
    return (
      ThemeFactory.getThemeByCode(context, ThemeFactory.getCurrentThemeCode()) ??
      ThemeFactory.getDefaultTheme(context)
    );
  }

  /** A new list of the registered codes in registration order. */
  static getThemeCodesList(): string[] {
    return [...ThemeFactory._themesListByCode.keys()];
  }

  /** Stores the choice (unchecked: an unknown code shows the default theme) and redraws the app. */
  static updateCurrentTheme(code: string): void {
    Globals.setPreferenceVariableString(themePreferenceKey, code);
    Globals.appChangeNotifier?.notifyListeners();
  }

  /** Redraws the app; every theme has its own fixed brightness, so the value itself changes nothing. */
  static setCurrentBrightness(this: void, _brightness: Brightness): void {
    Globals.appChangeNotifier?.notifyListeners();
  }
}
