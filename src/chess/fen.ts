import type { GameState } from "./game_state";
import { GameMode } from "./game_mode";
import { BLACK, pieceOfCharCode, pieceToChar } from "./piece_codes";

// The 64-character placement form writes the FEN placement square by square from a8 to h1, with "-"
// for an empty square, and keeps the FEN's other fields after it from the first blank on.

const DIGIT_0 = 48;
const DIGIT_1 = 49;
const DIGIT_8 = 56;
// Read-only tests (no global flag): shared by every call.
const CASTLING_FIELD = /^[KQkqA-Ha-h]+$/;
const EN_PASSANT_FIELD = /^[a-h][36]$/;
const COUNTER_FIELD = /^\d+$/;
const EMPTY_RUNS = ["", "-", "--", "---", "----", "-----", "------", "-------", "--------"];
/** A rook-file letter of the castling field, e.g. "H" or "a". */
export const ROOK_FILE_LETTER = /^[A-Ha-h]$/;

/** The 64-character placement form of a FEN, followed by the FEN's fields after its first blank. */
export function fen64FromFen(fen: string): string {
  if (typeof fen !== "string") return "";
  const blank = fen.indexOf(" ");
  const placement = blank < 0 ? fen : fen.slice(0, blank);
  let out = "";
  // By character code: a board reads FENs on every position change.
  for (let i = 0; i < placement.length; i++) {
    const c = placement.charCodeAt(i);
    if (c >= DIGIT_1 && c <= DIGIT_8) out += EMPTY_RUNS[c - DIGIT_0];
    else if (pieceOfCharCode(c) !== 0) out += placement[i];
  }
  return blank < 0 ? out : out + fen.slice(blank);
}

/** Why a FEN cannot be played ("" when it is well formed): every field present must be valid. */
export function fenProblem(fen: string): string {
  if (typeof fen !== "string") return "FEN is not text";
  const fields = fen.split(" ");
  const placement = placementProblem(fields[0]);
  if (placement !== "") return placement;
  const side = fields[1];
  if (side !== undefined && side !== "w" && side !== "b") return "side to move must be w or b";
  const castling = fields[2];
  if (castling !== undefined && castling !== "-" && !CASTLING_FIELD.test(castling))
    return "bad castling field";
  const enPassant = fields[3];
  if (enPassant !== undefined && enPassant !== "-" && !EN_PASSANT_FIELD.test(enPassant))
    return "bad en-passant square";
  if (!isCounterOrAbsent(fields[4]) || !isCounterOrAbsent(fields[5]))
    return "move counters must be whole numbers";
  return fields.length > 6 ? "too many fields" : "";
}

// Scanned in place rather than split into ranks: a board checks a FEN at every position change.
function placementProblem(placement: string): string {
  let ranks = 1;
  for (let at = placement.indexOf("/"); at >= 0; at = placement.indexOf("/", at + 1)) ranks++;
  if (ranks !== 8) return "placement needs 8 ranks";
  let start = 0;
  for (let r = 0; r < 8; r++) {
    const slash = placement.indexOf("/", start);
    const end = slash < 0 ? placement.length : slash;
    let squares = 0;
    for (let i = start; i < end; i++) {
      const c = placement.charCodeAt(i);
      if (c >= DIGIT_1 && c <= DIGIT_8) squares += c - DIGIT_0;
      else if (pieceOfCharCode(c) !== 0) squares += 1;
      else return `bad placement character ${String.fromCodePoint(placement.codePointAt(i) ?? 0)}`;
    }
    if (squares !== 8) return `rank ${placement.slice(start, end)} does not hold 8 squares`;
    start = end + 1;
  }
  return "";
}

function isCounterOrAbsent(field: string | undefined): boolean {
  return field === undefined || COUNTER_FIELD.test(field);
}

/** Reads the 64-character form into `state` (its defaults already set); never throws on bad text. */
export function readFen64Into(state: GameState, text: string, mode: GameMode): void {
  state.gameMode = mode;
  // A value that is not text reads like an empty text.
  const fields = (typeof text === "string" ? text : "").split(" ");
  const placement = fields[0].slice(0, 64);
  for (let area = 0; area < 64; area++) {
    state.board[area % 8][7 - (area >> 3)] = pieceOfCharCode(placement.charCodeAt(area));
  }
  readFields(state, fields);
}

/**
 * Reads a FEN that `fenProblem` accepts into `state` (its defaults already set), straight from its
 * placement: the same position as its 64-character form gives, without writing that form first.
 */
export function readFenInto(state: GameState, fen: string, mode: GameMode): void {
  state.gameMode = mode;
  for (let i = 0, area = 0; area < 64; i++) {
    const c = fen.charCodeAt(i);
    if (c >= DIGIT_1 && c <= DIGIT_8) {
      for (let n = c - DIGIT_0; n > 0; n--, area++) state.board[area % 8][7 - (area >> 3)] = 0;
      continue;
    }
    const piece = pieceOfCharCode(c);
    if (piece === 0) continue;
    state.board[area % 8][7 - (area >> 3)] = piece;
    area++;
  }
  readFields(state, fen.split(" "));
}

