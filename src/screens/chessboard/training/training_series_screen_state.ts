import type { AppMessage } from "../../../app_message";
import { STATUS_ENDED } from "../../../chess/game_engine_std";
import { ReplayType } from "../../../chess/replay_type";
import { TrainingThematicData } from "../../../data/training/training_thematic_data";
import type { ThematicThemeLookup } from "../../../data/training/training_thematic_data";
import type {
  TrainingSeriesPuzzle,
  TrainingSeriesPuzzleEnd,
  TrainingSeriesPuzzleResult,
} from "../../../data/training/training_series_records";
import { t } from "../../../i18n";
import type { AnyTrainingSeriesData, TrainingSeriesEvent } from "./training_series_actions_listener";
import type { TrainingSeriesFamily } from "./training_series_family";
import { TrainingScreenStateBase } from "./training_screen_state_base";
import type { TrainingScreenStateDeps } from "./training_screen_state_base";

/** What a simple or thematic screen state is made with besides the shared parts. */
export interface TrainingSeriesScreenDeps extends TrainingScreenStateDeps {
  /** The screen's key, which fault reports name. */
  widgetKey?: number;
  /** The thematic screen's theme lookup. */
  lookupTheme?: ThematicThemeLookup;
}

/**
 * The simple and thematic training screens' logic: each puzzle set up on the board after its introduction
 * moves, the server's moves played, its verdict shown with a badge and a sound, then the full solution to step
 * through; every step goes to the panels as an event.
 */
export class TrainingSeriesScreenState extends TrainingScreenStateBase<TrainingSeriesEvent> {
  trainingData: AnyTrainingSeriesData | null = null;
  private readonly handlers: ReadonlyMap<string, (message: AppMessage) => void>;

  constructor(
    readonly family: TrainingSeriesFamily,
    private readonly deps: TrainingSeriesScreenDeps = {},
  ) {
    super({ boardTag: `cb_training_${family.kind}`, ...deps });
    this.handlers = new Map<string, (message: AppMessage) => void>([
      [family.startId, (message) => this.withRecord(family.readStart(message), (data) => this.start(data))],
      [
        family.puzzleId,
        (message) => this.withRecord(family.readPuzzle(message), (puzzle) => this.puzzleNew(puzzle)),
      ],
      [
        family.moveId,
        (message) =>
          this.withRecord(family.readMove(message), (move) => this.puzzleMove(move.pgnMove, message)),
      ],
      [
        family.resultId,
        (message) => this.withRecord(family.readResult(message), (result) => this.puzzleResult(result)),
      ],
      [family.endId, (message) => this.withRecord(family.readEnd(message), (end) => this.puzzleEnd(end))],
    ]);
  }

  protected messageHandlers(): ReadonlyMap<string, (message: AppMessage) => void> {
    return this.handlers;
  }

  private withRecord<R>(record: R | null, handle: (record: R) => void): void {
    if (record !== null) handle(record);
  }

  get currentPuzzle(): TrainingSeriesPuzzle | null {
    return this.trainingData?.currentPuzzle ?? null;
  }

  /** The header's title: the theme's label as the server gives it on the thematic screen. */
  get title(): string {
    if (this.family.kind === "simple") return t("TRAINING_GENERAL_TITLE");
    const data = this.trainingData;
    const theme = data instanceof TrainingThematicData ? data.categoryData : null;
    return theme === null ? t("TRAINING_THEMATIC_TITLE") : theme.label;
  }

  private start(data: AnyTrainingSeriesData): void {
    this.trainingData = data;
    this._cb.vEndGame();
    this.redraw();
    this.emit({ name: "trainingNew", cbControlInterface: this, trainingData: data });
    if (data instanceof TrainingThematicData && this.deps.lookupTheme !== undefined) {
      const lookup = this.deps.lookupTheme;
      void data.setCategoryData(lookup).then(() => {
        if (!this.isDisposed) this.redraw();
      });
    }
  }

