/*
 * Turns the board messages of a simple or thematic series into changes of the board, the series
 * data and the title, and passes each step on to the panels. handlerOf picks the step for a
 * message of the screen's own family. A start has to come first, because it stores the series that
 * the later steps read; without a series or a current puzzle they return and do nothing. A new
 * puzzle is stored in that series, moves and results act on it, and its end replaces the game on
 * the board with the solution and adds to the history.
 */
import { STATUS_ENDED } from "../../../chess/game_engine_std";
import { ReplayType } from "../../../chess/replay_type";
import type { BoardMessage } from "../../../data/board_message";
import type {
  ThematicThemeLookup,
  TrainingThematicData,
} from "../../../data/training/training_thematic_data";
import type {
  TrainingSeriesPuzzle,
  TrainingSeriesPuzzleEnd,
  TrainingSeriesPuzzleMove,
  TrainingSeriesPuzzleResult,
} from "../../../data/training/training_series_records";
import type { TextRef } from "../../../misc/text_ref";
import type { AnyTrainingSeriesData, TrainingSeriesEvent } from "./training_series_actions_listener";
import type { TrainingSeriesFamily } from "./training_series_family";
import { TrainingScreenStateBase } from "./training_screen_state_base";
import type { TrainingScreenStateDeps } from "./training_screen_state_base";

/** What a simple or thematic screen state is made with besides the shared parts. */
export interface TrainingSeriesScreenDeps extends TrainingScreenStateDeps {
  /** The thematic screen's theme lookup. */
  lookupTheme?: ThematicThemeLookup;
}

/**
 * The simple and thematic training screens' logic: each puzzle set up on the board after its introduction
 * moves, the server's moves played, its verdict shown with a badge and a sound, then the full solution to step
 * through; every step goes to the panels as an event.
 */
export class TrainingSeriesScreenState extends TrainingScreenStateBase<
  AnyTrainingSeriesData | null,
  TrainingSeriesEvent
