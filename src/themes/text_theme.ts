import type { CSSProperties } from "react";
import { colorToCss } from "./color";
import type { Color } from "./color";
import { ThemeFonts, fontStackCss } from "./theme_fonts";

/** One text style; `lineHeight` is a multiple of the font size (1.0 for the app's own styles). */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color: Color;
}

/** The named text styles of a theme. */
export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

export type TextStyleName = keyof TextTheme;

interface StyleRow {
  phoneSize: number;
  tabletSize: number;
  fontWeight: number;
  letterSpacing: number;
  lineHeight: number;
}

function own(phoneSize: number, fontWeight: number, tabletSize = phoneSize): StyleRow {
  return { phoneSize, tabletSize, fontWeight, letterSpacing: 0, lineHeight: 1.0 };
}

// The display and the two small label styles are not the app's own: they keep the toolkit's metrics.
function toolkit(
  fontSize: number,
  fontWeight: number,
  letterSpacing: number,
  lineHeightPx: number,
): StyleRow {
  return {
    phoneSize: fontSize,
    tabletSize: fontSize,
    fontWeight,
    letterSpacing,
    lineHeight: lineHeightPx / fontSize,
  };
}

const styleRows: Record<TextStyleName, StyleRow> = {
  displayLarge: toolkit(57, 400, -0.25, 64),
  displayMedium: toolkit(45, 400, 0, 52),
  displaySmall: toolkit(36, 400, 0, 44),
  headlineLarge: own(32, 700, 40),
  headlineMedium: own(24, 700, 32),
  headlineSmall: own(18, 700, 24),
  titleLarge: own(20, 400),
  titleMedium: own(16, 400),
  titleSmall: own(12, 400),
  bodyLarge: own(16, 400),
  bodyMedium: own(12, 400),
  bodySmall: own(10, 400),
  labelLarge: own(16, 700),
  labelMedium: toolkit(12, 500, 0.5, 16),
  labelSmall: toolkit(11, 500, 0.5, 16),
};

/** The text theme: "Roboto" throughout, every style in `onSurface`; bigger headlines on a tablet. */
export function buildTextTheme(isTablet: boolean, onSurface: Color): TextTheme {
  const entries = Object.entries(styleRows).map(([name, row]) => [
    name,
    {
      fontFamily: ThemeFonts.text,
      fontSize: isTablet ? row.tabletSize : row.phoneSize,
      fontWeight: row.fontWeight,
      letterSpacing: row.letterSpacing,
      lineHeight: row.lineHeight,
      color: onSurface,
    },
  ]);
  return Object.fromEntries(entries) as Record<TextStyleName, TextStyle>;
}

/** The CSS properties of a text style. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: fontStackCss(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    color: colorToCss(style.color),
  };
}
