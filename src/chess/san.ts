import type { Position } from "./position";
import { KIND_CASTLE, moveFrom, moveKind, movePromotion, moveTo, squareName } from "./move_code";
import { hasLegalMove } from "./movegen";
import { KING, PAWN, TYPE_LETTERS } from "./piece_codes";

const FILES = "abcdefgh";

/**
 * SAN of a legal move of `pos`, given the position's legal moves in `legal[start..end)`: only legal
 * rivals call for disambiguation. "+" marks a check; with `markMate`, "#" marks a mate instead.
 */
export function writeSan(
  pos: Position,
  move: number,
  legal: Int32Array,
  start: number,
  end: number,
  markMate: boolean,
): string {
  const b = pos.board;
  const from = moveFrom(move);
  const to = moveTo(move);
  let san: string;
  if (moveKind(move) === KIND_CASTLE) {
    san = (to & 7) > (from & 7) ? "O-O" : "O-O-O";
  } else {
    const type = b[from] & 7;
    if (type === PAWN) {
      san = (from & 7) !== (to & 7) ? FILES[from & 7] + "x" + squareName(to) : squareName(to);
      const promotion = movePromotion(move);
      if (promotion !== 0) san += "=" + TYPE_LETTERS[promotion];
    } else {
      const origin = type === KING ? "" : disambiguation(b, move, legal, start, end);
      san = TYPE_LETTERS[type] + origin + (b[to] !== 0 ? "x" : "") + squareName(to);
    }
  }
  return san + checkMark(pos, move, markMate);
}

// The origin file when it tells the rivals apart, else the rank when that does, else both.
function disambiguation(b: Uint8Array, move: number, legal: Int32Array, start: number, end: number): string {
  const from = moveFrom(move);
  const to = moveTo(move);
  const type = b[from] & 7;
  let rivals = false;
  let sameFile = false;
  let sameRank = false;
  for (let i = start; i < end; i++) {
    const other = legal[i];
    const otherFrom = moveFrom(other);
    if (otherFrom === from || moveTo(other) !== to || moveKind(other) === KIND_CASTLE) continue;
    if ((b[otherFrom] & 7) !== type) continue;
    rivals = true;
    if ((otherFrom & 7) === (from & 7)) sameFile = true;
    if (otherFrom >> 4 === from >> 4) sameRank = true;
  }
  if (!rivals) return "";
  if (!sameFile) return FILES[from & 7];
  return sameRank ? squareName(from) : String(1 + (from >> 4));
}

function checkMark(pos: Position, move: number, markMate: boolean): string {
  pos.make(move);
  let mark = "";
  if (pos.inCheck()) mark = markMate && !hasLegalMove(pos) ? "#" : "+";
  pos.unmake(move);
  return mark;
}