> {
  /**
   * Null until the first start and replaced whole by each later one. The current puzzle lives
   * inside it, so a new series also changes what currentPuzzle returns.
   */
  trainingData: AnyTrainingSeriesData | null = null;
  /** The thematic series, whose theme names the screen. */
  private thematicData: TrainingThematicData | null = null;

  constructor(
    readonly family: TrainingSeriesFamily,
    private readonly deps: TrainingSeriesScreenDeps = {},
  ) {
    // The simple screen gets the tag cb_training_simple. The deps are spread after it, so a
    // boardTag among them would take its place.
    super({ boardTag: `cb_training_${family.kind}`, ...deps });
  }

  protected screenRecord(): AnyTrainingSeriesData | null {
    return this.trainingData;
  }

  /**
   * Returns the step to run instead of running it; null means the message is not for this screen.
   * Notices are excluded first, which leaves only record kinds to look up in the family's set.
   */
  protected handlerOf(message: BoardMessage): (() => void) | null {
    if (message.kind === "notice" || !this.family.messageKinds.has(message.kind)) return null;
    switch (message.kind) {
      case "PZT_SIMPLE_START":
        return () => this.start(message.data);
      case "PZT_THEMATIC_START":
        return () => {
          // Must be set before start(), which compares it with the series it receives to decide
          // whether a theme has to be looked up.
          this.thematicData = message.data;
          this.start(message.data);
        };
      case "PZT_SIMPLE_PUZZLE":
      case "PZT_THEMATIC_PUZZLE":
        return () => this.puzzleNew(message.puzzle);
      case "PZT_SIMPLE_PUZZLE_MOVE":
      case "PZT_THEMATIC_PUZZLE_MOVE":
        return () => this.puzzleMove(message.move);
      case "PZT_SIMPLE_PUZZLE_RESULT":
      case "PZT_THEMATIC_PUZZLE_RESULT":
        return () => this.puzzleResult(message.result);
      case "PZT_SIMPLE_PUZZLE_END":
      case "PZT_THEMATIC_PUZZLE_END":
        return () => this.puzzleEnd(message.end);
      default:
        return null;
    }
  }

  get currentPuzzle(): TrainingSeriesPuzzle | null {
    return this.trainingData?.currentPuzzle ?? null;
  }

  /** The header's title: the theme's label as the server gives it on the thematic screen, else a text key. */
  get title(): TextRef | string {
    if (this.family.kind === "simple") return { key: "TRAINING_GENERAL_TITLE" };
    return this.thematicData?.categoryData?.label ?? { key: "TRAINING_THEMATIC_TITLE" };
  }

  private start(data: AnyTrainingSeriesData): void {
    this.trainingData = data;
    this._cb.vEndGame();
    this.redraw();
    // Sent without waiting for the theme, so the panels may get the series before its category
    // data is there; the title is redrawn once the lookup completes.
    this.sendPanelEvent({ name: "trainingNew", trainingData: data });
    const thematic = this.thematicData;
    if (thematic === data && this.deps.lookupTheme !== undefined) {
      void thematic.setCategoryData(this.deps.lookupTheme).then(() => {
        // The lookup can finish after the page has gone, and a disposed screen must not be
        // redrawn.
        if (!this.isDisposed) this.redraw();
      });
    }
  }

  private puzzleNew(puzzle: TrainingSeriesPuzzle): void {
    const data = this.trainingData;
    if (data === null) return;
    // Stored before the set-up and the event, so a panel that reads currentPuzzle on puzzleNew
    // finds the new puzzle.
    data.currentPuzzle = puzzle;
    this.setUpPuzzle(puzzle, this.family.screenName);
    this.sendPanelEvent({ name: "puzzleNew", puzzle });
  }

  private puzzleMove(move: TrainingSeriesPuzzleMove): void {
    const puzzle = this.currentPuzzle;
    if (puzzle === null) return;
    const pgnMove = move.pgnMove;
    // A refused move is reported with the state of the board, but the step does not stop there:
    // the board is still refreshed and the panels still get puzzleMove.
    if (!this._cb.bAddMoveToGame(pgnMove))
      this.reportBoardFault(
        puzzle,
        `${this.family.boardScreenName}._puzzleMove: importmoves`,
        { key: "playmove_logic_error", args: { move: pgnMove } },
        {
          puzzleNum: puzzle.numPuzzle,
          fen: puzzle.fen,
          pgn: this._cb.cg.sGetPgnMoves(),
          pgnMove,
          ended: this._cb.cg.status === STATUS_ENDED,
        },
      );
    this._boardUpdateNotifier.notifyListeners();
    this.sendPanelEvent({ name: "puzzleMove", puzzle, move });
  }

  private puzzleResult(result: TrainingSeriesPuzzleResult): void {
    const puzzle = this.currentPuzzle;
    if (puzzle === null) return;
    const solved = result.isSolved;
    this._cb.vEndGame();
    // The badge stays up until puzzleEnd clears it. A puzzle solved on its retry counts as solved
    // here, so it gets the success badge and sound too.
    this.setDisplayedResult(solved);
    this.services.playSound(solved ? "pz_success" : "pz_error");
    this.redraw();
    this.sendPanelEvent({ name: "puzzleResult", puzzle, result });
  }

  private puzzleEnd(end: TrainingSeriesPuzzleEnd): void {
    const data = this.trainingData;
    const puzzle = this.currentPuzzle;
    if (data === null || puzzle === null) return;
    this.setDisplayedResult(null);
    this.displaySolution(end, puzzle);
    // The end and the new rating are stored before any event goes out, so panels that redraw on
    // one read the new values, such as 1508 with 8 points won.
    puzzle.end = end;
    data.currentElo = end.newElo;
    const added = data.addPuzzleEndedToHistory(end);
    // The history goes out before puzzleEnd, so the panels already have the updated list when they
    // switch to the ended puzzle.
    this.sendPanelEvent({ name: "puzzleHistoryUpdated", trainingData: data, addedStats: added });
    this._boardUpdateNotifier.notifyListeners();
    this.redraw();
    this.sendPanelEvent({ name: "puzzleEnd", puzzle, end });
  }

  // A give-up (-1) shows the position where the solution begins to differ: after its second ply.
  private displaySolution(end: TrainingSeriesPuzzleEnd, puzzle: TrainingSeriesPuzzle): void {
    // Replaces the puzzle's game with the solution, played from the end's own position. If the
    // line cannot be loaded the fault is reported and the remaining steps still run.
    if (!this.startBoardGame(end.solverColor, end.fen, end.pgn))
      this.reportBoardFault(
        puzzle,
        `${this.family.boardScreenName}._displayPuzzleEnd: importmoves`,
        { key: "importmoves_logic_error" },
        { playerColor: end.solverColor, puzzleNum: puzzle.numPuzzle, fen: end.fen, pgn: end.pgn },
      );
    this._cb.vEndGame();
    // Plies count from 0, so 1 is the position after the second. With Ra2 Rxa2 Kf8 Ra8+ a give-up
    // stops after Rxa2, and any other end shows the position after Ra8+, index 3.
    if (end.solveStatus === -1) this._cb.replayMove(1);
    else this._cb.replayMoveByType(ReplayType.LAST_MOVE);
    this._boardUpdateNotifier.notifyListeners();
    this.redraw();
  }
}
