import type { GameState } from "./game_state";
import { GameMode } from "./game_mode";
import {
  KIND_CASTLE,
  KIND_DOUBLE_PUSH,
  KIND_EN_PASSANT,
  moveFrom,
  moveKind,
  movePromotion,
  moveTo,
  squareFromName,
  squareName,
} from "./move_code";
import { BISHOP, BLACK, KING, KNIGHT, PAWN, pieceToChar, QUEEN, ROOK, WHITE } from "./piece_codes";

// The engine's working position: a 0x88 mailbox holding the public piece codes, with the king squares
// kept up to date and a fixed undo stack, so that trying a move is make/unmake without allocation.

export const KNIGHT_STEPS = [33, 31, 18, 14, -14, -18, -31, -33];
export const KING_STEPS = [16, -16, 1, -1, 17, 15, -15, -17];
/** Rook directions first, then bishop directions. */
export const QUEEN_DIRECTIONS = KING_STEPS;

/** Castling right bits: white king side, white queen side, black king side, black queen side. */
export const CASTLE_WHITE_K = 1;
export const CASTLE_WHITE_Q = 2;
export const CASTLE_BLACK_K = 4;
export const CASTLE_BLACK_Q = 8;
const WHITE_RIGHTS = CASTLE_WHITE_K | CASTLE_WHITE_Q;
const BLACK_RIGHTS = CASTLE_BLACK_K | CASTLE_BLACK_Q;

// Landing squares of king and rook by back rank, king side and queen side.
const CASTLE_TARGETS_K = Array.from({ length: 8 }, (_, r) => ({
  kingTo: (r << 4) | 6,
  rookTo: (r << 4) | 5,
}));
const CASTLE_TARGETS_Q = Array.from({ length: 8 }, (_, r) => ({
  kingTo: (r << 4) | 2,
  rookTo: (r << 4) | 3,
}));

/** Deepest make() nesting without unmake(); searches stay far below it. */
const MAX_SEARCH_PLY = 128;

// A board makes a position per game and per analysis line: its 0x88 arrays and undo stacks share one
// buffer, as each typed array of this size would be an allocation of its own outside the JS heap.
// In order: board, rightsLostAt, undoCaptured and undoCastling (bytes), undoEp (16 bits), undoHalfMoves (32 bits).
const BOARD_BYTES = 128;
const UNDO_BYTES_AT = 2 * BOARD_BYTES;
const UNDO_EP_AT = UNDO_BYTES_AT + 2 * MAX_SEARCH_PLY;
const UNDO_HALF_MOVES_AT = UNDO_EP_AT + 2 * MAX_SEARCH_PLY;
const BUFFER_BYTES = UNDO_HALF_MOVES_AT + 4 * MAX_SEARCH_PLY;

/** Mailbox position with make/unmake and attack tests. */
export class Position {
  private readonly buffer = new ArrayBuffer(BUFFER_BYTES);
  /** Piece codes by 0x88 square (rank * 16 + file). */
  readonly board = new Uint8Array(this.buffer, 0, BOARD_BYTES);
  /** Side to move: 0 white, 128 black. */
  turn = WHITE;
  /** CASTLE_... bits still held. */
  castling = 0;
  /** Rook file castled with, by right index (white K, white Q, black K, black Q); h and a in standard chess. */
  readonly castleRookFile = new Int8Array(4);
  /** Rights lost when a move leaves or lands on the square: the castling rooks' home squares. */
  readonly rightsLostAt = new Uint8Array(this.buffer, BOARD_BYTES, BOARD_BYTES);
  /** Square passed over by the last double push, -1 when none. */
  epSquare = -1;
  halfMoveClock = 0;
  fullMoveNumber = 1;
  chess960 = false;
  /** King square of white [0] and black [1]; -1 when that king is missing. */
  readonly kingSquare = new Int16Array(2);

  private ply = 0;
  private readonly undoCaptured = new Uint8Array(this.buffer, UNDO_BYTES_AT, MAX_SEARCH_PLY);
  private readonly undoCastling = new Uint8Array(this.buffer, UNDO_BYTES_AT + MAX_SEARCH_PLY, MAX_SEARCH_PLY);
  private readonly undoEp = new Int16Array(this.buffer, UNDO_EP_AT, MAX_SEARCH_PLY);
  private readonly undoHalfMoves = new Int32Array(this.buffer, UNDO_HALF_MOVES_AT, MAX_SEARCH_PLY);

