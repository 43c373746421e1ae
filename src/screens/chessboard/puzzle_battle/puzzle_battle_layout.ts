import type { BoardScreenFlags } from "../base/board_screen_layout";
import { isBoardScreenLandscape } from "../base/board_screen_layout";
import type { BoardScreenLayoutNeeds } from "../base/board_screen_frame";

/** The heights of the battle's own rows: each player's tribune, and the side to move with the clock. */
export interface PuzzleBattleRows {
  tribuneHeight: number;
  traitRowHeight: number;
}

/** The tribunes are 48 high on a compact phone, else 64; the side-to-move row 64 on tablets, else 50. */
export function puzzleBattleRows(flags: BoardScreenFlags): PuzzleBattleRows {
  return { tribuneHeight: flags.isMobileCompact ? 48 : 64, traitRowHeight: flags.isTablet ? 64 : 50 };
}

/** What the battle asks of the board-screen layout: a 5 gap under the header in landscape, its rows in portrait. */
export function puzzleBattleLayoutNeeds(flags: BoardScreenFlags): BoardScreenLayoutNeeds {
  const rows = puzzleBattleRows(flags);
  return {
    gapUnderHeader: isBoardScreenLandscape(flags) ? 5 : 0,
    portraitPanelsHeight: rows.traitRowHeight + 2 * rows.tribuneHeight,
  };
}
