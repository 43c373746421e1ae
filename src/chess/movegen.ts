import type { Position } from "./position";
import {
  castleTargets,
  KING_STEPS,
  KNIGHT_STEPS,
  QUEEN_DIRECTIONS,
  CASTLE_BLACK_K,
  CASTLE_BLACK_Q,
  CASTLE_WHITE_K,
  CASTLE_WHITE_Q,
} from "./position";
import { encodeMove, KIND_CASTLE, KIND_DOUBLE_PUSH, KIND_EN_PASSANT, KIND_NORMAL } from "./move_code";
import { BISHOP, BLACK, KNIGHT, PAWN, QUEEN, ROOK, WHITE } from "./piece_codes";

// Legal move generation. Checks and pins are found once per position by looking outwards from the
// king, so that only king moves, en passant and castling need a trial; every list is exactly legal.

/**
 * Room for the moves of one position: real games stay below 218, and no placement whatever gives
 * more than 63 queens with 27 targets each plus a king, so even a position read from odd text fits.
 */
export const MAX_MOVES = 2048;

// Scratch shared by every call: a call finishes with them before the next one starts.
const pinDirection = new Int8Array(128);
const pinnedSquares = new Int16Array(8);
const evasionMark = new Int32Array(128);
let evasionStamp = 0;

const ROOK_DIRECTIONS = QUEEN_DIRECTIONS.slice(0, 4);
const BISHOP_DIRECTIONS = QUEEN_DIRECTIONS.slice(4);
const PROMOTION_TYPES = [QUEEN, ROOK, BISHOP, KNIGHT];

/** Writes every legal move of the side to move into `out` from index `start`; answers the end index. */
export function generateLegalMoves(pos: Position, out: Int32Array, start: number): number {
  const b = pos.board;
  const us = pos.turn;
  const them = us ^ BLACK;
  const king = pos.kingSquare[us >> 7];
  const stamp = ++evasionStamp;
  let checkers = 0;
  let pinned = 0;
  let n = start;

  if (king >= 0) {
    for (let i = 0; i < 8; i++) {
      const d = QUEEN_DIRECTIONS[i];
      const slider = i < 4 ? ROOK : BISHOP;
      let shield = -1;
      for (let s = king + d; !(s & 0x88); s += d) {
        const p = b[s];
        if (p === 0) continue;
        if ((p & BLACK) === us) {
          if (shield >= 0) break;
          shield = s;
          continue;
        }
        const type = p & 7;
        if (type === slider || type === QUEEN) {
          if (shield >= 0) {
            pinDirection[shield] = d;
            pinnedSquares[pinned++] = shield;
          } else {
            checkers++;
            for (let t = king + d; t !== s + d; t += d) evasionMark[t] = stamp;
          }
        }
        break;
      }
    }
    for (let i = 0; i < 8; i++) {
      const s = king + KNIGHT_STEPS[i];
      if (!(s & 0x88) && b[s] === (them | KNIGHT)) {
        checkers++;
        evasionMark[s] = stamp;
      }
    }
    const pawnFrom = us === WHITE ? 16 : -16;
    for (let side = -1; side <= 1; side += 2) {
      const s = king + pawnFrom + side;
      if (!(s & 0x88) && b[s] === (them | PAWN)) {
        checkers++;
        evasionMark[s] = stamp;
      }
    }
    n = kingMoves(pos, king, us, out, n);
    if (checkers === 0) n = castlingMoves(pos, king, us, out, n);
  }

  if (checkers < 2) n = pieceMoves(pos, king, checkers === 1 ? stamp : 0, out, n);
  for (let i = 0; i < pinned; i++) pinDirection[pinnedSquares[i]] = 0;
  return n;
}

