import { boardScreenLayout, isBoardScreenLandscape } from "../base/board_screen_layout";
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

/** The battle screen's sizes: the board as large as the tribunes, the side-to-move row and the bar leave room for. */
export function puzzleBattleLayout(input: PuzzleBattleLayoutInput): PuzzleBattleLayout {
  const landscape = isBoardScreenLandscape(input);
  const tribuneHeight = input.isMobileCompact ? 48 : 64;
  const traitRowHeight = input.isTablet ? 64 : 50;
  const layout = boardScreenLayout({
    ...input,
    gapUnderHeader: landscape ? 5 : 0,
    portraitPanelsHeight: traitRowHeight + 2 * tribuneHeight,
  });
  return {
    landscape,
    headerHeight: layout.headerHeight,
    gapUnderHeader: layout.gapUnderHeader,
    tribuneHeight,
    traitRowHeight,
    gapAboveBar: layout.gapAboveBar,
    boardSize: layout.boardSize,
    sidePanelWidth: layout.panelWidth,
    topPadding: layout.topPadding,
  };
}
