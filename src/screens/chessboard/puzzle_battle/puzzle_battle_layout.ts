/** What the battle screen's arrangement is computed from, in logical pixels. */
export interface PuzzleBattleLayoutInput {
  width: number;
  height: number;
  /** The status-bar inset at the top. */
  topInset: number;
  isMobileCompact: boolean;
  isTablet: boolean;
  isLandscape: boolean;
  barHeight: number;
}

/** The sizes of the battle screen. */
export interface PuzzleBattleLayout {
  landscape: boolean;
  headerHeight: number;
  gapUnderHeader: number;
  tribuneHeight: number;
  /** The row of the side to move and the clock. */
  traitRowHeight: number;
  gapAboveBar: number;
  boardSize: number;
  /** Landscape only: the side panel's width, and the free space above the board and panel. */
  sidePanelWidth: number;
  topPadding: number;
}

/** The side panel of a landscape tablet: as wide as the board leaves, within these bounds. */
const sidePanelMinWidth = 360;
const sidePanelMaxWidth = 400;

/** The battle screen's sizes: the board as large as the tribunes, the side-to-move row and the bar leave room for. */
export function puzzleBattleLayout(input: PuzzleBattleLayoutInput): PuzzleBattleLayout {
  const landscape = input.isTablet && input.isLandscape;
  const headerHeight = input.isMobileCompact ? 42 : 56;
  const gapUnderHeader = landscape ? 5 : 0;
  const top = input.topInset + headerHeight + gapUnderHeader;
  const tribuneHeight = input.isMobileCompact ? 48 : 64;
  const traitRowHeight = input.isTablet ? 64 : 50;
  const gapAboveBar = input.isMobileCompact ? 2 : 6;
  const common = { landscape, headerHeight, gapUnderHeader, tribuneHeight, traitRowHeight, gapAboveBar };
  if (!landscape) {
    const used = top + traitRowHeight + 2 * tribuneHeight + gapAboveBar + input.barHeight;
    return {
      ...common,
      boardSize: Math.max(0, Math.min(input.width, input.height - used)),
      sidePanelWidth: 0,
      topPadding: 0,
    };
  }
  const contentHeight = input.height - top;
  const room = input.width - contentHeight;
  let sidePanelWidth = room;
  let boardSize = contentHeight;
  if (room > sidePanelMaxWidth) {
    sidePanelWidth = sidePanelMaxWidth;
    boardSize = Math.min(contentHeight, input.width - sidePanelMaxWidth);
  } else if (room < sidePanelMinWidth) {
    sidePanelWidth = sidePanelMinWidth;
    boardSize = contentHeight - (sidePanelMinWidth - room);
  }
  boardSize = Math.max(0, boardSize);
  return { ...common, boardSize, sidePanelWidth, topPadding: contentHeight - boardSize };
}
