import { currentTimeMs } from "./current_time";
import { reportChessError } from "./chess_error_sink";
import { fen64FromFen } from "./fen";
import { GameMode } from "./game_mode";
import { GameState } from "./game_state";
import { MaterialInventory } from "./material_inventory";
import { Move } from "./move";
import { areaOf, moveFrom, squareOfArea } from "./move_code";
import { describeMove, executeMove } from "./move_execution";
import { MovePlayed } from "./move_played";
import {
  type MoveInfo,
  isAlgebricMove,
  isFile,
  isPiece,
  isPromotionPiece,
  isRank,
  moveTextKind,
  promotionTypeOf,
  readMoveInfo,
  resolveMoveText,
  stripCheckMark,
  TEXT_NO_MOVE,
  TEXT_SAN,
  userTarget,
} from "./move_text";
import {
  bothLackMatingMaterialOn,
  calculateMoveOn,
  executeMoveOn,
  hasLegalMoveOn,
  hasMatingMaterialOn,
  inCheckOn,
  isFischerRandomCastleOn,
  isMoveLegalOn,
  kingFileOnRank,
  parseAlgebricMoveOn,
  parseMoveOn,
  sanOn,
  squareAttackedOn,
} from "./game_state_moves";
import { generateLegalMoves, MAX_MOVES } from "./movegen";
import { moveCreditMs } from "./timecontrols/move_credit";
import { BLACK, charToPiece, piece2CharToPiece, toggleColour, WHITE } from "./piece_codes";
import { Position } from "./position";
import { PremoveLegality } from "./premove";
import {
  RESULT_BAD_PROMOTION,
  RESULT_DONE,
  RESULT_DONE_GAME_ENDED,
  RESULT_NOT_A_MOVE,
  RESULT_NOT_RUNNING,
} from "./result_codes";
import { TimeControlGroups } from "./timecontrols/time_control_groups";

/** Engine status: constructed, start position set up, running, ended (read by the board screens). */
export const STATUS_NEW = 0;
export const STATUS_SET_UP = 1;
export const STATUS_RUNNING = 2;
export const STATUS_ENDED = 3;

const START_FEN = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";
/** The standard start, read once: every engine is made with it, and a board makes an engine per game. */
let standardStart: { state: GameState; fen: string } | null = null;

function standardStartRead(): { state: GameState; fen: string } {
  if (standardStart === null) {
    const state = GameState.fromFen64(fen64FromFen(START_FEN), GameMode.STANDARD);
    standardStart = { state, fen: state.toFen() };
  }
  return standardStart;
}

/** A copy of the standard start position, which its holder may change. */
function standardStartCopy(): GameState {
  const start = standardStartRead().state;
  const copy = GameState.fromGameState(start);
  copy.fullMoveNumber = start.fullMoveNumber;
  return copy;
}

/** White to move at move 1 with a fresh fifty-move count: the position a failed FEN start keeps. */
function resetToFirstMove(state: GameState): GameState {
  state.fullMoveNumber = 1;
  state.halfMoveClock = 0;
  state.colorToMove = WHITE;
  return state;
}

/** A shorter FEN text cannot describe a position: the start position is kept. */
const MIN_FEN_LENGTH = 15;

/** The FEN text a start is asked for: trimmed, "" when it is too short to describe a position. */
function startFenText(fen: string): string {
  const text = typeof fen === "string" ? fen.trim() : "";
  return text.length >= MIN_FEN_LENGTH ? text : "";
}

/**
 * The FEN a new engine started from `fen` shows, when it takes it: the text itself, or the standard start
 * for a text too short to describe a position. Whether it is taken is known only once the engine reads it.
 */
export function startFenOfNewEngine(fen: string): string {
  return startFenText(fen) || START_FEN;
}

/** Options of `vStart`: start times in ms; time controls are accepted and not read. */
export interface StartOptions {
  whiteStartTime?: number;
  blackStartTime?: number;
  tcGroups?: TimeControlGroups;
  tcGroupsBlack?: TimeControlGroups;
}

/**
 * The chess rules engine of one board or analysis line: the start position, the current position, the
 * moves played and two clocks. Move calls answer result codes and never throw; the engine detects
 * check and mate for the notation only and never ends a game by itself.
 */