  private puzzleNew(puzzle: TrainingSeriesPuzzle): void {
    const data = this.trainingData;
    if (data === null) return;
    data.currentPuzzle = puzzle;
    this.setDisplayedResult(null);
    if (!this.startBoardGame(puzzle.solverColor, puzzle.fen, puzzle.introductionMoves))
      this.reportBoardFault(
        `${this.family.screenName}._puzzleNew: importmoves`,
        t("importmoves_logic_error"),
        {
          playerColor: puzzle.solverColor,
          puzzleNum: puzzle.numPuzzle,
          fen: puzzle.fen,
          pgn: puzzle.introductionMoves,
        },
      );
    this._boardUpdateNotifier.notifyListeners();
    this.redraw();
    this.emit({ name: "puzzleNew", cbControlInterface: this, puzzle });
  }

  private puzzleMove(pgnMove: string, message: AppMessage): void {
    const puzzle = this.currentPuzzle;
    const move = this.family.readMove(message);
    if (puzzle === null || move === null) return;
    if (!this._cb.bAddMoveToGame(pgnMove))
      this.reportBoardFault(
        `${this.family.boardScreenName}._puzzleMove: importmoves`,
        t("playmove_logic_error", { move: pgnMove }),
        {
          puzzleNum: puzzle.numPuzzle,
          fen: puzzle.fen,
          pgn: this._cb.cg.sGetPgnMoves(),
          pgnMove,
          ended: this._cb.cg.status === STATUS_ENDED,
        },
      );
    this._boardUpdateNotifier.notifyListeners();
    this.emit({ name: "puzzleMove", cbControlInterface: this, puzzle, move });
  }

  private puzzleResult(result: TrainingSeriesPuzzleResult): void {
    const puzzle = this.currentPuzzle;
    if (puzzle === null) return;
    const solved = result.isSolved;
    this._cb.vEndGame();
    this.setDisplayedResult(solved);
    this.services.playSound(solved ? "pz_success" : "pz_error");
    this.redraw();
    this.emit({ name: "puzzleResult", cbControlInterface: this, puzzle, result });
  }

  private puzzleEnd(end: TrainingSeriesPuzzleEnd): void {
    const data = this.trainingData;
    const puzzle = this.currentPuzzle;
    if (data === null || puzzle === null) return;
    this.setDisplayedResult(null);
    this.displaySolution(end, puzzle);
    puzzle.end = end;
    data.currentElo = end.newElo;
    const added = data.addPuzzleEndedToHistory(end);
    this.emit({
      name: "puzzleHistoryUpdated",
      cbControlInterface: this,
      trainingData: data,
      addedStats: added,
    });
    this._boardUpdateNotifier.notifyListeners();
    this.redraw();
    this.emit({ name: "puzzleEnd", cbControlInterface: this, puzzle, end });
  }

  // A give-up (-1) shows the position where the solution begins to differ: after its second ply.
  private displaySolution(end: TrainingSeriesPuzzleEnd, puzzle: TrainingSeriesPuzzle): void {
    if (!this.startBoardGame(end.solverColor, end.fen, end.pgn))
      this.reportBoardFault(
        `${this.family.boardScreenName}._displayPuzzleEnd: importmoves`,
        t("importmoves_logic_error"),
        { playerColor: end.solverColor, puzzleNum: puzzle.numPuzzle, fen: end.fen, pgn: end.pgn },
      );
    this._cb.vEndGame();
    if (end.solveStatus === -1) this._cb.replayMove(1);
    else this._cb.replayMoveByType(ReplayType.LAST_MOVE);
    this._boardUpdateNotifier.notifyListeners();
    this.redraw();
  }

  /** One report and one toast per puzzle, however often its board refuses a move. */
  private reportBoardFault(message: string, toast: string, values: Record<string, unknown>): void {
    const puzzle = this.currentPuzzle;
    if (puzzle === null || puzzle.hasPgnProblems) return;
    this.services.reportFault(message, {
      widgetKey: this.deps.widgetKey ?? 0,
      ...values,
      appmsgHistory: this.historyForReport(),
    });
    this.services.showErrorToast(toast);
    puzzle.hasPgnProblems = true;
  }
}
