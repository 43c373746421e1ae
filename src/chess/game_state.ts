import { GameMode } from "./game_mode";
import { fenProblem, readFen64Into, readFenInto, ROOK_FILE_LETTER, writeFen } from "./fen";
import { pieceToChar } from "./piece_codes";

/** Outcome of reading a FEN that may be malformed. */
export type FenReadResult = { ok: true; state: GameState } | { ok: false; error: string };

/** One chess position: piece codes by [file][rank], side to move, castling, en passant, counters, clocks. */
export class GameState {
  /** Rook-file letter of the castling field, e.g. "H" or "a". */
  static readonly regExpColAH = ROOK_FILE_LETTER;

  /** Piece codes by [file][rank], e.g. board[4][0] = 6 for a white king on e1. */
  board: number[][] = emptyBoard();
  /** Set when the move just played checks white. */
  whiteInCheck = true;
  /** Set when the move just played checks black. */
  blackInCheck = true;
  /** Square of the piece giving that check, e.g. "b5"; "" when none. */
  checkerSquare = "";
  castleWhiteK = true;
  castleWhiteQ = true;
  castleBlackK = true;
  castleBlackQ = true;
  /** File of white's king-side castling rook, e.g. 7 for h. */
  kRookFile = 7;
  /** File of white's queen-side castling rook, e.g. 0 for a. */
  qRookFile = 0;
  kRookFileBlack = 7;
  qRookFileBlack = 0;
  /** Square passed over by the last double pawn push, e.g. "e3"; "-" when none. */
  enPassant = "-";
  /** Side to move: 0 white, 128 black. */
  colorToMove = 0;
  fullMoveNumber = 0;
  halfMoveClock = 0;
  gameMode = GameMode.STANDARD;
  /** White's remaining time in ms after the last move, e.g. 180000. */
  whiteTimeMs = 0;
  blackTimeMs = 0;

  /** A copy with its own board; the fullmove number stays 0, as the engine's trial copies never read it. */
  static fromGameState(other: GameState): GameState {
    const copy = new GameState();
    copyBoard(other.board, copy);
    copy.whiteInCheck = other.whiteInCheck;
    copy.blackInCheck = other.blackInCheck;
    copy.checkerSquare = other.checkerSquare;
    copy.castleWhiteK = other.castleWhiteK;
    copy.castleWhiteQ = other.castleWhiteQ;
    copy.castleBlackK = other.castleBlackK;
    copy.castleBlackQ = other.castleBlackQ;
    copy.kRookFile = other.kRookFile;
    copy.qRookFile = other.qRookFile;
    copy.kRookFileBlack = other.kRookFileBlack;
    copy.qRookFileBlack = other.qRookFileBlack;
    copy.enPassant = other.enPassant;
    copy.colorToMove = other.colorToMove;
    copy.halfMoveClock = other.halfMoveClock;
    copy.gameMode = other.gameMode;
    copy.whiteTimeMs = other.whiteTimeMs;
    copy.blackTimeMs = other.blackTimeMs;
    return copy;
  }

  /** A position read from the 64-character form; lenient, never throws (missing fields keep defaults). */
  static fromFen64(text: string, mode: GameMode): GameState {
    const state = new GameState();
    readFen64Into(state, text, mode);
    return state;
  }

  /** A position read from a FEN that is first checked; a malformed FEN gives a failure with the reason. */
  static fromFen(fen: string, mode: GameMode): FenReadResult {
    const error = fenProblem(fen);
    if (error !== "") return { ok: false, error };
    const state = new GameState();
    readFenInto(state, fen, mode);
    return { ok: true, state };
  }

  /** FEN of the position. */
  toFen(): string {
    return writeFen(this);
  }

  /** Diagnostic text: eight lines of pieces ("-" empty), then counters and the rook files. */
  toString(): string {
    let text = "";
    for (let rank = 7; rank >= 0; rank--) {
      for (let file = 0; file < 8; file++) text += pieceToChar(this.board[file][rank]) || "-";
      text += "\n";
    }
    return `${text}${this.fullMoveNumber} ${this.colorToMove} kRookFile = ${this.kRookFile}, qRookFile = ${this.qRookFile}`;
  }
}

function emptyBoard(): number[][] {
  const board: number[][] = [];
  for (let file = 0; file < 8; file++) board.push([0, 0, 0, 0, 0, 0, 0, 0]);
  return board;
}

// Into the copy's own fresh arrays when the board has its usual 8 by 8 shape: a board copies the start
// position at each new game.
function copyBoard(board: number[][], copy: GameState): void {
  if (board.length !== 8 || board.some((files) => files.length !== 8)) {
    copy.board = board.map((files) => files.slice());
    return;
  }
  for (let file = 0; file < 8; file++) {
    const from = board[file];
    const to = copy.board[file];
    for (let rank = 0; rank < 8; rank++) to[rank] = from[rank];
  }
}
