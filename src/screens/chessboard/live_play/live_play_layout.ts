import { boardScreenLayout, isBoardScreenLandscape } from "../base/board_screen_layout";
/** What the live game screen's arrangement is computed from, in logical pixels. */
export interface LivePlayLayoutInput {
  width: number;
  height: number;
  /** The status-bar inset at the top. */
  topInset: number;
  isMobileCompact: boolean;
  isTablet: boolean;
  isLandscape: boolean;
  /** Each tribune's height (48, 64 or 129). */
  tribuneHeight: number;
  /** The bottom bar's height (60 or 64). */
  barHeight: number;
}

/** The sizes of the live game screen. */
export interface LivePlayLayout {
  headerHeight: number;
  gapUnderHeader: number;
  /** Top inset + header + gap. */
  top: number;
  /** Portrait: 30; landscape: 0 (the moves table sits in the side panel). */
  movesLineHeight: number;
  gapAboveBar: number;
  /** The board's side. */
  boardSize: number;
  /** Landscape only: the side panel's width, and the free space above the board and panel. */
  sidePanelWidth: number;
  topPadding: number;
}

/** The tribune's height: 48 on a compact phone, 129 on a tablet in landscape, else 64. */
export function tribuneHeightFor(flags: {
  isMobileCompact: boolean;
  isTablet: boolean;
  isLandscape: boolean;
}): number {
  if (flags.isMobileCompact) return 48;
  return flags.isTablet && flags.isLandscape ? 129 : 64;
}

/** Whether a tribune drops its avatar: a phone in portrait narrower than 390 or lower than 660. */
export function isTribuneCompact(flags: {
  isTablet: boolean;
  isLandscape: boolean;
  width: number;
  height: number;
}): boolean {
  return !flags.isTablet && !flags.isLandscape && (flags.width < 390 || flags.height < 660);
}

/** The live game screen's sizes: the board as large as the tribunes, moves line and bar leave room for. */
export function livePlayLayout(input: LivePlayLayoutInput): LivePlayLayout {
  const landscape = isBoardScreenLandscape(input);
  const movesLineHeight = landscape ? 0 : 30;
  const layout = boardScreenLayout({
    ...input,
    gapUnderHeader: landscape ? 5 : 0,
    portraitPanelsHeight: movesLineHeight + 2 * input.tribuneHeight,
  });
  return {
    headerHeight: layout.headerHeight,
    gapUnderHeader: layout.gapUnderHeader,
    top: layout.top,
    movesLineHeight,
    gapAboveBar: layout.gapAboveBar,
    boardSize: layout.boardSize,
    sidePanelWidth: layout.panelWidth,
    topPadding: layout.topPadding,
  };
}
