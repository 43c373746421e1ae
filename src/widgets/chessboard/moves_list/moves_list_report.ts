import type { Color } from "../../../themes/color";
import type { ThemeResponsiveDerived } from "../../../themes/theme_responsive_derived";

/** The quality of one analysed move as a moves list colours it. */
export interface MovesListMoveQuality {
  /** "best", "error" and "blunder" stand out in a list. */
  isHighlightedInMoveList(): boolean;
  getThemeColor(theme: ThemeResponsiveDerived): Color;
}

/** What a moves list reads of a game's analysis report. */
export interface MovesListAnalysisReport {
  /** The quality of the half-move of that 0-based index (White's first move is 0), or null. */
  getQualityForMoveIdx(halfMoveIndex: number): MovesListMoveQuality | null;
}
