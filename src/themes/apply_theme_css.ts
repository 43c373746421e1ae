import { colorToCss } from "./color";
import { themeCssVariables } from "./theme_css_variables";
import type { ThemeResponsiveDerived } from "./theme_responsive_derived";

/**
 * Paints a theme on the whole document at once: its CSS custom properties (Ionic's included) on the root,
 * the root's colour scheme and the browser's bar colour. Without a document it does nothing.
 */
export function applyThemeCss(theme: ThemeResponsiveDerived, root?: HTMLElement): void {
  const target = root ?? (typeof document === "undefined" ? undefined : document.documentElement);
  if (!target) return;
  for (const [name, value] of Object.entries(themeCssVariables(theme))) target.style.setProperty(name, value);
  target.style.setProperty("color-scheme", theme.colorScheme.brightness);
  target.dataset.theme = theme.code;
  target.dataset.brightness = theme.colorScheme.brightness;
  setBrowserBarColor(
    target.ownerDocument,
    colorToCss(theme.themeData.appBar.systemOverlayStyle.statusBarColor),
  );
}

function setBrowserBarColor(doc: Document, color: string): void {
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement("meta");
    meta.name = "theme-color";
    doc.head.appendChild(meta);
  }
  meta.content = color;
}
