import type { Color } from "./color";

/** The move-quality colours of the game analysis; the same in every theme. */
export class ThemeAnalysisColors {
  /** The one set every theme carries. */
  static readonly shared = new ThemeAnalysisColors();

  readonly opening: Color = 0xff7a7a7a;
  readonly other: Color = 0xff7a7a7a;
  readonly best: Color = 0xff4de566;
  readonly good: Color = 0xff8fc1ff;
  readonly inaccuracy: Color = 0xffffd211;
  readonly error: Color = 0xfff59e50;
  readonly blunder: Color = 0xffe44d4d;
  /** Text drawn on a quality colour. */
  readonly onQuality: Color = 0xff051119;

  private constructor() {}
}
