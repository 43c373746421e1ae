import type { GameState } from "./game_state";
import type { Move } from "./move";
import type { Position } from "./position";
import { castleTargets, KING_STEPS, KNIGHT_STEPS } from "./position";
import {
  KIND_CASTLE,
  KIND_EN_PASSANT,
  moveFrom,
  moveKind,
  movePromotion,
  moveTo,
  square88,
  squareName,
} from "./move_code";
import { userTarget } from "./move_text";
import { hasLegalMove } from "./movegen";
import { writeSan } from "./san";
import { BISHOP, BLACK, KING, KNIGHT, PAWN, QUEEN, ROOK, TYPE_LETTERS, WHITE } from "./piece_codes";
import { PosFileRank } from "./pos_file_rank";
import { RESULT_CHECK, RESULT_DONE, RESULT_MATE, RESULT_NO_MATING_MATERIAL } from "./result_codes";

// Completing a move record before it is played, and playing it on the engine's position.

/**
 * Fills a move record from a legal move of `pos` (listed with its rivals in `legal[start..end)`):
 * colour, squares, captured and promotion pieces, long forms and SAN with "+" (mate is marked on play).
 */
export function describeMove(
  pos: Position,
  move: number,
  record: Move,
  legal: Int32Array,
  start: number,
  end: number,
): void {
  const b = pos.board;
  const from = moveFrom(move);
  const target = userTarget(pos, move);
  const piece = b[from];
  record.color = pos.turn;
  record.fileFrom = from & 7;
  record.rankFrom = from >> 4;
  record.fileTo = target & 7;
  record.rankTo = target >> 4;
  const kind = moveKind(move);
  // Castling takes nothing, although in Chess960 the king's target square holds its own rook.
  record.capturedPiece =
    kind === KIND_CASTLE ? 0 : kind === KIND_EN_PASSANT ? (pos.turn ^ BLACK) | PAWN : b[moveTo(move)];
  const promotion = movePromotion(move);
  record.promotionPiece = promotion !== 0 ? promotion | pos.turn : 0;
  const prefix = TYPE_LETTERS[piece & 7] + "/" + squareName(from);
  if (kind === KIND_CASTLE) {
    record.longMove = (moveTo(move) & 7) > (from & 7) ? "o-o" : "o-o-o";
    record.longMoveKingTarget = prefix + squareName(castleTargets(from, moveTo(move)).kingTo);
  } else {
    record.longMove = record.longMoveKingTarget = prefix + squareName(target);
  }
  record.san = writeSan(pos, move, legal, start, end, false);
}

/**
 * Plays a legal move on `pos` and copies the result into `state`, with the check flags and the
 * checking piece. With end tests it records check on `record`, turns "+" into "#" on mate, and
 * answers 20 check, 21 mate or 23 no mating material; otherwise 1.
 */
export function executeMove(
  pos: Position,
  move: number,
  record: Move,
  endTests: boolean,
  state: GameState,
): number {
  pos.play(move);
  pos.writeTo(state);
  const defender = pos.turn;
  const checker = checkerOf(pos, defender);
  state.whiteInCheck = checker >= 0 && defender === WHITE;
  state.blackInCheck = checker >= 0 && defender === BLACK;
  state.checkerSquare = checker >= 0 ? squareName(checker) : "";
  if (!endTests) return RESULT_DONE;
  if (checker < 0) return bothLackMatingMaterial(pos) ? RESULT_NO_MATING_MATERIAL : RESULT_DONE;
  record.isCheck = true;
  record.checker = new PosFileRank(checker & 7, checker >> 4);
  if (hasLegalMove(pos)) return RESULT_CHECK;
  record.san = (record.san.endsWith("+") ? record.san.slice(0, -1) : record.san) + "#";
  return RESULT_MATE;
}

/**
 * Square of the piece checking `defender`'s king: the first attacker walking files a to h and ranks 1
 * to 8 in each; -1 when that king is not in check or missing.
 */
export function checkerOf(pos: Position, defender: number): number {
  const king = pos.kingSquare[defender >> 7];
  return king >= 0 ? firstAttacker(pos, king, defender ^ BLACK) : -1;
}

function firstAttacker(pos: Position, target: number, by: number): number {
  for (let file = 0; file < 8; file++) {
    for (let rank = 0; rank < 8; rank++) {
      const from = square88(file, rank);
      const p = pos.board[from];
      if (p !== 0 && (p & BLACK) === by && attacks(pos.board, from, target)) return from;
    }
  }
  return -1;
}

function attacks(b: Uint8Array, from: number, target: number): boolean {
  const p = b[from];
  const delta = target - from;
  switch (p & 7) {
    case PAWN:
      return p & BLACK ? delta === -15 || delta === -17 : delta === 15 || delta === 17;
    case KNIGHT:
      return KNIGHT_STEPS.includes(delta);
    case KING:
      return KING_STEPS.includes(delta);
    default:
      return slides(b, from, target, p & 7);
  }
}

function slides(b: Uint8Array, from: number, target: number, type: number): boolean {
  const fileStep = Math.sign((target & 7) - (from & 7));
  const rankStep = Math.sign((target >> 4) - (from >> 4));
  const straight = fileStep === 0 || rankStep === 0;
  const diagonal = Math.abs((target & 7) - (from & 7)) === Math.abs((target >> 4) - (from >> 4));
  if (!(straight ? type === ROOK || type === QUEEN : diagonal && (type === BISHOP || type === QUEEN)))
    return false;
  const step = rankStep * 16 + fileStep;
  for (let s = from + step; s !== target; s += step) if (b[s] !== 0) return false;
  return true;
}

/** Whether `colour` has a pawn, rook or queen, or at least two knights and bishops together. */
export function hasMatingMaterial(pos: Position, colour: number): boolean {
  let minors = 0;
  for (let sq = 0; sq < 120; sq++) {
    const p = pos.board[sq];
    if (sq & 0x88 || p === 0 || (p & BLACK) !== colour) continue;
    const type = p & 7;
    if (type === PAWN || type === ROOK || type === QUEEN) return true;
    if (type === KNIGHT || type === BISHOP) minors++;
  }
  return minors >= 2;
}

/** Whether neither side has mating material. */
export function bothLackMatingMaterial(pos: Position): boolean {
  return !hasMatingMaterial(pos, WHITE) && !hasMatingMaterial(pos, BLACK);
}
