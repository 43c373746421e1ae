import { boardScreenLayout } from "../base/board_screen_layout";
/** What the analysis screen's arrangement is computed from, in logical pixels. */
export interface AnalysisLayoutInput {
  width: number;
  height: number;
  /** The system status bar's height at the top. */
  topInset: number;
  /** The bottom bar's height: 64 on a tablet, 60 otherwise. */
  barHeight: number;
  isTablet: boolean;
  isLandscape: boolean;
}

/** The sizes of the analysis screen. */
export interface AnalysisLayout {
  /** A tablet held sideways: the panel stands beside the board. */
  landscape: boolean;
  /** The board's side; the gauge above it has the same width. */
  boardSize: number;
  /** Landscape: the panel's width beside the board; upright: the board's width. */
  panelWidth: number;
  /** Landscape: the empty height above the board block. */
  emptyAbove: number;
}

/** Height below the board an upright screen keeps for the panel. */
export const minPanelHeight = 220;
/** The gauge above the board. */
const gaugeHeight = 20;
/** The gap between the board area and the bar, whatever the device. */
const gapAboveBar = 6;

/**
 * The board as large as the panel and the bar leave room for. Upright the panel keeps at least 220 below the
 * board; sideways the panel is 360 to 400 wide beside it, the board giving up height when the width runs short.
 * The screen has no header, and its bar runs under the board and the panel alike.
 */
export function analysisLayout(input: AnalysisLayoutInput): AnalysisLayout {
  const layout = boardScreenLayout({
    ...input,
    isMobileCompact: false,
    hasHeader: false,
    gapUnderHeader: 0,
    gapAboveBar,
    portraitPanelsHeight: gaugeHeight + minPanelHeight,
    landscapeBelow: gaugeHeight + gapAboveBar + input.barHeight,
  });
  return {
    landscape: layout.landscape,
    boardSize: layout.boardSize,
    panelWidth: layout.landscape ? layout.panelWidth : layout.boardSize,
    emptyAbove: layout.topPadding,
  };
}
