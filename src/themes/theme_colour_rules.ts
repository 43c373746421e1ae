import type { Color } from "./color";
import { ThemeBaseColors } from "./theme_base_colors";
import { ThemeChessColors } from "./theme_chess_colors";
import type { ThemePaletteSet } from "./theme_palette_set";

/** Where a theme departs from its brightness's rule: the palette steps of its surface and background. */
export interface SurfaceSteps {
  surface: number;
  background: number;
}

/** The lag colour between the good and the bad range, the same in every theme. */
const lagMediumColor = 0xfff59e50;

/** The chess colours that differ between the dark and the light rule. */
type BrightnessChessColors = Pick<
  ThemeChessColors,
  "win" | "draw" | "loss" | "timeText" | "clockText" | "clockLowTime" | "lagLow" | "lagHigh"
>;

/** The colour lists of a theme's palettes: P primary, S secondary, U success, E error, N neutral. */
function paletteColors(palettes: ThemePaletteSet) {
  return {
    P: palettes._palettePrimary.colors,
    S: palettes._paletteSecondary.colors,
    U: palettes._paletteSuccess.colors,
    E: palettes._paletteError.colors,
    N: palettes._paletteNeutral.colors,
  };
}

/** The chess colours of a theme; the player dots and the medium lag look the same in every theme. */
function chessColors(N: readonly Color[], colors: BrightnessChessColors): ThemeChessColors {
  return new ThemeChessColors(
    N[99],
    N[5],
    false,
    N[5],
    N[95],
    true,
    colors.win,
    colors.draw,
    colors.loss,
    colors.timeText,
    colors.clockText,
    colors.clockLowTime,
    colors.lagLow,
    lagMediumColor,
    colors.lagHigh,
  );
}

/** The base colours of a dark theme; most themes take surface S15 and background S10. */
export function darkBaseColors(
  palettes: ThemePaletteSet,
  steps: SurfaceSteps = { surface: 15, background: 10 },
): ThemeBaseColors {
  const { P, S, U, E, N } = paletteColors(palettes);
  return new ThemeBaseColors({
    brightness: "dark",
    primary: P[53],
    onPrimary: P[5],
    primaryContainer: P[20],
    onPrimaryContainer: P[80],
    secondary: S[95],
    onSecondary: S[5],
    secondaryContainer: S[20],
    onSecondaryContainer: S[90],
    surface: S[steps.surface],
    surfaceVariant: S[20],
    onSurface: S[95],
    onSurfaceVariant: S[80],
    accent: P[53],
    logoTint: P[53],
    background: S[steps.background],
    onBackground: S[95],
    outline: S[30],
    outlineVariant: S[20],
    error: E[60],
    onError: E[5],
    errorContainer: E[30],
    onErrorContainer: E[90],
    success: U[60],
    onSuccess: U[5],
    neutralVariant: N[70],
    chessColors: chessColors(N, {
      win: U[60],
      draw: N[80],
      loss: E[60],
      timeText: S[80],
      clockText: P[53],
      clockLowTime: E[60],
      lagLow: U[60],
      lagHigh: E[60],
    }),
  });
}

/** The base colours of a light theme; most themes take surface S90 and background S95. */
export function lightBaseColors(
  palettes: ThemePaletteSet,
  steps: SurfaceSteps = { surface: 90, background: 95 },
): ThemeBaseColors {
  const { P, S, U, E, N } = paletteColors(palettes);
  return new ThemeBaseColors({
    brightness: "light",
    primary: P[60],
    onPrimary: P[10],
    primaryContainer: P[20],
    onPrimaryContainer: P[80],
    secondary: S[20],
    onSecondary: S[95],
    secondaryContainer: S[80],
    onSecondaryContainer: S[20],
    surface: S[steps.surface],
    surfaceVariant: S[80],
    onSurface: S[10],
    onSurfaceVariant: S[30],
    accent: S[50],
    logoTint: S[10],
    background: S[steps.background],
    onBackground: S[10],
    outline: S[70],
    outlineVariant: S[80],
    error: E[50],
    onError: E[5],
    errorContainer: E[80],
    onErrorContainer: E[20],
    success: U[50],
    onSuccess: U[5],
    neutralVariant: N[70],
    chessColors: chessColors(N, {
      win: U[50],
      draw: N[70],
      loss: E[50],
      timeText: S[30],
      clockText: S[50],
      clockLowTime: E[50],
      lagLow: U[50],
      lagHigh: E[50],
    }),
  });
}
