import { createElement } from "react";
import type { ReactElement } from "react";
import type { Brightness } from "../config/globals";
import { buildElevatedButtonStyles, buildTextButtonStyle } from "./button_styles";
import type { ButtonStyle } from "./button_styles";
import type { ColorScheme } from "./color_scheme";
import { ColorSchemeExtended } from "./color_scheme_extended";
import { BoxConstraints, EdgeInsets } from "./edge_insets";
import { buildTextTheme } from "./text_theme";
import type { TextTheme } from "./text_theme";
import { ThemeAnalysisColors } from "./theme_analysis_colors";
import type { ThemeBaseColors } from "./theme_base_colors";
import { buildThemeData } from "./theme_data";
import type { ThemeData } from "./theme_data";
import type { ThemeResponsiveParams } from "./theme_responsive_params";
import { ThemeSample } from "./theme_sample";

/** Widest page content on a tablet in landscape. */
const tabletLandscapePageMaxWidth = 620;

/** The theme object every view draws with: colours, button styles, paddings and the device class. */
export class ThemeResponsiveDerived {
  /** The board style of "theme_dependent", e.g. "tblue". */
  readonly defaultBoardStyle: string;
  readonly themeData: ThemeData;
  readonly colorScheme: ColorScheme;
  readonly colorSchemeExt: ColorSchemeExtended;
  readonly elevatedButtonStylePrimary: ButtonStyle;
  readonly elevatedButtonStyleSecondary: ButtonStyle;
  readonly elevatedButtonStyleSecondaryInverted: ButtonStyle;
  readonly textButtonStylePrimary: ButtonStyle;
  readonly textButtonStyleSecondary: ButtonStyle;
  /** Insets around a page's content: 12 on a phone, 48 × 32 on a tablet. */
  readonly pagePadding: EdgeInsets;
  /** A maximum width of 620 on a tablet in landscape; null otherwise. */
  readonly pageConstraints: BoxConstraints | null;
  readonly topSheetPadding: EdgeInsets;
  readonly bottomSheetPadding: EdgeInsets;
  readonly dialogPadding: EdgeInsets;
  /** Padding inside the elevated buttons. */
  readonly buttonPadding: EdgeInsets;
  readonly responsiveParams: ThemeResponsiveParams;
  readonly _baseColors: ThemeBaseColors;
  /** The theme's code, e.g. "dark_blue". */
  readonly code: string;

  constructor(
    baseColors: ThemeBaseColors,
    code: string,
    defaultBoardStyle: string,
    params: ThemeResponsiveParams,
  ) {
    this._baseColors = baseColors;
    this.code = code;
    this.defaultBoardStyle = defaultBoardStyle;
    this.responsiveParams = params;

    const tablet = params.isTablet;
    this.colorScheme = baseColors.getColorScheme();
    this.colorSchemeExt = new ColorSchemeExtended(
      baseColors.surface,
      baseColors.accent,
      baseColors.logoTint,
      baseColors.neutralVariant,
      baseColors.chessColors,
      ThemeAnalysisColors.shared,
      baseColors.success,
      baseColors.onSuccess,
    );
    this.buttonPadding = tablet ? EdgeInsets.symmetric(24, 16) : EdgeInsets.symmetric(16, 12);
    const sheetPadding = EdgeInsets.symmetric(tablet ? 48 : 12, 16);
    this.bottomSheetPadding = sheetPadding;
    this.topSheetPadding = sheetPadding;
    this.dialogPadding = EdgeInsets.symmetric(24, 16);
    const tabletLandscape = tablet && params.isLandscape;
    this.pageConstraints = tabletLandscape ? new BoxConstraints(tabletLandscapePageMaxWidth) : null;
    // A compact tablet held sideways has little height to spare.
    if (params.isTabletCompact && params.isLandscape) this.pagePadding = EdgeInsets.symmetric(48, 6);
    else this.pagePadding = tablet ? EdgeInsets.symmetric(48, 32) : EdgeInsets.all(12);

    const elevated = buildElevatedButtonStyles(this.colorScheme, this.buttonPadding);
    this.elevatedButtonStylePrimary = elevated.primary;
    this.elevatedButtonStyleSecondary = elevated.secondary;
    this.elevatedButtonStyleSecondaryInverted = elevated.secondaryInverted;
    this.textButtonStylePrimary = buildTextButtonStyle(this.colorSchemeExt.accent);
    this.textButtonStyleSecondary = buildTextButtonStyle(this.colorScheme.onSurface);

    this.themeData = buildThemeData({
      brightness: baseColors.brightness,
      colorScheme: this.colorScheme,
      colorSchemeExt: this.colorSchemeExt,
      textTheme: buildTextTheme(tablet, this.colorScheme.onSurface),
      textButtonStyle: this.textButtonStyleSecondary,
      elevatedButtonStyle: this.elevatedButtonStyleSecondary,
    });
  }

  get isTablet(): boolean {
    return this.responsiveParams.isTablet;
  }

  get isMobileCompact(): boolean {
    return this.responsiveParams.isMobileCompact;
  }

  get isTabletCompact(): boolean {
    return this.responsiveParams.isTabletCompact;
  }

  get isLandscape(): boolean {
    return this.responsiveParams.isLandscape;
  }

  /** The theme's own brightness (light themes are light). */
  get brightness(): Brightness {
    return this._baseColors.brightness;
  }

  get textTheme(): TextTheme {
    return this.themeData.textTheme;
  }

  /** A square swatch of the theme (surface colour, outline border) of the given size. */
  getSample(size: number): ReactElement {
    return createElement(ThemeSample, {
      size,
      surface: this.colorScheme.surface,
      outline: this.colorScheme.outline,
    });
  }
}