export class GameEngineStd {
  /** The current position, changed in place by each move. */
  get gameState(): GameState {
    this.current ??= standardStartCopy();
    return this.current;
  }

  set gameState(state: GameState) {
    this.current = state;
  }

  /** Moves played so far, in plies. */
  plyCount = 0;
  /** Every move played, in order. */
  moveList: Move[] = [];
  /** STATUS_NEW, STATUS_SET_UP, STATUS_RUNNING or STATUS_ENDED. */
  status = STATUS_NEW;
  /** FEN of the start position. */
  startFen = "";
  whiteTimeMs = 0;
  blackTimeMs = 0;
  whiteStartTime = 0;
  blackStartTime = 0;
  /** Time of the start, then of the first move, ms since the epoch. */
  startTimeMs = 0;
  tcGroups = new TimeControlGroups();
  tcGroupsBlack = new TimeControlGroups();
  /** Time of the last move, ms since the epoch. */
  lastMoveTimeMs = 0;
  /** Whether the clocks run. */
  isTimed = false;

  /**
   * The current position; null while it is the standard start, copied at its first reading: a board
   * starts an engine per game, and one started from a FEN never reads it.
   */
  private current: GameState | null = null;
  private readonly position = new Position();
  /** Made at the first move or move query: a board set from a FEN may show it and never be touched. */
  private legalMoveBuffer: Int32Array | null = null;
  /** Number of legal moves of the current position in the buffer; -1 once the position has changed. */
  private legalCount = -1;

  /** Piece code of a FEN letter ("P" 1 .. "k" 134); 0 for anything else. */
  static readonly CharToPiece = charToPiece;
  /** Piece code of a two-letter piece name ("wp" 1 .. "bk" 134); 0 when unknown. */
  static readonly Piece2CharToPiece = piece2CharToPiece;
  /** The other colour: 0 for 128, 128 for any other value. */
  static readonly CToggle = toggleColour;
  /** The 64-character placement form of a FEN, followed by its other fields. */
  static readonly sGetFen64FromFen = fen64FromFen;
  /** Whether a one-character text is a file letter "a".."h". */
  static readonly isfile = isFile;
  /** Whether a one-character text is a rank digit "1".."8". */
  static readonly isrank = isRank;
  /** Whether a one-character text is "N", "B", "R", "Q" or "P" (not the king). */
  static readonly ispiece = isPiece;
  /** Whether a one-character text is "N", "B", "R" or "Q". */
  static readonly ispromotionpiece = isPromotionPiece;
  /** Kind of a move text: 0 none, 1 e2e4, 2 e2-e4, 3 Ng1f3, 4 SAN, 5 and 6 castling. */
  static readonly _iIsMove = moveTextKind;
  /** File of a colour's king on a rank, -1 when none. */
  static readonly getKingPositionOnRank = kingFileOnRank;
  /** Reads a move text into a move record on a position (colour, squares, long forms, SAN): 1, 10, 11 or 22. */
  static readonly _iParseMove = parseMoveOn;
  /** Finds the squares of a SAN text on a position: 1 with the squares set, 10, or 22 when ambiguous. */
  static readonly _iParseAlgebricMove = parseAlgebricMoveOn;
  /** Whether the side to move of a position may legally make the move between two squares (file, rank). */
  static readonly _bIsMoveValidCheck = isMoveLegalOn;
  /** Whether the side to move of a position attacks the other king; records the check and the checker. */
  static readonly _iInCheck = inCheckOn;
  /** Whether the opponent of the side to move attacks a square (file, rank). */
  static readonly _iIsSquareAttacked = squareAttackedOn;
  /** Whether a move between two squares (file, rank) is a Chess960 castling of the side to move. */
  static readonly _isFischerRandomCastle = isFischerRandomCastleOn;
  /** Whether two squares (file, rank) are a knight's move apart. */
  static readonly _iCheckKnightMove = PremoveLegality._bCheckPremoveKnight;
  /** Completes a move record on a position: 1, or 10 when the move is illegal. */
  static readonly _iMoveCalculate = calculateMoveOn;
  /** Plays a move record on a position: 1, or with end tests 20, 21 or 23; 10 when illegal. */
  static readonly _iExecuteMove = executeMoveOn;
  /** SAN of a move record on a position, "+" for check. */
  static readonly _sUnparseAlgebric = sanOn;
  /** Whether the side to move of a position has a legal move. */
  static readonly _iHasLegalMove = hasLegalMoveOn;
  /** Whether a colour of a position has mating material. */
  static readonly _iHasMatingMaterial = hasMatingMaterialOn;
  /** Whether neither side of a position has mating material. */
  static readonly _bCheckBothNoMaterial = bothLackMatingMaterialOn;

