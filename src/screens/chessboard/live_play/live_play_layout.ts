import type { BoardScreenLayoutNeeds } from "../base/board_screen_frame";
import { isBoardScreenLandscape } from "../base/board_screen_layout";
import type { BoardScreenFlags } from "../base/board_screen_layout";

/** Portrait: the moves line between the header and the board; in landscape the moves stand in the side panel. */
export const movesLineHeight = 30;

/** The tribune's height: 48 on a compact phone, 129 on a tablet in landscape, else 64. */
export function tribuneHeightFor(flags: BoardScreenFlags): number {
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

/**
 * What the live game screen tells the board screen's layout: a gap of 5 under the header on a landscape tablet,
 * and in portrait the moves line and both tribunes stacked with the board.
 */
export function livePlayLayoutNeeds(flags: BoardScreenFlags): BoardScreenLayoutNeeds {
  const landscape = isBoardScreenLandscape(flags);
  return {
    gapUnderHeader: landscape ? 5 : 0,
    portraitPanelsHeight: (landscape ? 0 : movesLineHeight) + 2 * tribuneHeightFor(flags),
  };
}
