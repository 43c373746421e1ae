/*
 * Flattens a built theme into one record of CSS custom properties, ready to be set on an element.
 * A single record is created per call and handed to small helpers that write into it, so a later
 * write under the same name replaces an earlier one. Ionic's variables are filled first from
 * colour roles, with shades, tints and steps computed by mixing. The app's own variables follow,
 * mostly by walking the numeric fields of the colour objects, and then fonts and the paddings
 * chosen for the device class.
 */
import { colorToCss, colorToRgbTriplet, mixColors } from "./color";
import type { Color } from "./color";
import type { ThemeResponsiveDerived } from "./theme_responsive_derived";
import { ThemeFonts, fontStackCss } from "./theme_fonts";

/** Darkening and lightening of Ionic's "-shade" and "-tint" variants. */
const shadeAmount = 0.12;
/**
 * Shares of white or black mixed into the base: for #ffd30f the shade is #e0ba0d and the tint
 * #ffd727.
 */
const tintAmount = 0.1;
const black: Color = 0xff000000;
const white: Color = 0xffffffff;
/** The warning colour of the app (the middle lag range), with the analysis text colour on it. */
const warningColor: Color = 0xfff59e50;

/**
 * Turns onSurfaceVariant into on-surface-variant. A name starting with a capital would gain a
 * leading hyphen, doubling the one that ends the prefix.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => "-" + letter.toLowerCase());
}

/**
 * Writes the six variables that Ionic expects for a named colour. The triplets exist beside the
 * hex values because Ionic puts them inside rgba() to apply its own opacity.
 */
function ionicColor(variables: Record<string, string>, name: string, base: Color, contrast: Color): void {
  const prefix = `--ion-color-${name}`;
  variables[prefix] = colorToCss(base);
  variables[`${prefix}-rgb`] = colorToRgbTriplet(base);
  variables[`${prefix}-contrast`] = colorToCss(contrast);
  variables[`${prefix}-contrast-rgb`] = colorToRgbTriplet(contrast);
  variables[`${prefix}-shade`] = colorToCss(mixColors(base, black, shadeAmount));
  variables[`${prefix}-tint`] = colorToCss(mixColors(base, white, tintAmount));
}

// Ionic draws borders, skeletons and pressed states with steps from the background towards the text.
function ionicSteps(variables: Record<string, string>, background: Color, text: Color): void {
  // Counting in whole numbers keeps the names exact; dividing by 1000 gives shares from 0.05 to
  // 0.95. The ends 0 and 1 are left out, as they would repeat the plain background and text
  // colours.
  for (let step = 50; step <= 950; step += 50) {
    const backgroundStep = colorToCss(mixColors(background, text, step / 1000));
    variables[`--ion-background-color-step-${step}`] = backgroundStep;
    variables[`--ion-color-step-${step}`] = backgroundStep;
    variables[`--ion-text-color-step-${step}`] = colorToCss(mixColors(text, background, step / 1000));
  }
}

/**
 * Object.entries sees only an object's own enumerable fields, so a value supplied by a class
 * getter is not picked up here and has to be written by name.
 */
function colorGroup(variables: Record<string, string>, prefix: string, colors: object): void {
  for (const [name, value] of Object.entries(colors)) {
    // The number test skips the brightness string, the boolean flags of the chess colours and
    // nested colour objects. Any numeric field is treated as a colour, so a plain count or size
    // added to such an object would be emitted as one.
    if (typeof value === "number") variables[`${prefix}${kebab(name)}`] = colorToCss(value);
  }
}

