import type { CSSProperties } from "react";
import { colorToCss, transparentColor, withOpacity } from "./color";
import type { Color } from "./color";
import type { ColorScheme } from "./color_scheme";
import type { EdgeInsets } from "./edge_insets";
import { ThemeFonts, fontStackCss } from "./theme_fonts";

/** How a button draws; a null text size or weight is inherited from where the button sits. */
export interface ButtonStyle {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly disabledBackgroundColor: Color;
  readonly disabledForegroundColor: Color;
  /** Null: the text button default (no padding of its own). */
  readonly padding: EdgeInsets | null;
  readonly minimumSize: number;
  /** The tap target hugs the button instead of growing to the platform minimum. */
  readonly shrinkWrapTapTarget: boolean;
  readonly surfaceTintColor: Color;
  readonly fontFamily: string;
  readonly fontWeight: number | null;
  readonly fontSize: number | null;
}

/** Opacity of a disabled text button's label (toolkit default). */
const disabledTextOpacity = 0.38;

/** The three elevated (filled) styles, all bold "Roboto" with the device's button padding. */
export function buildElevatedButtonStyles(scheme: ColorScheme, padding: EdgeInsets) {
  const elevated = (
    background: Color,
    foreground: Color,
    disabledBackground: Color,
    disabledForeground: Color,
    fontSize: number | null,
  ): ButtonStyle => ({
    backgroundColor: background,
    foregroundColor: foreground,
    disabledBackgroundColor: withOpacity(disabledBackground, 0.9),
    disabledForegroundColor: withOpacity(disabledForeground, 0.6),
    padding,
    minimumSize: 0,
    shrinkWrapTapTarget: true,
    surfaceTintColor: transparentColor,
    fontFamily: ThemeFonts.text,
    fontWeight: 700,
    fontSize,
  });
  return {
    primary: elevated(scheme.primary, scheme.onPrimary, scheme.secondary, scheme.onSecondary, null),
    secondary: elevated(scheme.secondary, scheme.onSecondary, scheme.primary, scheme.onPrimary, 16),
    secondaryInverted: elevated(
      scheme.onSecondary,
      scheme.secondary,
      scheme.onSecondary,
      scheme.secondary,
      null,
    ),
  };
}

/** A text button: transparent, inherited text size and weight, in the given colour. */
export function buildTextButtonStyle(foreground: Color): ButtonStyle {
  return {
    backgroundColor: transparentColor,
    foregroundColor: foreground,
    disabledBackgroundColor: transparentColor,
    disabledForegroundColor: withOpacity(foreground, disabledTextOpacity),
    padding: null,
    minimumSize: 0,
    shrinkWrapTapTarget: true,
    surfaceTintColor: transparentColor,
    fontFamily: ThemeFonts.text,
    fontWeight: null,
    fontSize: null,
  };
}

/** The CSS properties of a button style, enabled or disabled. */
export function buttonStyleToCss(style: ButtonStyle, disabled = false): CSSProperties {
  return {
    background: colorToCss(disabled ? style.disabledBackgroundColor : style.backgroundColor),
    color: colorToCss(disabled ? style.disabledForegroundColor : style.foregroundColor),
    padding: style.padding?.toCss() ?? 0,
    minWidth: style.minimumSize,
    minHeight: style.minimumSize,
    fontFamily: fontStackCss(style.fontFamily),
    fontWeight: style.fontWeight ?? "inherit",
    fontSize: style.fontSize ?? "inherit",
    border: "none",
    cursor: disabled ? "default" : "pointer",
  };
}