function kingMoves(pos: Position, king: number, us: number, out: Int32Array, n: number): number {
  const b = pos.board;
  const them = us ^ BLACK;
  const piece = b[king];
  // The king steps off its square for the test, so that a slider's line through it counts as open.
  b[king] = 0;
  for (let i = 0; i < 8; i++) {
    const to = king + KING_STEPS[i];
    if (to & 0x88) continue;
    const p = b[to];
    if (p !== 0 && (p & BLACK) === us) continue;
    if (!pos.isAttacked(to, them)) out[n++] = encodeMove(king, to, KIND_NORMAL, 0);
  }
  b[king] = piece;
  return n;
}

// Castling: every square that king and rook pass over or land on must be empty but for those two,
// the king may not stand in, pass through or land in check, and only the rook that holds the right
// (on its stored file) may castle.
function castlingMoves(pos: Position, king: number, us: number, out: Int32Array, n: number): number {
  const rights =
    pos.castling & (us === WHITE ? CASTLE_WHITE_K | CASTLE_WHITE_Q : CASTLE_BLACK_K | CASTLE_BLACK_Q);
  const backRank = us === WHITE ? 0 : 0x70;
  if (rights === 0 || (king & 0x70) !== backRank) return n;
  if (!pos.chess960 && (king & 7) !== 4) return n;
  const first = us === WHITE ? 0 : 2;
  for (let right = first; right < first + 2; right++) {
    if (!(rights & (1 << right))) continue;
    const rookFile = pos.castleRookFile[right];
    const kingSide = right === first;
    if (rookFile < 0 || rookFile > 7 || kingSide !== rookFile > (king & 7)) continue;
    const rook = backRank | rookFile;
    if (pos.board[rook] !== (us | ROOK)) continue;
    if (canCastle(pos, king, rook, us)) out[n++] = encodeMove(king, rook, KIND_CASTLE, 0);
  }
  return n;
}

function canCastle(pos: Position, king: number, rook: number, us: number): boolean {
  const b = pos.board;
  const them = us ^ BLACK;
  const { kingTo, rookTo } = castleTargets(king, rook);
  const low = Math.min(king, rook, kingTo, rookTo);
  const high = Math.max(king, rook, kingTo, rookTo);
  for (let s = low; s <= high; s++) {
    if (s !== king && s !== rook && b[s] !== 0) return false;
  }
  const kingPiece = b[king];
  const rookPiece = b[rook];
  b[king] = 0;
  let safe = true;
  const step = kingTo > king ? 1 : -1;
  for (let s = king + step; safe && kingTo !== king && s !== kingTo; s += step)
    safe = !pos.isAttacked(s, them);
  if (safe) {
    // The landing square is judged with the rook already beside the king.
    b[rook] = 0;
    b[rookTo] = rookPiece;
    safe = !pos.isAttacked(kingTo, them);
    b[rookTo] = 0;
  }
  b[rook] = rookPiece;
  b[king] = kingPiece;
  return safe;
}

function pieceMoves(pos: Position, king: number, evasion: number, out: Int32Array, n: number): number {
  const b = pos.board;
  const us = pos.turn;
  for (let sq = 0; sq < 120; sq++) {
    if (sq & 8) {
      sq += 7;
      continue;
    }
    const p = b[sq];
    if (p === 0 || (p & BLACK) !== us) continue;
    switch (p & 7) {
      case PAWN:
        n = pawnMoves(pos, sq, king, evasion, out, n);
        break;
      case KNIGHT:
        if (pinDirection[sq] === 0) n = stepMoves(b, sq, us, evasion, out, n);
        break;
      case BISHOP:
        n = slideMoves(b, sq, us, BISHOP_DIRECTIONS, evasion, out, n);
        break;
      case ROOK:
        n = slideMoves(b, sq, us, ROOK_DIRECTIONS, evasion, out, n);
        break;
      case QUEEN:
        n = slideMoves(b, sq, us, QUEEN_DIRECTIONS, evasion, out, n);
        break;
    }
  }
  return n;
}

function stepMoves(
  b: Uint8Array,
  sq: number,
  us: number,
  evasion: number,
  out: Int32Array,
  n: number,
): number {
  for (let i = 0; i < 8; i++) {
    const to = sq + KNIGHT_STEPS[i];
    if (to & 0x88) continue;
    const p = b[to];
    if (p !== 0 && (p & BLACK) === us) continue;
    if (evasion !== 0 && evasionMark[to] !== evasion) continue;
    out[n++] = encodeMove(sq, to, KIND_NORMAL, 0);
  }
  return n;
}