/** Every CSS custom property of a theme: Ionic's own variables and the app's "--ludora-" ones. */
export function themeCssVariables(theme: ThemeResponsiveDerived): Record<string, string> {
  const cs = theme.colorScheme;
  const ext = theme.colorSchemeExt;
  const dark = cs.brightness === "dark";
  const variables: Record<string, string> = {};

  variables["--ion-background-color"] = colorToCss(cs.background);
  variables["--ion-background-color-rgb"] = colorToRgbTriplet(cs.background);
  variables["--ion-text-color"] = colorToCss(cs.onBackground);
  variables["--ion-text-color-rgb"] = colorToRgbTriplet(cs.onBackground);
  ionicSteps(variables, cs.background, cs.onBackground);
  ionicColor(variables, "primary", cs.primary, cs.onPrimary);
  ionicColor(variables, "secondary", cs.secondary, cs.onSecondary);
  // The accent and the muted colour have no "on" partner passed here, so the page background
  // serves as their contrast.
  ionicColor(variables, "tertiary", ext.accent, cs.background);
  ionicColor(variables, "success", ext.success, ext.onSuccess);
  ionicColor(variables, "warning", warningColor, ext.analysisColors.onQuality);
  ionicColor(variables, "danger", cs.error, cs.onError);
  ionicColor(variables, "medium", ext.muted, cs.background);
  // "light" and "dark" name fixed ends, not roles, so the pair swaps with the brightness: the
  // surface #081d2b of dark_blue is the base of "dark", while the surface #d4e9f7 of light_blue is
  // the base of "light".
  ionicColor(variables, "light", dark ? cs.onSurface : cs.surface, dark ? cs.surface : cs.onSurface);
  ionicColor(variables, "dark", dark ? cs.surface : cs.onSurface, dark ? cs.onSurface : cs.surface);
  variables["--ion-toolbar-background"] = colorToCss(ext.headerBackground);
  variables["--ion-toolbar-color"] = colorToCss(cs.onSurface);
  variables["--ion-toolbar-border-color"] = colorToCss(cs.outlineVariant);
  variables["--ion-tab-bar-background"] = colorToCss(ext.headerBackground);
  variables["--ion-tab-bar-color"] = colorToCss(cs.onSurface);
  variables["--ion-tab-bar-color-selected"] = colorToCss(cs.primary);
  variables["--ion-tab-bar-border-color"] = colorToCss(cs.outlineVariant);
  variables["--ion-item-color"] = colorToCss(cs.onSurface);
  variables["--ion-item-border-color"] = colorToCss(cs.outlineVariant);
  variables["--ion-border-color"] = colorToCss(cs.outline);
  variables["--ion-card-background"] = colorToCss(cs.surface);
  variables["--ion-card-color"] = colorToCss(cs.onSurface);
  variables["--ion-overlay-background-color"] = colorToCss(cs.surface);
  variables["--ion-placeholder-color"] = colorToCss(cs.onSurfaceVariant);
  variables["--ion-backdrop-color"] = colorToCss(black);
  variables["--ion-font-family"] = fontStackCss(ThemeFonts.text);
  variables["--ion-default-font"] = fontStackCss(ThemeFonts.text);

  colorGroup(variables, "--ludora-", cs);
  // Runs after the scheme with the same prefix, so an extended colour wins where both objects have
  // a field of the same name.
  colorGroup(variables, "--ludora-", ext);
  variables["--ludora-positive"] = colorToCss(ext.positive);
  variables["--ludora-on-positive"] = colorToCss(ext.onPositive);
  variables["--ludora-online"] = colorToCss(ext.online);
  variables["--ludora-lock"] = colorToCss(ext.lock);
  colorGroup(variables, "--ludora-chess-", ext.chessColors);
  colorGroup(variables, "--ludora-analysis-", ext.analysisColors);

  variables["--ludora-font-text"] = fontStackCss(ThemeFonts.text);
  variables["--ludora-font-numbers"] = fontStackCss(ThemeFonts.numbers);
  variables["--ludora-font-clocks"] = fontStackCss(ThemeFonts.clocks);
  variables["--ludora-page-padding"] = theme.pagePadding.toCss();
  // Without constraints the value is "none", which max-width accepts as no limit; a width of 620
  // becomes "620px".
  variables["--ludora-page-max-width"] = theme.pageConstraints
    ? `${theme.pageConstraints.maxWidth}px`
    : "none";
  variables["--ludora-top-sheet-padding"] = theme.topSheetPadding.toCss();
  variables["--ludora-bottom-sheet-padding"] = theme.bottomSheetPadding.toCss();
  variables["--ludora-dialog-padding"] = theme.dialogPadding.toCss();
  variables["--ludora-button-padding"] = theme.buttonPadding.toCss();
  return variables;
}
