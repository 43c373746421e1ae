import type { GameState } from "./game_state";
import type { Move } from "./move";
import { square88, squareName } from "./move_code";
import { bothLackMatingMaterial, describeMove, executeMove, hasMatingMaterial } from "./move_execution";
import { resolveMoveText } from "./move_text";
import { generateLegalMoves, MAX_MOVES } from "./movegen";
import { writeSan } from "./san";
import { KING, QUEEN } from "./piece_codes";
import { Position } from "./position";
import { RESULT_DONE, RESULT_ILLEGAL } from "./result_codes";

// The engine's steps on a public position: each loads the position into a scratch mailbox, so a
// caller may hand any GameState (the engine itself works on its own mailbox throughout).

const scratch = new Position();
const legal = new Int32Array(MAX_MOVES);

// The legal move that a record's squares and promotion piece stand for, or -1.
function legalMoveOf(state: GameState, record: Move, promotionType: number): { move: number; end: number } {
  scratch.load(state);
  const end = generateLegalMoves(scratch, legal, 0);
  if (record.fileFrom < 0 || record.fileFrom > 7 || record.fileTo < 0 || record.fileTo > 7)
    return { move: -1, end };
  const text =
    squareName(square88(record.fileFrom, record.rankFrom)) +
    squareName(square88(record.fileTo, record.rankTo));
  const type = promotionType >= 2 && promotionType <= 5 ? promotionType : QUEEN;
  return { move: resolveMoveText(scratch, text, type, legal, 0, end), end };
}

/** Completes a move record (colour and squares set): captured and promotion pieces, long forms, SAN; 1, or 10 when illegal. */
export function calculateMoveOn(state: GameState, record: Move, promotionType: number): number {
  const { move, end } = legalMoveOf(state, record, promotionType);
  if (move < 0) return RESULT_ILLEGAL;
  describeMove(scratch, move, record, legal, 0, end);
  return RESULT_DONE;
}

/** Plays a legal move record on the position: 1, or with end tests 20 check, 21 mate, 23 no mating material; 10 when illegal. */
export function executeMoveOn(state: GameState, record: Move, endTests: boolean): number {
  const { move } = legalMoveOf(state, record, record.promotionPiece & 127);
  return move < 0 ? RESULT_ILLEGAL : executeMove(scratch, move, record, endTests, state);
}

/** SAN of a legal move record in the position, "+" marking a check; "" when illegal. */
export function sanOn(state: GameState, record: Move): string {
  const { move, end } = legalMoveOf(state, record, record.promotionPiece & 127);
  return move < 0 ? "" : writeSan(scratch, move, legal, 0, end, false);
}

/** Whether the side to move has a legal move. */
export function hasLegalMoveOn(state: GameState): boolean {
  scratch.load(state);
  return generateLegalMoves(scratch, legal, 0) > 0;
}

/** Whether a colour has mating material: a pawn, rook or queen, or two minor pieces. */
export function hasMatingMaterialOn(state: GameState, colour: number): boolean {
  scratch.load(state);
  return hasMatingMaterial(scratch, colour);
}

/** Whether neither side has mating material. */
export function bothLackMatingMaterialOn(state: GameState): boolean {
  scratch.load(state);
  return bothLackMatingMaterial(scratch);
}

/** File of that colour's king on a rank, from a to h; -1 when none. */
export function kingFileOnRank(state: GameState, colour: number, rank: number): number {
  for (let file = 0; file < 8; file++) if (state.board[file]?.[rank] === colour + KING) return file;
  return -1;
}
