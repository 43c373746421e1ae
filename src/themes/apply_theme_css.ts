import { getSystemBarsPlatform } from "../platform/system_bars";
import type { SystemBarsLook } from "../platform/system_bars";
import { colorToHex } from "./color";
import { themeCssVariables } from "./theme_css_variables";
import type { SystemOverlayStyle } from "./theme_data";
import type { ThemeResponsiveDerived } from "./theme_responsive_derived";

/**
 * Paints a theme on the whole document at once: its CSS custom properties (Ionic's included) on the root,
 * the root's colour scheme and the system bars' look (the browser's bar colour on the web). Without a document it does nothing.
 */
export function applyThemeCss(theme: ThemeResponsiveDerived, root?: HTMLElement): void {
  const target = root ?? (typeof document === "undefined" ? undefined : document.documentElement);
  if (!target) return;
  for (const [name, value] of Object.entries(themeCssVariables(theme))) target.style.setProperty(name, value);
  target.style.setProperty("color-scheme", theme.colorScheme.brightness);
  target.dataset.theme = theme.code;
  target.dataset.brightness = theme.colorScheme.brightness;
  void getSystemBarsPlatform().apply(systemBarsLookOf(theme.themeData.appBar.systemOverlayStyle));
}

/** The system bars' look of a theme's app bar style. */
export function systemBarsLookOf(style: SystemOverlayStyle): SystemBarsLook {
  return {
    statusBarColor: colorToHex(style.statusBarColor),
    navigationBarColor: colorToHex(style.navigationBarColor),
    iconBrightness: style.statusBarIconBrightness,
  };
}
