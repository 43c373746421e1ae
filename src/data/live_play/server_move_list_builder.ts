import { moveCreditMs } from "../../chess/timecontrols/move_credit";
import type { TimeControlGroups } from "../../chess/timecontrols/time_control_groups";
import { ServerMoveList } from "./server_move_list";

/** One ply as a start message or a history game carries it: the SAN and the time spent, when known. */
export interface TimedPly {
  readonly move: string;
  /** Milliseconds, e.g. 2300; null when unknown. */
  readonly time: number | null;
}

/** What rebuilds the clocks of a move list. */
export interface MoveListClocks {
  readonly whiteInitialTime: number;
  readonly blackInitialTime: number;
  readonly tcGroups: TimeControlGroups;
  readonly tcGroupsBlack: TimeControlGroups;
  /** The colour of the first ply. */
  readonly firstColor: "w" | "b";
}

/** "b" when a FEN gives black the move, else "w" (the standard start too). */
export function sideToMoveOfFen(fen: string): "w" | "b" {
  return fen.trim().split(/\s+/)[1] === "b" ? "b" : "w";
}

/**
 * The move list with both clocks after every ply: the mover's clock loses the time spent and gains its own
 * time control's credit for the ply's place in the whole list.
 */
export function buildMoveList(plies: readonly TimedPly[], clocks: MoveListClocks): ServerMoveList[] {
  let wTime = clocks.whiteInitialTime;
  let bTime = clocks.blackInitialTime;
  let color = clocks.firstColor;
  const list: ServerMoveList[] = [];
  for (const [index, ply] of plies.entries()) {
    const spent = ply.time ?? 0;
    if (color === "w") wTime += moveCreditMs(clocks.tcGroups, index + 1) - spent;
    else bTime += moveCreditMs(clocks.tcGroupsBlack, index + 1) - spent;
    list.push(new ServerMoveList(color, ply.move, ply.time, wTime, bTime));
    color = color === "w" ? "b" : "w";
  }
  return list;
}

/**
 * Reads one "pgn" token of a start message: "e4{2300}" is e4 with 2300 ms spent, "e5" a move without a time.
 * A duration that is not a whole number of milliseconds counts as unknown.
 */
export function readTimedToken(token: string): TimedPly {
  const open = token.indexOf("{");
  if (open < 0) return { move: token, time: null };
  const close = token.indexOf("}", open + 1);
  const inside = close < 0 ? "" : token.slice(open + 1, close);
  const time = /^\d+$/.test(inside) && Number.isSafeInteger(Number(inside)) ? Number(inside) : null;
  return { move: token.slice(0, open), time };
}
