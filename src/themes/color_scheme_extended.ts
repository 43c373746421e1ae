import type { Color } from "./color";
import type { ThemeAnalysisColors } from "./theme_analysis_colors";
import type { ThemeChessColors } from "./theme_chess_colors";

/** The theme colours that the toolkit scheme lacks. */
export class ColorSchemeExtended {
  constructor(
    /** App bar and page headers. */
    readonly headerBackground: Color,
    /** Selected choices, highlighted labels and icons, text buttons. */
    readonly accent: Color,
    readonly logoTint: Color,
    /** Secondary texts and info icons. */
    readonly muted: Color,
    readonly chessColors: ThemeChessColors,
    readonly analysisColors: ThemeAnalysisColors,
    readonly success: Color,
    readonly onSuccess: Color,
  ) {}

  /** Good news: solved puzzles, rating gains. */
  get positive(): Color {
    return this.success;
  }

  get onPositive(): Color {
    return this.onSuccess;
  }

  /** The announce pair (rematch states); it is the positive pair. */
  get announce(): Color {
    return this.success;
  }

  get onAnnounce(): Color {
    return this.onSuccess;
  }

  /** Online dots. */
  get online(): Color {
    return this.success;
  }

  /** The lock mark of refused features. */
  get lock(): Color {
    return this.accent;
  }
}