  constructor() {
    this._vInit();
  }

  /** Piece type of a code: the code AND 127. */
  static piecetype(code: number): number {
    return code & 127;
  }

  /** FEN of a position. */
  static _sBoardToFEN(position: GameState): string {
    return position.toFen();
  }

  /** 4 when the text fits a SAN template, else 0. */
  static iIsAlgebricMove(text: string): number {
    return isAlgebricMove(text) ? TEXT_SAN : TEXT_NO_MOVE;
  }

  /** Fills `info` from a SAN text: 4 on a match, else 0. */
  static _iGetMoveInfo(text: string, info: MoveInfo): number {
    return readMoveInfo(text, info) ? TEXT_SAN : TEXT_NO_MOVE;
  }

  /** The current time in ms since the epoch (UTC): the app's one reading of the clock. */
  static _getCurrentTimeMs(): number {
    return currentTimeMs();
  }

  /** Sets up the standard start position (status 1). */
  _vInit(): void {
    this.current = null;
    this.plyCount = 0;
    this.moveList = [];
    this.status = STATUS_SET_UP;
    this.startFen = standardStartRead().fen;
    this.isTimed = false;
    this.whiteStartTime = this.blackStartTime = 300;
    this.whiteTimeMs = this.blackTimeMs = 300;
  }

  /**
   * Starts play (status 2) from `fen` in `mode`; a FEN shorter than 15 characters keeps the standard
   * start position, and so does a malformed FEN, which is reported.
   */
  vStart(mode: GameMode, fen: string, options: StartOptions = {}): void {
    this.tcGroups = new TimeControlGroups();
    this.tcGroupsBlack = new TimeControlGroups();
    this.status = STATUS_RUNNING;
    // A start position not copied yet is held by no one: it is reset only if the FEN is not taken.
    if (this.current !== null) resetToFirstMove(this.current);
    this.plyCount = 0;
    const text = startFenText(fen);
    const loaded = text !== "" && this.readStartFen(text, mode);
    if (!loaded) this.position.load(resetToFirstMove(this.gameState));
    this.legalCount = -1;
    this.startFen = this.gameState.toFen();
    this.isTimed = this.tcGroups.isTimed() || this.tcGroupsBlack.isTimed();
    this.whiteStartTime = options.whiteStartTime ?? this.tcGroups.getStartData().startTimeSec * 1000;
    this.blackStartTime = options.blackStartTime ?? this.tcGroupsBlack.getStartData().startTimeSec * 1000;
    this.whiteTimeMs = this.whiteStartTime;
    this.blackTimeMs = this.blackStartTime;
    this.startTimeMs = this.lastMoveTimeMs = GameEngineStd._getCurrentTimeMs();
    this.gameState.whiteTimeMs = this.whiteTimeMs;
    this.gameState.blackTimeMs = this.blackTimeMs;
  }

  /** Plays a move now, in any notation the engine reads; answers a result code. */
  iMove(text: string, _options: { color?: number } = {}): number {
    if (this.status !== STATUS_RUNNING) return RESULT_NOT_RUNNING;
    const move = this.readMove(text);
    if (move < 0) return -move;
    if (this.plyCount === 0) this.startTimeMs = this.lastMoveTimeMs = GameEngineStd._getCurrentTimeMs();
    const mover = this.position.turn;
    const record = this.describe(move);
    const clockBefore = this.iGetTime(mover);
    this.plyCount++;
    this.play(move, record);
    record.timeMs = GameEngineStd._getCurrentTimeMs();
    if (this.gameState.fullMoveNumber > 1) this.vSetTime(mover, clockBefore);
    this.lastMoveTimeMs = record.timeMs;
    this._vAddTimeForMove(mover, this.plyCount - 1);
    this.record(record);
    return this.doneCode();
  }

