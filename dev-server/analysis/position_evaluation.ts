import type { Position } from "../../src/chess/position.ts";
import { BISHOP, BLACK, KING, KNIGHT, PAWN, QUEEN, ROOK } from "../../src/chess/piece_codes.ts";

/** Centipawn worth of each piece type, by type code (pawn 1 … king 6). */
export const pieceValues: readonly number[] = [0, 100, 320, 330, 500, 900, 0];

// Square bonuses in centipawns, written from White's side with rank 8 first, so each table reads like a
// board diagram; Black reads the same table mirrored.
// prettier-ignore
const pawnTable = [
  0, 0, 0, 0, 0, 0, 0, 0,
  50, 50, 50, 50, 50, 50, 50, 50,
  10, 10, 20, 30, 30, 20, 10, 10,
  5, 5, 10, 25, 25, 10, 5, 5,
  0, 0, 0, 20, 20, 0, 0, 0,
  5, -5, -10, 0, 0, -10, -5, 5,
  5, 10, 10, -20, -20, 10, 10, 5,
  0, 0, 0, 0, 0, 0, 0, 0,
];
// prettier-ignore
const knightTable = [
  -50, -40, -30, -30, -30, -30, -40, -50,
  -40, -20, 0, 0, 0, 0, -20, -40,
  -30, 0, 10, 15, 15, 10, 0, -30,
  -30, 5, 15, 20, 20, 15, 5, -30,
  -30, 0, 15, 20, 20, 15, 0, -30,
  -30, 5, 10, 15, 15, 10, 5, -30,
  -40, -20, 0, 5, 5, 0, -20, -40,
  -50, -40, -30, -30, -30, -30, -40, -50,
];
// prettier-ignore
const bishopTable = [
  -20, -10, -10, -10, -10, -10, -10, -20,
  -10, 0, 0, 0, 0, 0, 0, -10,
  -10, 0, 5, 10, 10, 5, 0, -10,
  -10, 5, 5, 10, 10, 5, 5, -10,
  -10, 0, 10, 10, 10, 10, 0, -10,
  -10, 10, 10, 10, 10, 10, 10, -10,
  -10, 5, 0, 0, 0, 0, 5, -10,
  -20, -10, -10, -10, -10, -10, -10, -20,
];
// prettier-ignore
const rookTable = [
  0, 0, 0, 0, 0, 0, 0, 0,
  5, 10, 10, 10, 10, 10, 10, 5,
  -5, 0, 0, 0, 0, 0, 0, -5,
  -5, 0, 0, 0, 0, 0, 0, -5,
  -5, 0, 0, 0, 0, 0, 0, -5,
  -5, 0, 0, 0, 0, 0, 0, -5,
  -5, 0, 0, 0, 0, 0, 0, -5,
  0, 0, 0, 5, 5, 0, 0, 0,
];
// prettier-ignore
const queenTable = [
  -20, -10, -10, -5, -5, -10, -10, -20,
  -10, 0, 0, 0, 0, 0, 0, -10,
  -10, 0, 5, 5, 5, 5, 0, -10,
  -5, 0, 5, 5, 5, 5, 0, -5,
  0, 0, 5, 5, 5, 5, 0, -5,
  -10, 5, 5, 5, 5, 5, 0, -10,
  -10, 0, 5, 0, 0, 0, 0, -10,
  -20, -10, -10, -5, -5, -10, -10, -20,
];
// The king is kept home behind its pawns; the search is too short for endgames to need a table of their own.
// prettier-ignore
const kingTable = [
  -30, -40, -40, -50, -50, -40, -40, -30,
  -30, -40, -40, -50, -50, -40, -40, -30,
  -30, -40, -40, -50, -50, -40, -40, -30,
  -30, -40, -40, -50, -50, -40, -40, -30,
  -20, -30, -30, -40, -40, -30, -30, -20,
  -10, -20, -20, -20, -20, -20, -20, -10,
  20, 20, 0, 0, 0, 0, 20, 20,
  20, 30, 10, 0, 0, 10, 30, 20,
];

const tables: Readonly<Record<number, readonly number[]>> = {
  [PAWN]: pawnTable,
  [KNIGHT]: knightTable,
  [BISHOP]: bishopTable,
  [ROOK]: rookTable,
  [QUEEN]: queenTable,
  [KING]: kingTable,
};

/** The bonus of a piece on a 0x88 square (rank 1 is row 0), for its own colour. */
function squareBonus(type: number, isBlack: boolean, square: number): number {
  const file = square & 7;
  const rank = square >> 4;
  const row = isBlack ? rank : 7 - rank;
  return tables[type]?.[row * 8 + file] ?? 0;
}

/**
 * The static worth of a position in centipawns from White's side (positive: White stands better): the
 * material of both sides plus each piece's square bonus.
 */
export function evaluatePosition(pos: Position): number {
  const board = pos.board;
  let score = 0;
  for (let square = 0; square < 128; square++) {
    if (square & 0x88) continue;
    const piece = board[square];
    if (piece === 0) continue;
    const type = piece & 7;
    const isBlack = (piece & BLACK) !== 0;
    const worth = pieceValues[type] + squareBonus(type, isBlack, square);
    score += isBlack ? -worth : worth;
  }
  return score;
}
