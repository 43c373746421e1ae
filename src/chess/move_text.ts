import type { Position } from "./position";
import { KIND_CASTLE, moveFrom, moveKind, movePromotion, moveTo, square88 } from "./move_code";
import { BISHOP, KING, KNIGHT, PAWN, QUEEN, ROOK } from "./piece_codes";
import { RESULT_AMBIGUOUS, RESULT_ILLEGAL, RESULT_NOT_A_MOVE } from "./result_codes";

// Reading a move text for the side to move: coordinate forms (e2e4, e2-e4, Ng1f3), SAN and castling
// written with "O", "o" or "0". Answers are engine result codes, or a packed legal move.

/** Kinds of move text: 0 none, 1 e2e4, 2 e2-e4, 3 Ng1f3, 4 SAN, 5 king-side and 6 queen-side castling. */
export const TEXT_NO_MOVE = 0;
const TEXT_COORDINATES = 1;
const TEXT_HYPHENATED = 2;
const TEXT_PIECE_COORDINATES = 3;
export const TEXT_SAN = 4;
const TEXT_CASTLE_K = 5;
const TEXT_CASTLE_Q = 6;

/** Squares and piece of a SAN text; -1 where the text does not give them. */
export class MoveInfo {
  /** 1 pawn .. 6 king; 1 when the text names no piece. */
  pieceType = -1;
  fileFrom = -1;
  rankFrom = -1;
  fileTo = -1;
  rankTo = -1;
}

// Tried in this order; "p" piece letter, "f" file, "r" rank, "x" capture mark.
const SAN_TEMPLATES = [
  "fxfr",
  "pxfr",
  "ffr",
  "pfr",
  "pffr",
  "pfxfr",
  "prfr",
  "prxfr",
  "pfrxfr",
  "fr",
  "ff",
  "fxf",
];
const PIECE_TYPE_OF_LETTER: Record<string, number> = {
  K: KING,
  Q: QUEEN,
  R: ROOK,
  B: BISHOP,
  N: KNIGHT,
  P: PAWN,
};
const PROMOTION_OF_LETTER: Record<string, number> = { n: KNIGHT, b: BISHOP, r: ROOK, q: QUEEN };

/** Whether a one-character text is a file letter "a".."h". */
export function isFile(c: string): boolean {
  return c.length === 1 && c >= "a" && c <= "h";
}

/** Whether a one-character text is a rank digit "1".."8". */
export function isRank(c: string): boolean {
  return c.length === 1 && c >= "1" && c <= "8";
}

/** Whether a one-character text is a piece letter other than the king: "N", "B", "R", "Q", "P". */
export function isPiece(c: string): boolean {
  return c.length === 1 && "NBRQP".includes(c);
}

/** Whether a one-character text is a promotion letter: "N", "B", "R", "Q". */
export function isPromotionPiece(c: string): boolean {
  return c.length === 1 && "NBRQ".includes(c);
}

/** The text without one trailing "+" or "#". */
export function stripCheckMark(text: string): string {
  const last = text.charAt(text.length - 1);
  return text.length >= 2 && (last === "+" || last === "#") ? text.slice(0, -1) : text;
}

