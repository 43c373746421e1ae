import { STATUS_ENDED } from "../../../../chess/game_engine_std";
import type { BoardMessage } from "../../../../data/board_message";
import type { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";
import type { TrainingSpeedEnd } from "../../../../data/training/speed/training_speed_end";
import type { TrainingSpeedPuzzle } from "../../../../data/training/speed/training_speed_puzzle";
import type { TrainingSpeedPuzzleMove } from "../../../../data/training/speed/training_speed_puzzle_move";
import type { TrainingSpeedPuzzleStat } from "../../../../data/training/speed/training_speed_puzzle_stat";
import { TrainingScreenStateBase } from "../training_screen_state_base";
import type { TrainingScreenStateDeps } from "../training_screen_state_base";
import type { TrainingSpeedControl, TrainingSpeedEvent } from "./training_speed_actions_listener";
import { TrainingSpeedBottomBarState } from "./training_speed_bottom_bar_state";
import { TrainingSpeedClockState } from "./training_speed_clock_state";

/** The start countdown as the screen runs it. */
export interface SpeedCountdown {
  start(seconds: number): void;
  cancel(): void;
}

/** What the speed screen is made with beyond the frame's own parts. */
export interface TrainingSpeedScreenDeps extends TrainingScreenStateDeps {
  countdown: SpeedCountdown;
}

/**
 * The speed training screen's logic: it puts each puzzle and each server move on the board, shows each puzzle's
 * result, runs the start countdown, opens the ended sheet, and passes every event to its bar and its one clock.
 * The server judges every move. Leaving the screen sends nothing: a run left goes on at the server until its
 * time is up, and its end still sets the user's level.
 */
export class ChessBoardTrainingSpeedScreenState
  extends TrainingScreenStateBase<TrainingSpeedData | null, TrainingSpeedEvent>
  implements TrainingSpeedControl
{
  trainingData: TrainingSpeedData | null = null;
  readonly _bottomAppBar: TrainingSpeedBottomBarState;
  /** The screen keeps one clock for its lifetime, so exactly one clock memory is registered. */
  readonly clock: TrainingSpeedClockState;
  private readonly countdown: SpeedCountdown;

  constructor(deps: TrainingSpeedScreenDeps) {
    super({ ...deps, boardTag: "cb_training_speed" });
    this.countdown = deps.countdown;
    this._bottomAppBar = new TrainingSpeedBottomBarState(this, this.services);
    this.clock = new TrainingSpeedClockState(this, this.services);
  }

  protected screenRecord(): TrainingSpeedData | null {
    return this.trainingData;
  }

  protected handlerOf(message: BoardMessage): (() => void) | null {
    switch (message.kind) {
      case "PZT_SPEED_START":
        return () => this._trainingNew(message.data);
      case "PZT_SPEED_PUZZLE":
        return () => this._puzzleNew(message.puzzle);
      case "PZT_SPEED_PUZZLE_MOVE":
        return () => this._puzzleMove(message.move);
      case "PZT_SPEED_PLAYER_PUZZLE_STATS":
        return () => this._puzzleStat(message.stats);
      case "PZT_SPEED_END":
        return () => this._trainingEnd(message.end);
      default:
        return null;
    }
  }

  _trainingNew(data: TrainingSpeedData): void {
    this.trainingData = data;
    this._cb.vEndGame();
    this.countdown.cancel();
    if (data.startInSec > 0) this.countdown.start(data.startInSec);
    this.redraw();
    this.sendPanelEvent({ name: "trainingNew", trainingData: data });
  }

  _puzzleNew(puzzle: TrainingSpeedPuzzle): void {
    // A puzzle before any start has no run to belong to.
    const data = this.trainingData;
    if (data === null) return;
    data.currentPuzzle = puzzle;
    if (puzzle.numPuzzle === 1) {
      this.countdown.cancel();
      this.services.playSound("game_start");
    }
    this.setUpPuzzle(puzzle, "ChessBoardTrainingSpeedScreen");
    this.sendPanelEvent({ name: "puzzleNew", puzzle });
  }

  _puzzleMove(move: TrainingSpeedPuzzleMove): void {
    const puzzle = this.trainingData?.currentPuzzle ?? null;
    if (!this._cb.bAddMoveToGame(move.pgnMove))
      this.reportBoardFault(
        puzzle,
        "ChessboardTrainingSpeedScreen._puzzleMove: importmoves",
        { key: "playmove_logic_error", args: { move: move.pgnMove } },
        {
          puzzleNum: puzzle?.numPuzzle ?? -1,
          fen: puzzle?.fen ?? "",
          pgn: this._cb.cg.sGetPgnMoves(),
          pgnMove: move.pgnMove,
          ended: this._cb.cg.status === STATUS_ENDED,
        },
      );
    this._boardUpdateNotifier.notifyListeners();
    this.sendPanelEvent({ name: "puzzleMove", puzzle, move });
  }

  _puzzleStat(stat: TrainingSpeedPuzzleStat): void {
    const data = this.trainingData;
    if (data === null) return;
    this.displayedResult = stat.isSolved;
    this.services.playSound(stat.isSolved ? "pz_success" : "pz_error");
    data.addStatToHistory(stat);
    this._boardUpdateNotifier.notifyListeners();
    this.redraw();
    this.sendPanelEvent({ name: "puzzleStatAdded", trainingData: data, addedStats: stat });
  }

  _trainingEnd(end: TrainingSpeedEnd): void {
    const data = this.trainingData;
    if (data === null) return;
    this.setDisplayedResult(null);
    data.end = end;
    this._showBottomSheet("game_ended");
    this.services.setTrainingSpeedLevel(end.newLevel);
    this.redraw();
    this.sendPanelEvent({ name: "trainingEnd", trainingData: data, end });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.countdown.cancel();
    this.clock.dispose();
    this._bottomAppBar.dispose();
    super.dispose();
  }
}