  /** Plays a recorded move of a game being loaded, which took `tookMs`; the wall clock is not read. */
  iMoveImport(text: string, options: { tookMs?: number; color?: number } = {}): number {
    if (this.status !== STATUS_RUNNING) return RESULT_NOT_RUNNING;
    const move = this.readMove(text);
    if (move < 0) return -move;
    const tookMs = Number.isFinite(options.tookMs) ? (options.tookMs as number) : 0;
    const mover = this.position.turn;
    const record = this.describe(move);
    this.plyCount++;
    const clockBefore = mover === WHITE ? this.whiteTimeMs : this.blackTimeMs;
    this.play(move, record);
    this.vSetTime(mover, clockBefore - tookMs);
    const moveTimeMs = tookMs + (this.plyCount === 1 ? this.startTimeMs : this.lastMoveTimeMs);
    this.lastMoveTimeMs = moveTimeMs;
    this._vAddTimeForMove(mover, this.plyCount - 1);
    record.timeMs = moveTimeMs;
    this.record(record);
    return RESULT_DONE;
  }

  /** Tests a move without playing it; `colour` -2 means the side to move. */
  iIsMoveValid(text: string, colour = -2, _promotionPieceType?: number): number {
    if (this.status !== STATUS_RUNNING) return RESULT_NOT_RUNNING;
    if (colour !== -2 && colour !== this.gameState.colorToMove) return RESULT_NOT_A_MOVE;
    const move = this.readMove(text);
    return move < 0 ? -move : RESULT_DONE;
  }

  /**
   * Areas the piece on `area` may legally move to, ascending; castling targets are g1/c1 (g8/c8) in
   * standard chess and the castling rooks' squares in Chess960.
   */
  aGetAllPossibleMoveAreas(area: number): number[] {
    if (this.status !== STATUS_RUNNING || !Number.isInteger(area) || area < 0 || area > 63) return [];
    const from = squareOfArea(area);
    const piece = this.position.board[from];
    if (piece === 0 || (piece & BLACK) !== this.position.turn) return [];
    const end = this.listLegalMoves();
    const moves = this.legalMoves();
    const targets = new Set<number>();
    for (let i = 0; i < end; i++) {
      const move = moves[i];
      if (moveFrom(move) === from) targets.add(areaOf(userTarget(this.position, move)));
    }
    return [...targets].sort((a, b) => a - b);
  }

  /** Premove shape test of a coordinate move for a piece code, on the current position. */
  bIsPremoveLegal(text: string, pieceCode: number): boolean {
    return PremoveLegality.bCheckPremoveLegality(this.gameState, pieceCode, text);
  }

  /** Summary of the last move, or null before the first. */
  clGetLastMovePlayed(): MovePlayed | null {
    const last = this.moveList[this.plyCount - 1];
    return this.plyCount === 0 || last === undefined ? null : MovePlayed.fromMove(this.plyCount, last);
  }

  /** Summaries of every move, ply index 1, 2, ..; empty before the first move. */
  clGetMovePlayedList(): MovePlayed[] {
    return this.moveList.map((move, index) => MovePlayed.fromMove(index + 1, move));
  }

  /** FEN of the position before the last move: the start FEN while fewer than two moves are played. */
  sGetLastFENpos(): string {
    return this.plyCount < 2 ? this.startFen : (this.moveList[this.plyCount - 2]?.fenAfter ?? this.startFen);
  }

  /** SAN of every move, each followed by a blank; with `numbers`, "1." before the first move and so on. */
  sGetPgnMoves({ numbers = false }: { numbers?: boolean } = {}): string {
    let text = "";
    this.moveList.forEach((move, index) => {
      if (numbers && index % 2 === 0) text += `${index / 2 + 1}.`;
      text += `${move.san} `;
    });
    return text;
  }

  /** SAN of the last move ("" before the first); a promotion loses its trailing "+" or "#". */
  sGetLastPgnString(): string {
    if (this.plyCount === 0) return "";
    const san = this.moveList[this.plyCount - 1]?.san ?? "";
    const promotes = san.length > 3 && san.charAt(san.length - 3) === "=";
    return promotes ? stripCheckMark(san) : san;
  }

