import type { AppMessage } from "../../../app_message";
import { GameMode } from "../../../chess/game_mode";
import type { MovePlayed } from "../../../chess/move_played";
import { BLACK, WHITE } from "../../../chess/piece_codes";
import { boardMessageRef } from "../../../data/board_message";
import type { BoardMessage } from "../../../data/board_message";
import type { ServerPuzzle } from "../../../data/puzzle_battle/server_puzzle";
import { BattleMode, ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleBattleEnd } from "../../../data/puzzle_battle/server_puzzle_battle_end";
import type { ServerPuzzleMove } from "../../../data/puzzle_battle/server_puzzle_move";
import type { ServerPuzzleResult } from "../../../data/puzzle_battle/server_puzzle_result";
import type { ServerPuzzleStats } from "../../../data/puzzle_battle/server_puzzle_stats";
import { TorvCommand } from "../../../network/torv_command";
import type { BoardSheet } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { BoardScreenStateBase } from "../base/board_screen_state_base";
import type { BoardScreenServices } from "../base/board_screen_services";
import type { PuzzleBattleEvent } from "./listeners/puzzle_battle_actions_listener";
import type { PuzzleBattleBoard } from "./puzzle_battle_board";
import { addBattlePuzzleStats } from "./puzzle_battle_stats";

/** The result shown over the board until the next puzzle. */
export type PuzzleResultShown = "solved" | "failed" | null;

/** What the battle screen state is made with besides its board. */
export interface PuzzleBattleScreenDeps {
  board: PuzzleBattleBoard;
  /** The page's back-key flag. */
  page: { canPop: boolean };
  countdown: { start(seconds: number): void; cancel(): void };
  /** The disconnection wait, driven by the server's notices about this battle. */
  discoWait: { processMessage(message: AppMessage): boolean; hide(): void };
  /** "settings" and "game_ended", filled once the state exists. */
  sheets: ReadonlyMap<string, BoardSheet>;
  services: BoardScreenServices;
  /** Names the screen in error reports. */
  widgetKey: number;
}

const discoIds: ReadonlySet<string> = new Set(["GAME_OPP_DISCO", "GAME_OPP_DISCO_WAIT", "GOPPONENTBACK"]);

/**
 * The logic of the puzzle-battle screen: the battle the server runs, mirrored on the board (each puzzle with the
 * solver's colour at the bottom and its introduction played), the result badge, sounds, countdown, the wait for a
 * disconnected opponent and the end; every step reaches the panels through their listener memories.
 */
export class ChessBoardPuzzleBattleScreenState extends BoardScreenStateBase<
  PuzzleBattleBoard,
  ServerPuzzleBattle,
  PuzzleBattleEvent