// The fields after the placement, which is already on the board.
function readFields(state: GameState, fields: string[]): void {
  state.colorToMove = fields[1] === "b" ? BLACK : 0;
  state.whiteInCheck = false;
  state.blackInCheck = false;
  state.checkerSquare = "";
  if (fields[2] !== undefined) readCastling(state, fields[2]);
  if (fields[3] !== undefined && fields[3] !== "-") state.enPassant = fields[3];
  state.halfMoveClock = readCounter(fields[4], state.halfMoveClock);
  state.fullMoveNumber = readCounter(fields[5], state.fullMoveNumber);
}

// A counter that is not a decimal number keeps its default rather than turning into NaN.
function readCounter(field: string | undefined, fallback: number): number {
  return field !== undefined && COUNTER_FIELD.test(field) ? Number(field) : fallback;
}

const WHITE_KING = pieceOfCharCode(75);
const BLACK_KING = pieceOfCharCode(107);
const WHITE_ROOK = pieceOfCharCode(82);
const BLACK_ROOK = pieceOfCharCode(114);

// Areas count from a8 (0) to h1 (63), as in the 64-character form.
function pieceAtArea(state: GameState, area: number): number {
  return state.board[area % 8][7 - (area >> 3)];
}

function firstAreaOf(state: GameState, piece: number): number {
  for (let area = 0; area < 64; area++) if (pieceAtArea(state, area) === piece) return area;
  return -1;
}

function readCastling(state: GameState, field: string): void {
  state.castleWhiteK = state.castleWhiteQ = state.castleBlackK = state.castleBlackQ = false;
  const whiteKing = firstAreaOf(state, WHITE_KING);
  const blackKing = firstAreaOf(state, BLACK_KING);
  const is960 = state.gameMode === GameMode.CHESS960;
  for (const c of field) {
    if (c === "K") {
      state.castleWhiteK = true;
      if (is960)
        state.kRookFile = findRookFile(state, WHITE_ROOK, Math.max(whiteKing + 1, 56), 64, state.kRookFile);
    } else if (c === "Q") {
      state.castleWhiteQ = true;
      if (is960)
        state.qRookFile = findRookFile(state, WHITE_ROOK, 56, Math.min(whiteKing, 64), state.qRookFile);
    } else if (c === "k") {
      state.castleBlackK = true;
      if (is960)
        state.kRookFileBlack = findRookFile(state, BLACK_ROOK, blackKing + 1, 8, state.kRookFileBlack);
    } else if (c === "q") {
      state.castleBlackQ = true;
      if (is960)
        state.qRookFileBlack = findRookFile(
          state,
          BLACK_ROOK,
          0,
          Math.min(blackKing, 8),
          state.qRookFileBlack,
        );
    } else if (ROOK_FILE_LETTER.test(c)) {
      readRookFileLetter(state, c, whiteKing, blackKing);
    }
  }
}

// A rook-file letter names the castling rook; the side is told by where the rook stands from the king.
function readRookFileLetter(state: GameState, letter: string, whiteKing: number, blackKing: number): void {
  const isWhite = letter === letter.toUpperCase();
  const file = letter.toLowerCase().charCodeAt(0) - 97;
  const kingSide = (isWhite ? whiteKing : blackKing) < (isWhite ? 56 + file : file);
  if (isWhite && kingSide) [state.castleWhiteK, state.kRookFile] = [true, file];
  else if (isWhite) [state.castleWhiteQ, state.qRookFile] = [true, file];
  else if (kingSide) [state.castleBlackK, state.kRookFileBlack] = [true, file];
  else [state.castleBlackQ, state.qRookFileBlack] = [true, file];
}

function findRookFile(
  state: GameState,
  rook: number,
  fromArea: number,
  toArea: number,
  fallback: number,
): number {
  for (let area = Math.max(fromArea, 0); area < toArea; area++) {
    if (pieceAtArea(state, area) === rook) return area % 8;
  }
  return fallback;
}

/** FEN of a position; castling is written as rook-file letters in Chess960 (H, A, h, a at the start). */
export function writeFen(state: GameState): string {
  const ranks: string[] = [];
  for (let rank = 7; rank >= 0; rank--) {
    let text = "";
    let empty = 0;
    for (let file = 0; file < 8; file++) {
      const letter = pieceToChar(state.board[file][rank]);
      if (letter === "") {
        empty++;
        continue;
      }
      if (empty > 0) text += String(empty);
      text += letter;
      empty = 0;
    }
    ranks.push(empty > 0 ? text + String(empty) : text);
  }
  const side = state.colorToMove !== 0 ? "b" : "w";
  return `${ranks.join("/")} ${side} ${castlingField(state)} ${state.enPassant} ${state.halfMoveClock} ${state.fullMoveNumber}`;
}

function castlingField(state: GameState): string {
  const is960 = state.gameMode === GameMode.CHESS960;
  const fileLetter = (file: number, base: number): string => String.fromCharCode(base + file);
  let field = "";
  if (state.castleWhiteK) field += is960 ? fileLetter(state.kRookFile, 65) : "K";
  if (state.castleWhiteQ) field += is960 ? fileLetter(state.qRookFile, 65) : "Q";
  if (state.castleBlackK) field += is960 ? fileLetter(state.kRookFileBlack, 97) : "k";
  if (state.castleBlackQ) field += is960 ? fileLetter(state.qRookFileBlack, 97) : "q";
  return field === "" ? "-" : field;
}