  /** Remaining time of a colour in ms, counting the running move; 0 while the engine is not timed. */
  iGetTime(colour: number): number {
    if (!this.isTimed) return 0;
    const running = this.status === STATUS_RUNNING && this.gameState.colorToMove === colour;
    const elapsed = this.lastMoveTimeMs - GameEngineStd._getCurrentTimeMs();
    if (colour !== WHITE) return running ? this.blackTimeMs + elapsed : this.blackTimeMs;
    return running && this.plyCount > 1 ? this.whiteTimeMs + elapsed : this.whiteTimeMs;
  }

  /** Sets a colour's clock in ms (black for any colour other than 0). */
  vSetTime(colour: number, ms: number): void {
    if (colour !== WHITE) this.blackTimeMs = ms;
    else this.whiteTimeMs = ms;
  }

  /** Sets the start time and the last move time, ms since the epoch. */
  _vSetStartTime(ms: number): void {
    this.startTimeMs = this.lastMoveTimeMs = ms;
  }

  /** Credits a colour's clock after its move at ply `plyIndex` (0 for the game's first ply). */
  _vAddTimeForMove(colour: number, plyIndex: number): void {
    if (!this.isTimed) return;
    const control = colour === BLACK ? this.tcGroupsBlack : this.tcGroups;
    const creditMs = moveCreditMs(control, plyIndex + 1);
    this.vSetTime(colour, (colour === BLACK ? this.blackTimeMs : this.whiteTimeMs) + creditMs);
  }

  // A FEN that cannot be played keeps the start position: malformed text, or a side to move that
  // could take the other king. True when the FEN was taken: the working position then holds it.
  private readStartFen(fen: string, mode: GameMode): boolean {
    const read = GameState.fromFen(fen, mode);
    let error = read.ok ? "" : read.error;
    if (read.ok) {
      this.position.load(read.state);
      if (this.position.canTakeKing()) error = "side not to move is in check";
      else this.gameState = read.state;
    }
    if (error === "") return true;
    reportChessError("GameEngineStd.vStart: invalid FEN", new Error().stack ?? "", { fen, error });
    return false;
  }

  // No engine operation enters the ended status (games end by the server's word), so this stays 1.
  private doneCode(): number {
    return this.status === STATUS_ENDED ? RESULT_DONE_GAME_ENDED : RESULT_DONE;
  }

  // The packed legal move a text means, or minus its result code.
  private readMove(text: string): number {
    if (typeof text !== "string") return -RESULT_NOT_A_MOVE;
    const body = stripCheckMark(text);
    const promotionType = promotionTypeOf(body);
    if (promotionType < 0) return -RESULT_BAD_PROMOTION;
    const end = this.listLegalMoves();
    return resolveMoveText(this.position, body, promotionType, this.legalMoves(), 0, end);
  }

  // The board asks for the targets of one piece after another: the list is made once per position.
  private listLegalMoves(): number {
    if (this.legalCount < 0) this.legalCount = generateLegalMoves(this.position, this.legalMoves(), 0);
    return this.legalCount;
  }

  private legalMoves(): Int32Array {
    this.legalMoveBuffer ??= new Int32Array(MAX_MOVES);
    return this.legalMoveBuffer;
  }

  private play(move: number, record: Move): void {
    executeMove(this.position, move, record, true, this.gameState);
    this.legalCount = -1;
  }

  private describe(move: number): Move {
    const record = new Move();
    describeMove(this.position, move, record, this.legalMoves(), 0, this.legalCount);
    record.moveNumber = this.gameState.fullMoveNumber;
    return record;
  }

  private record(move: Move): void {
    move.whiteTimeMs = this.gameState.whiteTimeMs = this.whiteTimeMs;
    move.blackTimeMs = this.gameState.blackTimeMs = this.blackTimeMs;
    move.fenBefore = this.sGetLastFENpos();
    move.fenAfter = this.gameState.toFen();
    const material = MaterialInventory.getInventoryMapFromFen64(fen64FromFen(move.fenAfter));
    move.materialWhite = material.w;
    move.materialBlack = material.b;
    this.moveList.push(move);
  }
}
