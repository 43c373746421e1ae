import { BLACK, WHITE } from "../../../chess/piece_codes";
import { LiveGameMode } from "../../../data/live_play/live_game_mode";
import { AppMessage } from "../../../app_message";
import { clockTickMs } from "./live_play_screen_deps";
import type { LivePlayScreenDeps } from "./live_play_screen_deps";
import { STATUS_RUNNING } from "../../../chess/game_engine_std";
import { boardMessageRef } from "../../../data/board_message";
import type { BoardMessage } from "../../../data/board_message";
import type { MovePlayed } from "../../../chess/move_played";
import { ReplayType } from "../../../chess/replay_type";
import { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { ServerLivePlayGameEnd } from "../../../data/live_play/server_live_play_game_end";
import type { ServerMove } from "../../../data/live_play/server_move";
import { ServerMoveList } from "../../../data/live_play/server_move_list";
import { TorvCommand } from "../../../network/torv_command";
import { ToastLength } from "../../../widgets/toast_custom";
import type { LivePlayEvent } from "./live_play_actions_listener";
import { noColor as noBoardColor } from "../../../widgets/chessboard/chess_board";
import type { LivePlayBoard } from "./live_play_board";
import { endSoundFor } from "./live_play_end_sound";
import { importFaultValues, moveFaultValues } from "./live_play_fault_reports";
import { isLiveGameMessage } from "./live_play_message_ids";
import { LivePlayGameWindows } from "./live_play_game_windows";
import { buildLiveMoveCommand } from "./live_play_move_command";
import { proposalToastOf } from "./live_play_proposal_toasts";
import { LivePlayProposals } from "./live_play_proposals";
import { PeriodicTimer } from "../../../misc/periodic_timer";
import { BoardScreenStateBase } from "../base/board_screen_state_base";

/**
 * The logic of the live game screen: one game played, watched or replayed from history; its server messages,
 * the user's moves with their timing check, the clocks, the cancel window, the opponent's proposals, the
 * disconnection wait and the end. Its panels hear of it through their listener memories.
 */
export class ChessBoardLivePlayScreenState extends BoardScreenStateBase<
  LivePlayBoard,
  ServerLivePlayGame,
  LivePlayEvent
> {
  _game = new ServerLivePlayGame();
  readonly windows: LivePlayGameWindows;
  readonly proposals: LivePlayProposals;
  /** The board lost the game record after a refused server move: the user's moves wait for a fresh start. */
  isOutOfSync = false;
  private addingServerMove = false;
  /** Panel events of a premove played while a server move is added, sent once the server move's are. */
  private readonly premoveEvents: (() => void)[] = [];
  private readonly clockTimer = new PeriodicTimer(clockTickMs, () => this.sendClockTick());
  private readonly deps: LivePlayScreenDeps;

  constructor(deps: LivePlayScreenDeps) {
    super({ board: deps.board, sheets: deps.sheets, services: deps.services });
    this.deps = deps;
    this.windows = new LivePlayGameWindows(
      () => this._game,
      () => this._cb.cg.status >= STATUS_RUNNING,
      () => (this._cb.cg.gameState.colorToMove === BLACK ? "b" : "w"),
      () => this.sendPanelEvent({ name: "gameCanCancelStatusUpdate" }),
    );
    this.proposals = new LivePlayProposals(deps.showProposalBar, (command) =>
      this.services.sendCommand(command),
    );
    this.listenToBoard();
  }

  protected screenRecord(): ServerLivePlayGame {
    return this._game;
  }

  get isClockTicking(): boolean {
    return this.clockTimer.isRunning;
  }

  protected handlerOf(message: BoardMessage): (() => void) | null {
    return isLiveGameMessage(message, this._game.ref) ? () => this.handle(message) : null;
  }

  private handle(message: BoardMessage): void {
    switch (message.kind) {
      case "_LIVEGAME_NEW":
      case "GAME_EXAMINE_NEW":
        return this.startFromMessage(message.game, message.kind === "GAME_EXAMINE_NEW");
      case "GAME_MOVE":
        return this.playServerLiveMove(message.move);
      case "GAME_END":
        return this.onGameEndMessage(message.end, message.error);
      case "notice":
        return this.onNotice(message.message);
    }
  }

  /** A kept message in a fault report names its game too. */
  protected override historyEntry(message: BoardMessage): Record<string, unknown> {
    return { ...super.historyEntry(message), ref: boardMessageRef(message) };
  }

  /** A message of the game without a record: a clock start, a proposal, a disconnection, a refusal. */
  private onNotice(message: AppMessage): void {
    switch (message.id) {
      case "GAME_TRIGGER_TIME":
        return this.restartClocks(message);
      case "DRAW_OFFER_FROM_PLAYER":
        return this.proposals.show("draw");
      case "ABORT_OFFER_FROM_PLAYER":
        return this.proposals.show("abort");
      case "GAME_OPP_DISCO":
      case "GAME_OPP_DISCO_WAIT":
      case "GOPPONENTBACK":
        this.deps.discoWait.processMessage(message);
        return;
    }
    const toast = proposalToastOf(message);
    if (toast !== null) this.services.showToast({ kind: "info", ...toast });
  }

  private startFromMessage(game: ServerLivePlayGame, fromHistory: boolean): void {
    this._game = game;
    this.isOutOfSync = false;
    if (fromHistory || game.mode === LiveGameMode.history) this.startServerHistoryGame(game);
    else this.startServerLiveGame(game);
  }

  /** Starts a played (mode 1) or watched (mode 2) game on the board. */
  startServerLiveGame(game: ServerLivePlayGame): void {
    this.updateCanPop();
    game.lastMoveReceiveTime = this.services.now();
    const color = this.services.isMyUsername(game.playerWhite.username)
      ? WHITE
      : this.services.isMyUsername(game.playerBlack.username)
        ? BLACK
        : noBoardColor;
    if (!this.startBoardGame(game, color)) {
      this.reportImportProblem(game, "ChessBoardLivePlayScreen.startServerLiveGame: importmoves");
    }
    this._closeAllBottomSheets();
    this.proposals.removeAll();
    this.clockTimer.start();
    if (!game.isPrestart) this.services.playSound("game_start");
    this._cb.replayLastMove();
    this._boardUpdateNotifier.notifyListeners();
    this.sendPanelEvent({ name: "gameStarted" });
    this.windows.updateAll();
    if (game.mode === LiveGameMode.watched) {
      this.services.testWatchAccess(() => {
        this.clockTimer.stop();
        this.windows.stopTimers();
        this.services.unobserve(game.ref);
      });
    }
  }

  /** Starts a game of the history: ended at once, shown from its start. */
  startServerHistoryGame(game: ServerLivePlayGame): void {
    this.updateCanPop();
    game.lastMoveReceiveTime = this.services.now();
    const color = this.services.isMyUsername(game.playerBlack.username) ? BLACK : WHITE;
    if (!this.startBoardGame(game, color)) {
      this.reportImportProblem(game, "ChessBoardLivePlayScreen.startServerHistoryGame: importmoves");
    }
    this._cb.vEndGame();
    this._cb.replayMoveByType(ReplayType.FIRST_MOVE);
    this.proposals.removeAll();
    this.clockTimer.stop();
    this.windows.stopTimers();
    this._boardUpdateNotifier.notifyListeners();
    this.sendPanelEvent({ name: "gameStarted" });
  }

  private startBoardGame(game: ServerLivePlayGame, color: number): boolean {
    return this._cb.bStartNewGame(color, game.getCgVariant(), {
      startFen: game.startFen,
      initialPgn: game.getPgnFromMovesList(),
      whiteStartTime: game.whiteInitialTime,
      blackStartTime: game.blackInitialTime,
    });
  }

  private reportImportProblem(game: ServerLivePlayGame, message: string): void {
    if (game.hasPgnProblem) return;
    this.reportFaultWithToast(
      message,
      { key: "importmoves_logic_error" },
      importFaultValues(game, this._cb.cg),
    );
    game.hasPgnProblem = true;
  }

  /** Plays (or, for the echo of the user's own move, only records) a move of the server. */
  playServerLiveMove(move: ServerMove): void {
    const game = this._game;
    game.lastMoveReceiveTime = this.services.now();
    const equals = move.sPgnMove.indexOf("=");
    const boardText = equals >= 0 ? move.sStdMove + move.sPgnMove.slice(equals) : move.sStdMove;
    const entry = new ServerMoveList(
      move.cColor,
      move.sPgnMove,
      null,
      move.iWhiteRemainingTime,
      move.iBlackRemainingTime,
    );
    if (move.iRelationToGame !== -1) {
      if (game.lastMove !== null && game.lastMove.iNumMove >= move.iNumMove) {
        this.reportFault(
          "ChessBoardLivePlayScreen.playServerLiveMove: move echo, not played",
          moveFaultValues(move, game, this._cb.cg),
        );
        return;
      }
      if (!this.addServerMoveToBoard(boardText)) {
        if (!game.hasPgnProblem) {
          this.reportFaultWithToast(
            "ChessBoardLivePlayScreen.playServerLiveMove: playmove",
            { key: "playmove_logic_error", args: { move: move.sPgnMove } },
            moveFaultValues(move, game, this._cb.cg),
          );
          game.hasPgnProblem = true;
        }
        game.moves.push(entry);
        game.lastMove = move;
        this.rebuildBoardFromRecord();
        this.afterServerMove(move);
        return;
      }
      if (game.mode === LiveGameMode.played && this._cb.bIsInReplayMode()) this._cb.replayLastMove();
    }
    game.moves.push(entry);
    game.lastMove = move;
    this.afterServerMove(move);
  }

  private afterServerMove(move: ServerMove): void {
    this.sendPanelEvent({ name: "gameMove", move });
    const premoveEvents = this.premoveEvents.splice(0);
    for (const event of premoveEvents) event();
    this.windows.updateAll();
  }

  /**
   * Adds a server move to the board. A premove the board plays at once leaves at once, but the panels hear of
   * it after the server move: otherwise the server move's clocks would run the user's clock again.
   */
  private addServerMoveToBoard(text: string): boolean {
    this.addingServerMove = true;
    try {
      return this._cb.bAddMoveToGame(text);
    } finally {
      this.addingServerMove = false;
    }
  }

  /**
   * The board refused a server move: it no longer tells the game the server plays. It is rebuilt from the start
   * position and every move the server sent; while even that fails, the user's moves are held.
   */
  private rebuildBoardFromRecord(): void {
    const game = this._game;
    const color = this._cb.iMyColor;
    this.isOutOfSync = !this.startBoardGame(game, color);
    if (this.isOutOfSync) this._cb.vEndGame();
    this._boardUpdateNotifier.notifyListeners();
  }

  private onGameEndMessage(end: ServerLivePlayGameEnd, error: boolean): void {
    if (error) this.services.showToast({ kind: "error", key: "GAME_END_ERROR", length: ToastLength.long });
    this.endLiveServerGame(end);
    this._showBottomSheet("game_ended");
    const game = this._game;
    this.takeEndRatings(end, game.playerColor);
    if (game.canAddToMyHistory())
      this.services.sendAppMessage(new AppMessage("_REFRESH_LIVEPLAY_GAMES_HISTORY"));
  }

  /** Ends the game with the server's end record. */
  endLiveServerGame(end: ServerLivePlayGameEnd): void {
    const game = this._game;
    game.end = end;
    this.updateCanPop();
    this._cb.vEndGame({ endData: end.toGameEndData() });
    this.clockTimer.stop();
    this.windows.stopTimers();
    this.deps.discoWait.hide();
    this.proposals.removeAll();
    this.windows.updateAll();
    const sound = endSoundFor(game.playerColor, end);
    if (sound !== null) this.services.playSound(sound);
    this._boardUpdateNotifier.notifyListeners();
    this.sendPanelEvent({ name: "gameEnded", end });
  }

  private restartClocks(message: AppMessage): void {
    this.clockTimer.stop();
    this._game.lastMoveReceiveTime = this.services.now();
    this._game.isTimeStartTriggered = true;
    const whiteTime = message.map.getInt("whitetime", -1);
    const blackTime = message.map.getInt("blacktime", -1);
    this.clockTimer.start();
    this.sendPanelEvent({ name: "gameTriggerTime", whiteTime, blackTime });
  }

  private sendClockTick(): void {
    this.sendPanelEvent({ name: "gameMustUpdateClocks" });
  }

  /** The cancel-or-resign button: the window is looked at again at the press, never taken from an old drawing. */
  pressCancelOrResign(confirmResign: () => Promise<boolean>): Promise<void> {
    if (this._game.canCancel()) {
      this.services.sendCommand(TorvCommand.build("resign"));
      return Promise.resolve();
    }
    return confirmResign().then((confirmed) => {
      if (confirmed && this._game.end === null) this.services.sendCommand(TorvCommand.build("resign"));
    });
  }

  /** The bar's actions on the screen: the end sheet and the PGN file. */
  doAction(action: string): Promise<void> {
    if (action === "showBottomSheetGameEnd") this._showBottomSheet("game_ended");
    if (action === "downloadPgn" && this._game.end !== null) return this.deps.savePgn(this._game);
    return Promise.resolve();
  }

  /** The user made a move on the board: it leaves with its timing check. */
  override chessboardMovePlayedOnBoard(clMove: MovePlayed): void {
    const game = this._game;
    this.proposals.removeAll();
    game.lastBoardMove = clMove;
    this.windows.updateCanCancel();
    if (!this.isOutOfSync) {
      const user = this.services.timingCheckUsername();
      this.services.sendCommand(
        buildLiveMoveCommand(clMove.san, game.lastMoveReceiveTime, this.services.now(), user),
      );
    }
    game.lastMoveReceiveTime = this.services.now();
    const tellPanels = () => super.chessboardMovePlayedOnBoard(clMove);
    if (this.addingServerMove) this.premoveEvents.push(tellPanels);
    else tellPanels();
  }

  private updateCanPop(): void {
    this.deps.page.canPop =
      this._game.end !== null ||
      this._game.mode === LiveGameMode.watched ||
      this._game.mode === LiveGameMode.history;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this._game.mode === LiveGameMode.watched && this._game.ref !== "")
      this.services.unobserve(this._game.ref);
    this.clockTimer.stop();
    this.proposals.dispose();
    this.deps.discoWait.hide();
    this.windows.dispose();
    super.dispose();
    this._game = new ServerLivePlayGame();
  }
}
