/*
 * Stands in for the chess board in tests of the live screen state, with a real rules engine but no
 * drawing. Moves enter either as the screen's own additions or as the user's play, and each way
 * tells the game listeners through a different callback. The engine is replaced at every start, so
 * cg must be read afresh from the board afterwards.
 */
import { GameEngineStd } from "../../../../chess/game_engine_std";
import type { GameMode } from "../../../../chess/game_mode";
import { RESULT_DONE } from "../../../../chess/result_codes";
import type {
  ChessBoardGameListener,
  ChessBoardPropertiesListener,
} from "../../../../widgets/chessboard/chess_board_listeners";
import type { LivePlayBoard } from "../live_play_board";

/** A board without drawing on the real rules engine: what the live screen's state needs of it, for tests. */
export class FakeLivePlayBoard implements LivePlayBoard {
  iBottomColor = 0;
  iMyColor = 0;
  cg = new GameEngineStd();
  replaying = false;
  readonly gameListeners: ChessBoardGameListener[] = [];
  readonly propertiesListeners: ChessBoardPropertiesListener[] = [];
  starts = 0;
  ended = false;

  bStartNewGame(
    myColor: number,
    mode: GameMode,
    options: {
      startFen?: string;
      initialPgn?: string;
      whiteStartTime?: number;
      blackStartTime?: number;
    } = {},
  ): boolean {
    // Counted before the moves are imported, so a start that fails counts too.
    this.starts += 1;
    this.ended = false;
    this.cg = new GameEngineStd();
    this.cg.vStart(mode, options.startFen ?? "");
    this.iMyColor = myColor;
    // Any colour other than Black (128), such as the -2 set by vEndGame, puts White at the bottom.
    this.iBottomColor = myColor === 128 ? 128 : 0;
    for (const token of (options.initialPgn ?? "").split(" ").filter(Boolean)) {
      // Drops a comment attached to the end of a move, so "e4{x}" is imported as "e4".
      const move = token.replace(/\{.*\}$/, "");
      // On a refused move the listeners hear of no start, and the moves before it stay in the new
      // engine.
      if (this.cg.iMoveImport(move) !== RESULT_DONE) return false;
    }
    // Told only after the import, so listeners find the full position when they read the engine.
    for (const listener of this.gameListeners) listener.chessboardGameStart();
    return true;
  }

  bAddMoveToGame(text: string): boolean {
    // A refused move returns false before any listener is told.
    if (this.cg.iMove(text) !== RESULT_DONE) return false;
    const played = this.cg.clGetLastMovePlayed();
    if (played !== null)
      for (const listener of this.gameListeners) listener.chessboardMoveAdded(played, false);
    return true;
  }

  /** The user plays a move: the board tells its listeners as the widget does. */
  userMove(text: string): boolean {
    // Goes through the same rules as bAddMoveToGame, but the callback marks the move as the
    // user's, which lets the state send it to the server.
    if (this.cg.iMove(text) !== RESULT_DONE) return false;
    const played = this.cg.clGetLastMovePlayed();
    if (played !== null)
      for (const listener of this.gameListeners) listener.chessboardMovePlayedOnBoard(played);
    return true;
  }

  vEndGame(): void {
    this.ended = true;
    // The user has no side once the game is over; the engine and its moves stay readable.
    this.iMyColor = -2;
    for (const listener of this.gameListeners) listener.chessboardGameEnded();
  }

  replayLastMove(): void {
    this.replaying = false;
  }

  replayMoveByType(): void {}

  bIsInReplayMode(): boolean {
    return this.replaying;
  }

  flipSide(): void {
    this.iBottomColor = this.iBottomColor === 0 ? 128 : 0;
    for (const listener of this.propertiesListeners) listener.chessboardSideChanged();
  }

  addGameListener(listener: ChessBoardGameListener): void {
    this.gameListeners.push(listener);
  }

  removeGameListener(listener: ChessBoardGameListener): void {
    // For an unknown listener indexOf gives -1, which >>> 0 turns into 4294967295, past the end,
    // so nothing is removed. A plain -1 would make splice take out the last listener.
    this.gameListeners.splice(this.gameListeners.indexOf(listener) >>> 0, 1);
  }

  addPropertiesListener(listener: ChessBoardPropertiesListener): void {
    this.propertiesListeners.push(listener);
  }

  removePropertiesListener(listener: ChessBoardPropertiesListener): void {
    // The same guard against -1 as in removeGameListener. A listener added twice loses one entry
    // per call.
    this.propertiesListeners.splice(this.propertiesListeners.indexOf(listener) >>> 0, 1);
  }
}
