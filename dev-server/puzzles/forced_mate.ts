import { generateLegalMoves, hasLegalMove, MAX_MOVES } from "../../src/chess/movegen.ts";
import type { Position } from "../../src/chess/position.ts";

/** The longest mate the prover is asked for, in the mating side's moves. */
const maxMateMoves = 5;

// One move list per ply, so a search allocates nothing.
const moveLists = Array.from({ length: 2 * maxMateMoves + 1 }, () => new Int32Array(MAX_MOVES));

function isMated(pos: Position): boolean {
  return pos.inCheck() && !hasLegalMove(pos);
}

/** Whether the side to move mates within `moves` of its own moves, whatever the other side answers. */
function forcesMate(pos: Position, moves: number, ply: number): boolean {
  const list = moveLists[ply];
  const end = generateLegalMoves(pos, list, 0);
  for (let i = 0; i < end; i++) {
    const move = list[i];
    pos.make(move);
    // The mating move gives check: a last move that does not is no mate, and needs no look at the replies.
    const mates = moves === 1 ? pos.inCheck() && !hasLegalMove(pos) : isLost(pos, moves - 1, ply + 1);
    pos.unmake(move);
    if (mates) return true;
  }
  return false;
}

/** Whether the side to move is mated now, or is mated within `moves` more moves of the other side whatever it plays. */
function isLost(pos: Position, moves: number, ply: number): boolean {
  if (moves === 0) return isMated(pos);
  const list = moveLists[ply];
  const end = generateLegalMoves(pos, list, 0);
  if (end === 0) return pos.inCheck();
  for (let i = 0; i < end; i++) {
    const move = list[i];
    pos.make(move);
    const mated = forcesMate(pos, moves, ply + 1);
    pos.unmake(move);
    if (!mated) return false;
  }
  return true;
}

/**
 * Whether `move` of the side to move mates within `moves` of its moves (the move itself counting as the first)
 * against every defence. A proof of forced mate and nothing else: no evaluation, no depth beyond the mate.
 */
export function moveForcesMate(pos: Position, move: number, moves: number): boolean {
  if (moves < 1 || moves > maxMateMoves) throw new RangeError(`mate in ${moves} is out of range`);
  pos.make(move);
  const mates = isLost(pos, moves - 1, 0);
  pos.unmake(move);
  return mates;
}
