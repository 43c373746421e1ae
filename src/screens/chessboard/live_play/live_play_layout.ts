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
  const landscape = input.isTablet && input.isLandscape;
  const headerHeight = input.isMobileCompact ? 42 : 56;
  const gapUnderHeader = landscape ? 5 : 0;
  const top = input.topInset + headerHeight + gapUnderHeader;
  const gapAboveBar = input.isMobileCompact ? 2 : 6;
  if (!landscape) {
    const used = top + 30 + 2 * input.tribuneHeight + gapAboveBar + input.barHeight;
    return {
      headerHeight,
      gapUnderHeader,
      top,
      movesLineHeight: 30,
      gapAboveBar,
      boardSize: Math.max(0, Math.min(input.width, input.height - used)),
      sidePanelWidth: 0,
      topPadding: 0,
    };
  }
  const contentHeight = input.height - top;
  const sidePanelWidth = Math.min(400, Math.max(360, input.width - contentHeight));
  const boardSize = Math.max(0, Math.min(contentHeight, input.width - 360));
  return {
    headerHeight,
    gapUnderHeader,
    top,
    movesLineHeight: 0,
    gapAboveBar,
    boardSize,
    sidePanelWidth,
    topPadding: contentHeight - boardSize,
  };
}
