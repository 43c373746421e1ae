import type { AppMessage } from "../../../../app_message";
import { STATUS_ENDED } from "../../../../chess/game_engine_std";
import { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";
import { TrainingSpeedEnd } from "../../../../data/training/speed/training_speed_end";
import { TrainingSpeedPuzzle } from "../../../../data/training/speed/training_speed_puzzle";
import { TrainingSpeedPuzzleMove } from "../../../../data/training/speed/training_speed_puzzle_move";
import { TrainingSpeedPuzzleStat } from "../../../../data/training/speed/training_speed_puzzle_stat";
import { t } from "../../../../i18n";
import { TrainingScreenStateBase } from "../training_screen_state_base";
import type { TrainingScreenStateDeps } from "../training_screen_state_base";
import type {
  TrainingSpeedControl,
  TrainingSpeedEvent,
  TrainingSpeedPanelEvent,
} from "./training_speed_actions_listener";
import { TrainingSpeedBottomBarState } from "./training_speed_bottom_bar_state";
import type { TrainingSpeedBarDialogs } from "./training_speed_bottom_bar_state";
import { TrainingSpeedClockState } from "./training_speed_clock_state";
import type { SpeedClockServices } from "./training_speed_clock_state";

/** The start countdown as the screen runs it. */
export interface SpeedCountdown {
  start(seconds: number): void;
  cancel(): void;
}

/** What the speed screen is made with beyond the frame's own parts. */
export interface TrainingSpeedScreenDeps extends TrainingScreenStateDeps {
  dialogs: TrainingSpeedBarDialogs;
  countdown: SpeedCountdown;
  /** Keeps the level a run ends on as the user's level. */
  setTrainingSpeedLevel(level: number): void;
  clockServices?: SpeedClockServices;
  /** The screen widget's key, named in fault reports. */
  widgetKey?: number;
}

/**
 * The speed training screen's logic: it puts each puzzle and each server move on the board, shows each puzzle's
 * result, runs the start countdown, opens the ended sheet, and passes every event to its bar and its one clock.
 * The server judges every move. Leaving the screen sends nothing: a run left goes on at the server until its
 * time is up, and its end still sets the user's level.
 */
export class ChessBoardTrainingSpeedScreenState
  extends TrainingScreenStateBase<TrainingSpeedPanelEvent>
  implements TrainingSpeedControl
{
  trainingData: TrainingSpeedData | null = null;
  readonly _bottomAppBar: TrainingSpeedBottomBarState;
  /** The screen keeps one clock for its lifetime, so exactly one clock memory is registered. */
  readonly clock: TrainingSpeedClockState;
  private readonly deps: TrainingSpeedScreenDeps;
  private readonly handlers: ReadonlyMap<string, (message: AppMessage) => void>;

  constructor(deps: TrainingSpeedScreenDeps) {
    super({ ...deps, boardTag: "cb_training_speed" });
    this.deps = deps;
    this._bottomAppBar = new TrainingSpeedBottomBarState(this, deps.dialogs);
    this.clock = new TrainingSpeedClockState(this, deps.clockServices);
    this.handlers = new Map<string, (message: AppMessage) => void>([
      [
        "PZT_SPEED_START",
        (message) =>
          this.whenRead(TrainingSpeedData.fromTrainingStartAppMessage(message), (data) =>
            this._trainingNew(data),
          ),
      ],
      [
        "PZT_SPEED_PUZZLE",
        (message) =>
          this.whenRead(TrainingSpeedPuzzle.fromAppMessage(message), (puzzle) => this._puzzleNew(puzzle)),
      ],
      [
        "PZT_SPEED_PUZZLE_MOVE",
        (message) =>
          this.whenRead(TrainingSpeedPuzzleMove.fromAppMessage(message), (move) => this._puzzleMove(move)),
      ],
      [
        "PZT_SPEED_PLAYER_PUZZLE_STATS",
        (message) =>
          this.whenRead(TrainingSpeedPuzzleStat.fromPlayerPuzzleStatsAppMessage(message), (stat) =>
            this._puzzleStat(stat),
          ),
      ],
      [
        "PZT_SPEED_END",
        (message) =>
          this.whenRead(TrainingSpeedEnd.fromTrainingEndAppMessage(message), (end) => this._trainingEnd(end)),
      ],
    ]);
  }

  protected messageHandlers(): ReadonlyMap<string, (message: AppMessage) => void> {
    return this.handlers;
  }

  private whenRead<R>(record: R | null, handle: (record: R) => void): void {
    if (record !== null) handle(record);
  }

  private send(event: TrainingSpeedEvent): void {
    this.emit({ ...event, cbControlInterface: this });
  }

  _trainingNew(data: TrainingSpeedData): void {
    this.trainingData = data;
    this._cb.vEndGame();
    this.deps.countdown.cancel();
    if (data.startInSec > 0) this.deps.countdown.start(data.startInSec);
    this.redraw();
    this.send({ name: "trainingNew", trainingData: data });
  }

  _puzzleNew(puzzle: TrainingSpeedPuzzle): void {
    // A puzzle before any start has no run to belong to.
    const data = this.trainingData;
    if (data === null) return;
    data.currentPuzzle = puzzle;
    if (puzzle.numPuzzle === 1) {
      this.deps.countdown.cancel();
      this.services.playSound("game_start");
    }
    this.setDisplayedResult(null);
    const accepted = this.startBoardGame(puzzle.solverColor, puzzle.fen, puzzle.introductionMoves);
    if (!accepted && !puzzle.hasPgnProblems) {
      this.services.reportFault("ChessBoardTrainingSpeedScreen._puzzleNew: importmoves", {
        widgetKey: this.deps.widgetKey ?? 0,
        playerColor: puzzle.solverColor,
        puzzleNum: puzzle.numPuzzle,
        fen: puzzle.fen,
        pgn: puzzle.introductionMoves,
        appmsgHistory: this.historyForReport(),
      });
      this.services.showErrorToast(t("importmoves_logic_error"));
      puzzle.hasPgnProblems = true;
    }
    this._boardUpdateNotifier.notifyListeners();
    this.redraw();
    this.send({ name: "puzzleNew", puzzle });
  }

  _puzzleMove(move: TrainingSpeedPuzzleMove): void {
    const puzzle = this.trainingData?.currentPuzzle ?? null;
    const accepted = this._cb.bAddMoveToGame(move.pgnMove);
    if (!accepted && puzzle?.hasPgnProblems !== true) {
      this.services.reportFault("ChessboardTrainingSpeedScreen._puzzleMove: importmoves", {
        widgetKey: this.deps.widgetKey ?? 0,
        puzzleNum: puzzle?.numPuzzle ?? -1,
        fen: puzzle?.fen ?? "",
        pgn: this._cb.cg.sGetPgnMoves(),
        pgnMove: move.pgnMove,
        ended: this._cb.cg.status === STATUS_ENDED,
        appmsgHistory: this.historyForReport(),
      });
      this.services.showErrorToast(t("playmove_logic_error", { move: move.pgnMove }));
      if (puzzle !== null) puzzle.hasPgnProblems = true;
    }
    this._boardUpdateNotifier.notifyListeners();
    this.send({ name: "puzzleMove", puzzle, move });
  }

  _puzzleStat(stat: TrainingSpeedPuzzleStat): void {
    const data = this.trainingData;
    if (data === null) return;
    this.setDisplayedResult(stat.isSolved);
    this.services.playSound(stat.isSolved ? "pz_success" : "pz_error");
    data.addStatToHistory(stat);
    this._boardUpdateNotifier.notifyListeners();
    this.redraw();
    this.send({ name: "puzzleStatAdded", trainingData: data, addedStats: stat });
  }

  _trainingEnd(end: TrainingSpeedEnd): void {
    const data = this.trainingData;
    if (data === null) return;
    this.setDisplayedResult(null);
    data.end = end;
    this._showBottomSheet("game_ended");
    this.deps.setTrainingSpeedLevel(end.newLevel);
    this.redraw();
    this.send({ name: "trainingEnd", trainingData: data, end });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.deps.countdown.cancel();
    this._closeAllBottomSheets();
    this.clock.dispose();
    this._bottomAppBar.dispose();
    super.dispose();
  }
}
