import { ThemeBaseColors } from "./theme_base_colors";
import { ThemeChessColors } from "./theme_chess_colors";
import type { ThemePalette } from "./theme_palette";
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

/** The palettes of a theme: P primary, S secondary, U success, E error, N neutral. */
function paletteColors(palettes: ThemePaletteSet) {
  return {
    P: palettes._palettePrimary,
    S: palettes._paletteSecondary,
    U: palettes._paletteSuccess,
    E: palettes._paletteError,
    N: palettes._paletteNeutral,
  };
}

/** The chess colours of a theme; the player dots and the medium lag look the same in every theme. */
function chessColors(N: ThemePalette, colors: BrightnessChessColors): ThemeChessColors {
  return new ThemeChessColors(
    N.get(99),
    N.get(5),
    false,
    N.get(5),
    N.get(95),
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
    primary: P.get(53),
    onPrimary: P.get(5),
    primaryContainer: P.get(20),
    onPrimaryContainer: P.get(80),
    secondary: S.get(95),
    onSecondary: S.get(5),
    secondaryContainer: S.get(20),
    onSecondaryContainer: S.get(90),
    surface: S.get(steps.surface),
    surfaceVariant: S.get(20),
    onSurface: S.get(95),
    onSurfaceVariant: S.get(80),
    accent: P.get(53),
    logoTint: P.get(53),
    background: S.get(steps.background),
    onBackground: S.get(95),
    outline: S.get(30),
    outlineVariant: S.get(20),
    error: E.get(60),
    onError: E.get(5),
    errorContainer: E.get(30),
    onErrorContainer: E.get(90),
    success: U.get(60),
    onSuccess: U.get(5),
    neutralVariant: N.get(70),
    chessColors: chessColors(N, {
      win: U.get(60),
      draw: N.get(80),
      loss: E.get(60),
      timeText: S.get(80),
      clockText: P.get(53),
      clockLowTime: E.get(60),
      lagLow: U.get(60),
      lagHigh: E.get(60),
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
    primary: P.get(60),
    onPrimary: P.get(10),
    primaryContainer: P.get(20),
    onPrimaryContainer: P.get(80),
    secondary: S.get(20),
    onSecondary: S.get(95),
    secondaryContainer: S.get(80),
    onSecondaryContainer: S.get(20),
    surface: S.get(steps.surface),
    surfaceVariant: S.get(80),
    onSurface: S.get(10),
    onSurfaceVariant: S.get(30),
    accent: S.get(50),
    logoTint: S.get(10),
    background: S.get(steps.background),
    onBackground: S.get(10),
    outline: S.get(70),
    outlineVariant: S.get(80),
    error: E.get(50),
    onError: E.get(5),
    errorContainer: E.get(80),
    onErrorContainer: E.get(20),
    success: U.get(50),
    onSuccess: U.get(5),
    neutralVariant: N.get(70),
    chessColors: chessColors(N, {
      win: U.get(50),
      draw: N.get(70),
      loss: E.get(50),
      timeText: S.get(30),
      clockText: S.get(50),
      clockLowTime: E.get(50),
      lagLow: U.get(50),
      lagHigh: E.get(50),
    }),
  });
}