  /** Sets this position from a public one. */
  load(state: GameState): void {
    const b = this.board;
    b.fill(0);
    this.kingSquare[0] = this.kingSquare[1] = -1;
    for (let file = 0; file < 8; file++) {
      for (let rank = 0; rank < 8; rank++) {
        const code = state.board[file]?.[rank] ?? 0;
        if (pieceToChar(code) === "") continue;
        const sq = (rank << 4) | file;
        b[sq] = code;
        if ((code & 7) === KING && this.kingSquare[code >> 7] < 0) this.kingSquare[code >> 7] = sq;
      }
    }
    this.turn = state.colorToMove !== WHITE ? BLACK : WHITE;
    this.castling =
      (state.castleWhiteK ? CASTLE_WHITE_K : 0) |
      (state.castleWhiteQ ? CASTLE_WHITE_Q : 0) |
      (state.castleBlackK ? CASTLE_BLACK_K : 0) |
      (state.castleBlackQ ? CASTLE_BLACK_Q : 0);
    this.chess960 = state.gameMode === GameMode.CHESS960;
    const files = [state.kRookFile, state.qRookFile, state.kRookFileBlack, state.qRookFileBlack];
    this.rightsLostAt.fill(0);
    for (let right = 0; right < 4; right++) {
      const file = files[right];
      // Standard chess always castles with the corner rooks; the stored files only tell which rook
      // moving away (or being taken) ends a right.
      this.castleRookFile[right] = this.chess960 ? file : right % 2 === 0 ? 7 : 0;
      if (file >= 0 && file < 8) this.rightsLostAt[(right < 2 ? 0 : 0x70) | file] |= 1 << right;
    }
    this.epSquare = squareFromName(state.enPassant);
    this.halfMoveClock = state.halfMoveClock;
    this.fullMoveNumber = state.fullMoveNumber;
    this.ply = 0;
  }

  /** Writes board, side to move, castling rights, en passant and counters into a public position. */
  writeTo(state: GameState): void {
    const b = this.board;
    for (let file = 0; file < 8; file++) {
      const column = state.board[file];
      for (let rank = 0; rank < 8; rank++) column[rank] = b[(rank << 4) | file];
    }
    state.colorToMove = this.turn;
    state.castleWhiteK = (this.castling & CASTLE_WHITE_K) !== 0;
    state.castleWhiteQ = (this.castling & CASTLE_WHITE_Q) !== 0;
    state.castleBlackK = (this.castling & CASTLE_BLACK_K) !== 0;
    state.castleBlackQ = (this.castling & CASTLE_BLACK_Q) !== 0;
    state.enPassant = this.epSquare < 0 ? "-" : squareName(this.epSquare);
    state.halfMoveClock = this.halfMoveClock;
    state.fullMoveNumber = this.fullMoveNumber;
  }

  /** Plays a move and keeps what unmake() needs. */
  make(move: number): void {
    const b = this.board;
    const from = moveFrom(move);
    const to = moveTo(move);
    const kind = moveKind(move);
    const us = this.turn;
    const piece = b[from];
    const i = this.ply++;
    this.undoCastling[i] = this.castling;
    this.undoEp[i] = this.epSquare;
    this.undoHalfMoves[i] = this.halfMoveClock;
    let captured = 0;
    if (kind === KIND_CASTLE) {
      const rook = b[to];
      const { kingTo, rookTo } = castleTargets(from, to);
      b[from] = 0;
      b[to] = 0;
      b[rookTo] = rook;
      b[kingTo] = piece;
      this.kingSquare[us >> 7] = kingTo;
      this.castling &= us === WHITE ? ~WHITE_RIGHTS : ~BLACK_RIGHTS;
      this.halfMoveClock++;
    } else {
      captured = b[to];
      if (kind === KIND_EN_PASSANT) {
        const takenAt = to + (us === WHITE ? -16 : 16);
        captured = b[takenAt];
        b[takenAt] = 0;
      }
      const promotion = movePromotion(move);
      b[to] = promotion !== 0 ? promotion | us : piece;
      b[from] = 0;
      if ((piece & 7) === KING) {
        this.kingSquare[us >> 7] = to;
        this.castling &= us === WHITE ? ~WHITE_RIGHTS : ~BLACK_RIGHTS;
      }
      this.castling &= ~(this.rightsLostAt[from] | this.rightsLostAt[to]);
      this.halfMoveClock = (piece & 7) === PAWN || captured !== 0 ? 0 : this.halfMoveClock + 1;
    }
    this.undoCaptured[i] = captured;
    this.epSquare = kind === KIND_DOUBLE_PUSH ? (from + to) >> 1 : -1;
    if (us === BLACK) this.fullMoveNumber++;
    this.turn = us ^ BLACK;
  }