function slideMoves(
  b: Uint8Array,
  sq: number,
  us: number,
  directions: number[],
  evasion: number,
  out: Int32Array,
  n: number,
): number {
  const pin = pinDirection[sq];
  for (let i = 0; i < directions.length; i++) {
    const d = directions[i];
    if (pin !== 0 && d !== pin && d !== -pin) continue;
    for (let to = sq + d; !(to & 0x88); to += d) {
      const p = b[to];
      if (p !== 0 && (p & BLACK) === us) break;
      if (evasion === 0 || evasionMark[to] === evasion) out[n++] = encodeMove(sq, to, KIND_NORMAL, 0);
      if (p !== 0) break;
    }
  }
  return n;
}

function pawnMoves(
  pos: Position,
  sq: number,
  king: number,
  evasion: number,
  out: Int32Array,
  n: number,
): number {
  const b = pos.board;
  const us = pos.turn;
  const forward = us === WHITE ? 16 : -16;
  const pin = pinDirection[sq];
  const one = sq + forward;
  if (one & 0x88) return n;
  const lastRank = us === WHITE ? 7 : 0;
  if (b[one] === 0 && (pin === 0 || pin === forward || pin === -forward)) {
    if (evasion === 0 || evasionMark[one] === evasion) n = pawnMove(sq, one, one >> 4 === lastRank, out, n);
    const two = one + forward;
    if (
      sq >> 4 === (us === WHITE ? 1 : 6) &&
      b[two] === 0 &&
      (evasion === 0 || evasionMark[two] === evasion)
    ) {
      out[n++] = encodeMove(sq, two, KIND_DOUBLE_PUSH, 0);
    }
  }
  for (let side = -1; side <= 1; side += 2) {
    const d = forward + side;
    const to = sq + d;
    if (to & 0x88 || (pin !== 0 && d !== pin && d !== -pin)) continue;
    const p = b[to];
    if (p !== 0) {
      if ((p & BLACK) !== us && (evasion === 0 || evasionMark[to] === evasion)) {
        n = pawnMove(sq, to, to >> 4 === lastRank, out, n);
      }
    } else if (to === pos.epSquare && enPassantIsSafe(pos, sq, to, king)) {
      out[n++] = encodeMove(sq, to, KIND_EN_PASSANT, 0);
    }
  }
  return n;
}

function pawnMove(from: number, to: number, promotes: boolean, out: Int32Array, n: number): number {
  if (!promotes) {
    out[n++] = encodeMove(from, to, KIND_NORMAL, 0);
    return n;
  }
  for (let i = 0; i < 4; i++) out[n++] = encodeMove(from, to, KIND_NORMAL, PROMOTION_TYPES[i]);
  return n;
}

// En passant empties two squares of one rank at once, which no pin test sees: it is tried on the board.
function enPassantIsSafe(pos: Position, from: number, to: number, king: number): boolean {
  const b = pos.board;
  const us = pos.turn;
  const taken = to - (us === WHITE ? 16 : -16);
  if (b[taken] !== ((us ^ BLACK) | PAWN)) return false;
  if (king < 0) return true;
  const pawn = b[from];
  b[from] = 0;
  b[taken] = 0;
  b[to] = pawn;
  const safe = !pos.isAttacked(king, us ^ BLACK);
  b[to] = 0;
  b[taken] = (us ^ BLACK) | PAWN;
  b[from] = pawn;
  return safe;
}

// Moves listed only to be counted: no caller reads them back, so every call may share one buffer.
const countedMoves = new Int32Array(MAX_MOVES);

/** Whether the side to move has at least one legal move. */
export function hasLegalMove(pos: Position): boolean {
  return generateLegalMoves(pos, countedMoves, 0) > 0;
}