/** The move a SAN text names, without the marks written after it: check, mate and annotation ("Qxf7#!" → "Qxf7"). */
export function sanWithoutMarks(text: string): string {
  return text.replace(/[+#!?]+$/, "");
}

/** Whether two SAN texts name the same move, whatever check, mate or annotation marks follow each. */
export function isSameSanMove(a: string, b: string): boolean {
  return sanWithoutMarks(a) === sanWithoutMarks(b);
}

/** Promotion piece type asked for by a text ("=n", "=Q" or a bare trailing N, B, R, Q); queen when none; -1 for a bad letter. */
export function promotionTypeOf(text: string): number {
  const n = text.length;
  const last = text.charAt(n - 1);
  if (n >= 2 && text.charAt(n - 2) === "=") return PROMOTION_OF_LETTER[last.toLowerCase()] ?? -1;
  return isPromotionPiece(last) ? PROMOTION_OF_LETTER[last.toLowerCase()] : QUEEN;
}

/** Kind of a move text (KIND_...); a trailing promotion suffix such as "=Q" is not counted. */
export function moveTextKind(text: string): number {
  const length = text.length;
  const b = length >= 4 && text.charAt(length - 2) === "=" ? length - 2 : length;
  const marked = (i: number): boolean => text.charAt(i) === "+" || text.charAt(i) === "#";
  if (b === 4 && isSquareAt(text, 0) && isSquareAt(text, 2)) return TEXT_COORDINATES;
  if (b === 5 && isSquareAt(text, 0) && text.charAt(2) === "-" && isSquareAt(text, 3)) return TEXT_HYPHENATED;
  if (b === 5 && isPiece(text.charAt(0)) && isSquareAt(text, 1) && isSquareAt(text, 3))
    return TEXT_PIECE_COORDINATES;
  const head = (count: number): string => text.slice(0, count);
  if (["o-o", "O-O", "0-0"].includes(head(3)) && (b === 3 || (b === 4 && marked(3)))) return TEXT_CASTLE_K;
  if (["oo", "OO", "00"].includes(head(2)) && (b === 2 || (b === 3 && marked(2)))) return TEXT_CASTLE_K;
  if (["o-o-o", "O-O-O", "0-0-0"].includes(head(5)) && (b === 5 || (b === 6 && marked(5))))
    return TEXT_CASTLE_Q;
  if (["ooo", "OOO", "000"].includes(head(3)) && (b === 3 || (b === 4 && marked(3)))) return TEXT_CASTLE_Q;
  return isAlgebricMove(text) ? TEXT_SAN : TEXT_NO_MOVE;
}

function isSquareAt(text: string, i: number): boolean {
  return isFile(text.charAt(i)) && isRank(text.charAt(i + 1));
}

/** Whether the text fits one of the SAN templates. */
export function isAlgebricMove(text: string): boolean {
  return readMoveInfo(text, new MoveInfo());
}

/** Fills `info` from a SAN text; false when no template fits. */
export function readMoveInfo(text: string, info: MoveInfo): boolean {
  let body = cutAt(cutAt(cutAt(text, "+"), "="), "#");
  if (body.length >= 2 && isPromotionPiece(body.charAt(body.length - 1))) body = body.slice(0, -1);
  info.pieceType = info.fileFrom = info.rankFrom = info.fileTo = info.rankTo = -1;
  for (const template of SAN_TEMPLATES) {
    if (template.length === body.length && matchTemplate(body, template, info)) return true;
  }
  return false;
}

function cutAt(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

function matchTemplate(body: string, template: string, info: MoveInfo): boolean {
  let piece = -1;
  const files: number[] = [];
  const ranks: number[] = [];
  for (let i = body.length - 1; i >= 0; i--) {
    const c = body.charAt(i);
    const slot = template.charAt(i);
    if (slot === "f" && isFile(c)) files.push(c.charCodeAt(0) - 97);
    else if (slot === "r" && isRank(c)) ranks.push(c.charCodeAt(0) - 49);
    else if (slot === "p" && c in PIECE_TYPE_OF_LETTER) piece = PIECE_TYPE_OF_LETTER[c];
    else if (slot !== "x" || (c !== "x" && c !== "X")) return false;
  }
  const [fileTo = -1, fileFrom = -1] = files;
  const [rankTo = -1, rankFrom = -1] = ranks;
  const pieceType = piece < 0 ? PAWN : piece;
  // A pawn that names only its file must come from a neighbouring file: exd5 but not exe5.
  if (pieceType === PAWN && fileFrom >= 0 && rankFrom < 0 && Math.abs(fileFrom - fileTo) !== 1) return false;
  Object.assign(info, { pieceType, fileFrom, rankFrom, fileTo, rankTo });
  return true;
}

/**
 * Finds the legal move (among `legal[start..end)`) that a move text means for the side to move.
 * Answers the packed move, or minus a result code: -10 illegal, -11 not a move, -22 ambiguous.
 */
export function resolveMoveText(
  pos: Position,
  text: string,
  promotionType: number,
  legal: Int32Array,
  start: number,
  end: number,
): number {
  const kind = moveTextKind(text);
  const backRank = pos.turn === 0 ? 0 : 7;
  let from: number;
  let to: number;
  switch (kind) {
    case TEXT_NO_MOVE:
      return -RESULT_NOT_A_MOVE;
    case TEXT_COORDINATES:
    case TEXT_HYPHENATED:
    case TEXT_PIECE_COORDINATES: {
      const at = kind === TEXT_COORDINATES ? [0, 2] : kind === TEXT_HYPHENATED ? [0, 3] : [1, 3];
      from = squareAt(text, at[0]);
      to = squareAt(text, at[1]);
      break;
    }
    case TEXT_SAN: {
      const found = sanMatch(pos, text, legal, start, end);
      if (found < 0) return found;
      from = moveFrom(found);
      to = userTarget(pos, found);
      break;
    }
    default: {
      const kingSide = kind === TEXT_CASTLE_K;
      if (!pos.chess960) {
        from = square88(4, backRank);
        to = square88(kingSide ? 6 : 2, backRank);
        break;
      }
      from = findKingOnRank(pos, backRank);
      const file = pos.castleRookFile[(pos.turn === 0 ? 0 : 2) + (kingSide ? 0 : 1)];
      if (from < 0 || file < 0 || file > 7) return -RESULT_ILLEGAL;
      to = square88(file, backRank);
      if (pos.board[to] !== (pos.turn | ROOK)) return -RESULT_ILLEGAL;
    }
  }
  return pickMove(pos, from, to, promotionType, legal, start, end);
}

function squareAt(text: string, i: number): number {
  return square88(text.charCodeAt(i) - 97, text.charCodeAt(i + 1) - 49);
}

function findKingOnRank(pos: Position, rank: number): number {
  for (let file = 0; file < 8; file++) {
    if (pos.board[square88(file, rank)] === (pos.turn | KING)) return square88(file, rank);
  }
  return -1;
}

/** The square a move text names as target: the king's landing square when castling in standard chess. */
export function userTarget(pos: Position, move: number): number {
  if (moveKind(move) !== KIND_CASTLE || pos.chess960) return moveTo(move);
  const from = moveFrom(move);
  return (from & 0x70) | ((moveTo(move) & 7) > (from & 7) ? 6 : 2);
}

function pickMove(
  pos: Position,
  from: number,
  to: number,
  promotionType: number,
  legal: Int32Array,
  start: number,
  end: number,
): number {
  for (let i = start; i < end; i++) {
    const move = legal[i];
    if (moveFrom(move) !== from || userTarget(pos, move) !== to) continue;
    const promotion = movePromotion(move);
    if (promotion === 0 || promotion === promotionType) return move;
  }
  return -RESULT_ILLEGAL;
}

// One legal move that a SAN text fits (its promotion piece aside), or minus a result code.
function sanMatch(pos: Position, text: string, legal: Int32Array, start: number, end: number): number {
  const info = new MoveInfo();
  if (!readMoveInfo(text, info)) return -RESULT_ILLEGAL;
  if (info.fileTo < 0) return -RESULT_AMBIGUOUS;
  // A file-only pawn capture (ed, exd) needs its origin file; the target rank follows from the pawn.
  if (info.rankTo < 0 && (info.pieceType !== PAWN || info.fileFrom < 0)) return -RESULT_AMBIGUOUS;
  let found = -1;
  for (let i = start; i < end; i++) {
    const move = legal[i];
    const from = moveFrom(move);
    const to = userTarget(pos, move);
    if ((pos.board[from] & 7) !== info.pieceType || (to & 7) !== info.fileTo) continue;
    if (info.rankTo >= 0 ? to >> 4 !== info.rankTo : (from & 7) === (to & 7)) continue;
    if (
      (info.fileFrom >= 0 && (from & 7) !== info.fileFrom) ||
      (info.rankFrom >= 0 && from >> 4 !== info.rankFrom)
    ) {
      continue;
    }
    if (found >= 0 && (moveFrom(found) !== from || userTarget(pos, found) !== to)) return -RESULT_AMBIGUOUS;
    found = move;
  }
  return found < 0 ? -RESULT_ILLEGAL : found;
}
