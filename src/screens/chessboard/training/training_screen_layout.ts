/** What a training screen's arrangement is computed from, in logical pixels. */
export interface TrainingLayoutInput {
  width: number;
  height: number;
  /** The status-bar inset at the top. */
  topInset: number;
  isMobileCompact: boolean;
  isTablet: boolean;
  isLandscape: boolean;
  /** 0 on the simple and thematic screens, 5 on the speed screen. */
  gapUnderHeader: number;
  /** Portrait: the heights of the panels stacked with the board, besides the gap above the bar and the bar. */
  portraitPanelsHeight: number;
  /** The bottom bar's height (60 or 64). */
  barHeight: number;
}

/** The sizes of a training screen. */
export interface TrainingLayout {
  /** Tablets in landscape put the panels beside the board. */
  landscape: boolean;
  /** 42 on a compact phone, else 56. */
  headerHeight: number;
  gapUnderHeader: number;
  /** 2 on a compact phone, else 6. */
  gapAboveBar: number;
  /** The board's side. */
  boardSize: number;
  /** Landscape: the side panel's width, 360 to 400; 0 in portrait. */
  panelWidth: number;
  /** Landscape: the free space above the board and panel; 0 in portrait. */
  topPadding: number;
}

const minPanelWidth = 360;
const maxPanelWidth = 400;

/** The training screens' sizes: the board as large as the header, panels and bar leave room for. */
export function trainingScreenLayout(input: TrainingLayoutInput): TrainingLayout {
  const landscape = input.isTablet && input.isLandscape;
  const headerHeight = input.isMobileCompact ? 42 : 56;
  const gapAboveBar = input.isMobileCompact ? 2 : 6;
  const top = input.topInset + headerHeight + input.gapUnderHeader;
  const base = { landscape, headerHeight, gapUnderHeader: input.gapUnderHeader, gapAboveBar };
  if (!landscape) {
    const reserved = input.portraitPanelsHeight + gapAboveBar + input.barHeight;
    const boardSize = Math.max(0, Math.min(input.width, input.height - top - reserved));
    return { ...base, boardSize, panelWidth: 0, topPadding: 0 };
  }
  let boardSize = input.height - top;
  let panelWidth = input.width - boardSize;
  if (panelWidth > maxPanelWidth) panelWidth = maxPanelWidth;
  else if (panelWidth < minPanelWidth) {
    boardSize -= minPanelWidth - panelWidth;
    panelWidth = minPanelWidth;
  }
  boardSize = Math.max(0, boardSize);
  return { ...base, boardSize, panelWidth, topPadding: input.height - boardSize - top };
}

/** The side-to-move panel of the simple and thematic screens: 64 on tablets, else 60. */
export function traitPanelHeight(flags: { isTablet: boolean }): number {
  return flags.isTablet ? 64 : 60;
}

/** Portrait height of the simple and thematic screens' panels: side to move, moves line, divider, rating row. */
export function seriesPortraitPanelsHeight(flags: { isTablet: boolean }): number {
  return traitPanelHeight(flags) + 30 + 1 + 50;
}

/** The result badge's side: 90 on tablets, 60 on phones. */
export function resultBadgeSide(flags: { isTablet: boolean }): number {
  return flags.isTablet ? 90 : 60;
}
