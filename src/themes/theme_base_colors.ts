import type { Brightness } from "../config/globals";
import type { Color } from "./color";
import type { ColorScheme } from "./color_scheme";
import type { ThemeChessColors } from "./theme_chess_colors";

/** The fields of `ThemeBaseColors`, as a theme picks them from its palettes. */
export interface ThemeBaseColorsFields extends ColorScheme {
  readonly accent: Color;
  readonly logoTint: Color;
  readonly success: Color;
  readonly onSuccess: Color;
  readonly neutralVariant: Color;
  readonly chessColors: ThemeChessColors;
}

/** The raw colours of one theme, from which everything else is derived. */
export class ThemeBaseColors implements ThemeBaseColorsFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly surface: Color;
  readonly surfaceVariant: Color;
  readonly onSurface: Color;
  readonly onSurfaceVariant: Color;
  readonly accent: Color;
  readonly logoTint: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly success: Color;
  readonly onSuccess: Color;
  readonly neutralVariant: Color;
  readonly chessColors: ThemeChessColors;

  constructor(fields: ThemeBaseColorsFields) {
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryContainer = fields.primaryContainer;
    this.onPrimaryContainer = fields.onPrimaryContainer;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryContainer = fields.secondaryContainer;
    this.onSecondaryContainer = fields.onSecondaryContainer;
    this.surface = fields.surface;
    this.surfaceVariant = fields.surfaceVariant;
    this.onSurface = fields.onSurface;
    this.onSurfaceVariant = fields.onSurfaceVariant;
    this.accent = fields.accent;
    this.logoTint = fields.logoTint;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.outline = fields.outline;
    this.outlineVariant = fields.outlineVariant;
    this.error = fields.error;
    this.onError = fields.onError;
    this.errorContainer = fields.errorContainer;
    this.onErrorContainer = fields.onErrorContainer;
    this.success = fields.success;
    this.onSuccess = fields.onSuccess;
    this.neutralVariant = fields.neutralVariant;
    this.chessColors = fields.chessColors;
  }

  /** The toolkit colour scheme; its brightness is the theme's own, so light themes report light. */
  getColorScheme(): ColorScheme {
    return {
      brightness: this.brightness,
      primary: this.primary,
      onPrimary: this.onPrimary,
      primaryContainer: this.primaryContainer,
      onPrimaryContainer: this.onPrimaryContainer,
      secondary: this.secondary,
      onSecondary: this.onSecondary,
      secondaryContainer: this.secondaryContainer,
      onSecondaryContainer: this.onSecondaryContainer,
      error: this.error,
      onError: this.onError,
      errorContainer: this.errorContainer,
      onErrorContainer: this.onErrorContainer,
      background: this.background,
      onBackground: this.onBackground,
      surface: this.surface,
      onSurface: this.onSurface,
      surfaceVariant: this.surfaceVariant,
      onSurfaceVariant: this.onSurfaceVariant,
      outline: this.outline,
      outlineVariant: this.outlineVariant,
    };
  }
}
