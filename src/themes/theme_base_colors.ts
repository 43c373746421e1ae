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

/** A class whose instances hold the fields they are made with, read-only. */
function classOfFields<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}

/** The raw colours of one theme, from which everything else is derived. */
export class ThemeBaseColors extends classOfFields<ThemeBaseColorsFields>() {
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
