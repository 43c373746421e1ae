import type { GameState } from "./game_state";
import { generateLegalMoves, MAX_MOVES } from "./movegen";
import { Position } from "./position";

/**
 * Counts the leaf nodes of the legal move tree to `depth` plies, with the same generator that lists
 * legal targets and tests moves. With `playLeaves` every leaf move is also played and taken back.
 */
export function perft(state: GameState, depth: number, playLeaves = false): number {
  if (depth < 1) return 1;
  const pos = new Position();
  pos.load(state);
  return countNodes(pos, depth, new Int32Array(MAX_MOVES * depth), 0, playLeaves);
}

function countNodes(
  pos: Position,
  depth: number,
  moves: Int32Array,
  start: number,
  playLeaves: boolean,
): number {
  const end = generateLegalMoves(pos, moves, start);
  if (depth === 1 && !playLeaves) return end - start;
  let nodes = 0;
  for (let i = start; i < end; i++) {
    const move = moves[i];
    pos.make(move);
    nodes += depth === 1 ? 1 : countNodes(pos, depth - 1, moves, end, playLeaves);
    pos.unmake(move);
  }
  return nodes;
}
