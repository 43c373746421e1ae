import { GameMode } from "./game_mode";
import type { GameState } from "./game_state";
import type { Move } from "./move";
import { moveFrom, square88, squareName } from "./move_code";
import {
  bothLackMatingMaterial,
  checkerOf,
  describeMove,
  executeMove,
  hasMatingMaterial,
} from "./move_execution";
import { isAlgebricMove, resolveMoveText, userTarget } from "./move_text";
import { generateLegalMoves, hasLegalMove, MAX_MOVES } from "./movegen";
import { writeSan } from "./san";
import { BLACK, KING, QUEEN, ROOK } from "./piece_codes";
import { PosFileRank } from "./pos_file_rank";
import { Position } from "./position";
import { RESULT_DONE, RESULT_ILLEGAL } from "./result_codes";

// The engine's steps on a public position: each loads the position into a scratch mailbox, so a
// caller may hand any GameState (the engine itself works on its own mailbox throughout).

const scratch = new Position();
const legal = new Int32Array(MAX_MOVES);

// Loads the position into the scratch mailbox and lists its legal moves in `legal[0..end)`; `move` is
// the one a text means, or minus its result code.
function resolveOn(state: GameState, text: string, promotionType: number): { move: number; end: number } {
  scratch.load(state);
  const end = generateLegalMoves(scratch, legal, 0);
  return { move: resolveMoveText(scratch, text, promotionType, legal, 0, end), end };
}

// The legal move that a record's squares and promotion piece stand for, or a negative number.
function legalMoveOf(state: GameState, record: Move, promotionType: number): { move: number; end: number } {
  if (record.fileFrom < 0 || record.fileFrom > 7 || record.fileTo < 0 || record.fileTo > 7)
    return { move: -1, end: 0 };
  const text = coordinates(record.fileFrom, record.rankFrom, record.fileTo, record.rankTo);
  return resolveOn(state, text, promotionTypeOrQueen(promotionType));
}

// Coordinate move text of two squares given as file and rank, e.g. "e2e4".
function coordinates(ff: number, fr: number, tf: number, tr: number): string {
  return squareName(square88(ff, fr)) + squareName(square88(tf, tr));
}

// A promotion piece type other than knight, bishop, rook or queen takes the queen.
function promotionTypeOrQueen(type: number): number {
  return type >= 2 && type <= 5 ? type : QUEEN;
}

/**
 * Reads a move text (any notation, promotion suffix included) for the side to move into `record`:
 * its colour, squares and, once found legal, the rest of the record. 1, or 10, 11 or 22.
 */
export function parseMoveOn(text: string, state: GameState, record: Move, promotionType: number): number {
  record.color = state.colorToMove;
  const { move, end } = resolveOn(state, text, promotionTypeOrQueen(promotionType));
  if (move < 0) return -move;
  describeMove(scratch, move, record, legal, 0, end);
  return RESULT_DONE;
}

/** Finds the squares of a SAN text for the side to move: 1 with the four squares set, 10 or 22. */
export function parseAlgebricMoveOn(text: string, state: GameState, record: Move): number {
  if (!isAlgebricMove(text)) return RESULT_ILLEGAL;
  const { move } = resolveOn(state, text, QUEEN);
  if (move < 0) return -move;
  const from = moveFrom(move);
  const to = userTarget(scratch, move);
  [record.fileFrom, record.rankFrom, record.fileTo, record.rankTo] = [from & 7, from >> 4, to & 7, to >> 4];
  return RESULT_DONE;
}

/** Whether the side to move may legally go between the two squares (a promotion counts as a queen). */
export function isMoveLegalOn(state: GameState, ff: number, fr: number, tf: number, tr: number): boolean {
  return [ff, fr, tf, tr].every(onBoard) && resolveOn(state, coordinates(ff, fr, tf, tr), QUEEN).move >= 0;
}

/**
 * Whether the side to move attacks the other king. When it does, the check and the checking piece
 * are recorded on the position, and in `checker` when one is given.
 */
export function inCheckOn(state: GameState, checker?: PosFileRank): boolean {
  scratch.load(state);
  const from = checkerOf(scratch, scratch.turn ^ BLACK);
  if (from < 0) return false;
  if (checker !== undefined) [checker.file, checker.rank] = [from & 7, from >> 4];
  if (scratch.turn === BLACK) state.whiteInCheck = true;
  else state.blackInCheck = true;
  state.checkerSquare = squareName(from);
  return true;
}

/** Whether the opponent of the side to move attacks the square, the mover's king counting as absent. */
export function squareAttackedOn(state: GameState, file: number, rank: number): boolean {
  if (!onBoard(file) || !onBoard(rank)) return false;
  scratch.load(state);
  const king = scratch.kingSquare[scratch.turn >> 7];
  if (king >= 0) scratch.board[king] = 0;
  return scratch.isAttacked(square88(file, rank), scratch.turn ^ BLACK);
}

/** Whether the move is a Chess960 castling: the mover's king onto one of its rooks on its back rank. */
export function isFischerRandomCastleOn(
  state: GameState,
  ff: number,
  fr: number,
  tf: number,
  tr: number,
): boolean {
  if (state.gameMode !== GameMode.CHESS960 || ![ff, tf].every(onBoard)) return false;
  const colour = state.colorToMove !== 0 ? BLACK : 0;
  const backRank = colour === BLACK ? 7 : 0;
  if (fr !== backRank || tr !== backRank) return false;
  return state.board[ff][fr] === colour + KING && state.board[tf][tr] === colour + ROOK;
}

function onBoard(coordinate: number): boolean {
  return Number.isInteger(coordinate) && coordinate >= 0 && coordinate <= 7;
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
  return hasLegalMove(scratch);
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
