import type { TimeControlGroups } from "./time_control_groups";

/**
 * The mover's own move count at a ply of the game, plies counting from 1 over the whole game: whoever moved
 * first plays the odd plies, so ply p is move ceil(p / 2) of its mover. A time control's periods count each
 * player's own moves ("40 moves in 90 minutes" is 40 moves of each side), never the plies of both.
 */
export function moverMoveNumber(plyNumber: number): number {
  if (!Number.isSafeInteger(plyNumber) || plyNumber < 1) return 0;
  return Math.ceil(plyNumber / 2);
}

/**
 * Milliseconds the mover's clock gains after the move at `plyNumber`: the increment of the period the mover's
 * move falls in, plus that period's time on its first move. The one rule for every clock that credits a move.
 */
export function moveCreditMs(groups: TimeControlGroups, plyNumber: number): number {
  return groups.getMoveDataForMoveNum(moverMoveNumber(plyNumber)).addTimeSec * 1000;
}
