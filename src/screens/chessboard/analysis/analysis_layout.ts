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
/** Gap above the bar and the gauge's space: the height that the board and panel never get besides the bar. */
const reservedHeight = 20 + 6;

/**
 * The board as large as the panel and the bar leave room for. Upright the panel keeps at least 220 below the
 * board; sideways the panel is 360 to 400 wide beside it, the board giving up height when the width runs short.
 */
export function analysisLayout(input: AnalysisLayoutInput): AnalysisLayout {
  const reserved = input.topInset + reservedHeight + input.barHeight;
  const landscape = input.isTablet && input.isLandscape;
  if (!landscape) {
    const boardSize = Math.max(0, Math.min(input.width, input.height - reserved - minPanelHeight));
    return { landscape, boardSize, panelWidth: boardSize, emptyAbove: 0 };
  }
  const available = input.height - reserved;
  const besides = input.width - available;
  let panelWidth: number;
  let boardSize: number;
  if (besides > 400) {
    panelWidth = 400;
    boardSize = Math.min(available, input.width - 400);
  } else if (besides < 360) {
    panelWidth = 360;
    boardSize = available - (360 - besides);
  } else {
    panelWidth = besides;
    boardSize = available;
  }
  boardSize = Math.max(0, boardSize);
  return { landscape, boardSize, panelWidth, emptyAbove: Math.max(0, input.height - boardSize - reserved) };
}