> {
  _battle = new ServerPuzzleBattle();
  puzzleResult: PuzzleResultShown = null;

  constructor(private readonly deps: PuzzleBattleScreenDeps) {
    super({ board: deps.board, sheets: deps.sheets, services: deps.services });
    this.listenToBoard();
  }

  protected screenRecord(): ServerPuzzleBattle {
    return this._battle;
  }

  /**
   * A new battle is always taken; a step of the battle, or a notice of the wait for its disconnected opponent,
   * only when it is about the battle shown.
   */
  protected handlerOf(message: BoardMessage): (() => void) | null {
    if (message.kind === "_PZB_NEW") return () => this.startServerLiveBattle(message.battle);
    if (boardMessageRef(message) !== this._battle.ref) return null;
    if (message.kind === "notice")
      return discoIds.has(message.message.id)
        ? () => void this.deps.discoWait.processMessage(message.message)
        : null;
    switch (message.kind) {
      case "PZB_PUZZLE":
        return () => this.battlePuzzleNew(message.puzzle);
      case "PZB_PUZZLE_MOVE":
        return () => this.battlePuzzleMove(message.move);
      case "PZB_PUZZLE_RESULT":
        return () => this.battlePuzzleResult(message.result);
      case "PZB_PLAYER_PUZZLE_STATS":
        return () => this.addBattlePuzzleStats(message.stats);
      case "PZB_END":
        return () => this.battleEndMessage(message.end);
    }
    return null;
  }

  /** The start of the battle, or its start again for the same reference. */
  startServerLiveBattle(battle: ServerPuzzleBattle): void {
    this._battle = battle;
    this.updateCanPop();
    this.sendPanelEvent({ name: "puzzleBattleStarted" });
    if (battle.iStartInSec > 0) this.deps.countdown.start(battle.iStartInSec);
    this._closeAllBottomSheets();
    this.setPuzzleResult(null);
    this._boardUpdateNotifier.notifyListeners();
    this.services.playSound("game_start");
  }

  private battlePuzzleNew(puzzle: ServerPuzzle): void {
    this.setPuzzleResult(null);
    if (puzzle.iPuzzleNum === 1) this.deps.countdown.cancel();
    this._battle.currentPuzzle = puzzle;
    const started = this._cb.bStartNewGame(puzzle.solverColor === "b" ? BLACK : WHITE, GameMode.STANDARD, {
      startFen: puzzle.sFen,
      initialPgn: puzzle.sIntroductionMoves,
    });
    if (!started) {
      this.reportFaultWithToast(
        "ChessboardPuzzleBattleScreen._battlePuzzleNew: importmoves",
        { key: "importmoves_logic_error" },
        {
          widgetKey: this.deps.widgetKey,
          gameNum: puzzle.iGameNum,
          puzzleNum: puzzle.iPuzzleNum,
          fen: puzzle.sFen,
          pgn: puzzle.sIntroductionMoves,
        },
      );
    }
    this._boardUpdateNotifier.notifyListeners();
    this.sendPanelEvent({ name: "puzzleBattle_newPuzzle", puzzle });
  }

  private battlePuzzleMove(move: ServerPuzzleMove): void {
    if (!this._cb.bAddMoveToGame(move.sPgnMove)) {
      const battle = this._battle;
      this.reportFaultWithToast(
        "ChessboardPuzzleBattleScreen._battlePuzzleMove: importmoves",
        { key: "playmove_logic_error", args: { move: move.sPgnMove } },
        {
          widgetKey: this.deps.widgetKey,
          puzzleGameNum: move.iGameNum,
          currentGameNum: battle.num,
          currentGameRef: battle.ref,
          puzzleNum: move.iPuzzleNum,
          fen: this._cb.cg.startFen,
          pgn: this._cb.cg.sGetPgnMoves({ numbers: true }),
          pgnMove: move.sPgnMove,
          white: battle.playerWhite.username,
          black: battle.playerBlack.username,
          date: battle.startDate14,
          ended: false,
        },
      );
    }
    this.sendPanelEvent({ name: "puzzleBattle_puzzleMove", move });
  }

  private battlePuzzleResult(result: ServerPuzzleResult): void {
    this._cb.vEndGame();
    const solved = result.iIsSolved === 1;
    this.setPuzzleResult(solved ? "solved" : "failed");
    this.services.playSound(solved ? "pz_success" : "pz_error");
    this._boardUpdateNotifier.notifyListeners();
    this.sendPanelEvent({ name: "puzzleBattle_puzzleResult", result });
  }

  private addBattlePuzzleStats(stats: ServerPuzzleStats): void {
    const change = addBattlePuzzleStats(this._battle, stats);
    // Either player's bonus is heard, the opponent's too: the race is on both sides.
    if (change !== null) this.services.playSound(change === "gained" ? "puzzle_bonus" : "puzzle_bonus_lost");
    this.sendPanelEvent({ name: "puzzleBattle_puzzleStatsUpdated", addedStats: stats });
  }

  private battleEndMessage(end: ServerPuzzleBattleEnd): void {
    this.battlePuzzleEnd(end);
    this.takeEndRatings(end, this._battle.playerColor);
  }

  /** The end of the battle: the board stops, the end sheet opens, the panels show the end. */
  battlePuzzleEnd(end: ServerPuzzleBattleEnd): void {
    const battle = this._battle;
    battle.currentPuzzle = null;
    battle.end = end;
    this.updateCanPop();
    this._cb.vEndGame();
    this._boardUpdateNotifier.notifyListeners();
    this._showBottomSheet("game_ended");
    this.sendPanelEvent({ name: "puzzleBattleEnded", end });
    this.deps.countdown.cancel();
    this.setPuzzleResult(null);
    // The wait for a disconnected opponent has nothing left to wait for once the battle is over.
    this.deps.discoWait.hide();
    const color = battle.playerColor;
    if ((color === "w" || color === "b") && end.cWinnerColor === color) {
      if (end.sType === "win") this.services.playSound("applause");
      else if (end.sType === "wineqbytime" || end.sType === "draw") this.services.playSound("mini_applause");
    }
  }

  /** Leavable once the battle is over, and at any time by a user who plays neither side. */
  private updateCanPop(): void {
    const battle = this._battle;
    this.deps.page.canPop =
      battle.end !== null || (battle.mode !== BattleMode.none && !battle.isMeInvolved());
  }

  private setPuzzleResult(result: PuzzleResultShown): void {
    if (this.puzzleResult === result) return;
    this.puzzleResult = result;
    this._boardUpdateNotifier.notifyListeners();
  }

  /** The bar's action: the end sheet again. */
  doAction(_action: string): void {
    this._showBottomSheet("game_ended");
  }

  /** The user's move goes to the server as it is: the server alone judges it. */
  override chessboardMovePlayedOnBoard(clMove: MovePlayed): void {
    this.services.sendCommand(TorvCommand.build("mv", clMove.san));
    super.chessboardMovePlayedOnBoard(clMove);
  }

  /** Stops watching a battle left before its end; the page then holds no battle. */
  override dispose(): void {
    if (this.isDisposed) return;
    const battle = this._battle;
    if (battle.mode !== BattleMode.none && !battle.isMeInvolved() && battle.end === null && battle.ref !== "")
      this.services.unobserve(battle.ref);
    this.deps.discoWait.hide();
    this.setPuzzleResult(null);
    this._battle = new ServerPuzzleBattle();
    this.deps.countdown.cancel();
    super.dispose();
  }
}