  /** Takes back the last move made with make(); `move` must be that move. */
  unmake(move: number): void {
    const b = this.board;
    const from = moveFrom(move);
    const to = moveTo(move);
    const kind = moveKind(move);
    const i = --this.ply;
    const us = (this.turn ^= BLACK);
    if (us === BLACK) this.fullMoveNumber--;
    this.castling = this.undoCastling[i];
    this.epSquare = this.undoEp[i];
    this.halfMoveClock = this.undoHalfMoves[i];
    if (kind === KIND_CASTLE) {
      const { kingTo, rookTo } = castleTargets(from, to);
      const king = b[kingTo];
      const rook = b[rookTo];
      b[kingTo] = 0;
      b[rookTo] = 0;
      b[to] = rook;
      b[from] = king;
      this.kingSquare[us >> 7] = from;
      return;
    }
    const moved = movePromotion(move) !== 0 ? PAWN | us : b[to];
    b[from] = moved;
    if (kind === KIND_EN_PASSANT) {
      b[to] = 0;
      b[to + (us === WHITE ? -16 : 16)] = this.undoCaptured[i];
    } else {
      b[to] = this.undoCaptured[i];
    }
    if ((moved & 7) === KING) this.kingSquare[us >> 7] = from;
  }

  /** Plays a move for good, keeping no undo data. */
  play(move: number): void {
    this.make(move);
    this.ply--;
  }

  /** Whether the side to move is in check. */
  inCheck(): boolean {
    const king = this.kingSquare[this.turn >> 7];
    return king >= 0 && this.isAttacked(king, this.turn ^ BLACK);
  }

  /** Whether the side to move attacks the other king, which no legal position allows. */
  canTakeKing(): boolean {
    const king = this.kingSquare[(this.turn ^ BLACK) >> 7];
    return king >= 0 && this.isAttacked(king, this.turn);
  }

  /** Whether a piece of colour `by` attacks `sq` on the current board. */
  isAttacked(sq: number, by: number): boolean {
    const b = this.board;
    if (by === WHITE) {
      if (!((sq - 15) & 0x88) && b[sq - 15] === PAWN) return true;
      if (!((sq - 17) & 0x88) && b[sq - 17] === PAWN) return true;
    } else {
      if (!((sq + 15) & 0x88) && b[sq + 15] === (BLACK | PAWN)) return true;
      if (!((sq + 17) & 0x88) && b[sq + 17] === (BLACK | PAWN)) return true;
    }
    const knight = by | KNIGHT;
    for (let i = 0; i < 8; i++) {
      const s = sq + KNIGHT_STEPS[i];
      if (!(s & 0x88) && b[s] === knight) return true;
    }
    const king = by | KING;
    const queen = by | QUEEN;
    for (let i = 0; i < 8; i++) {
      const d = QUEEN_DIRECTIONS[i];
      let s = sq + d;
      if (s & 0x88) continue;
      let p = b[s];
      if (p === king) return true;
      const slider = i < 4 ? by | ROOK : by | BISHOP;
      while (p === 0) {
        s += d;
        if (s & 0x88) break;
        p = b[s];
      }
      if (p === slider || p === queen) return true;
    }
    return false;
  }
}

/** Where king and rook land when the king on `kingFrom` castles with the rook on `rookFrom`. */
export function castleTargets(kingFrom: number, rookFrom: number): { kingTo: number; rookTo: number } {
  const rank = kingFrom & 0x70;
  const kingSide = (rookFrom & 7) > (kingFrom & 7);
  return kingSide ? CASTLE_TARGETS_K[rank >> 4] : CASTLE_TARGETS_Q[rank >> 4];
}
