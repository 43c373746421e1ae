import type { AppHashMap } from "../../app_hash_map";
import type { NavigationCaller } from "../../app_navigation";
import { PuzzleSolution } from "../puzzle_battle/puzzle_solution";
import { showPuzzleSolutionsPage } from "../puzzle_battle/puzzle_solutions_page";
import { countsAsSolved } from "./training_series_records";
import type {
  TrainingSeriesPuzzle,
  TrainingSeriesPuzzleEnd,
  TrainingSeriesPuzzleStat,
} from "./training_series_records";

/** The history keeps the last ten ended puzzles. */
export const historyMaxLength = 10;

/** How a family makes its history entries: from a line of the start message, or from a puzzle end. */
export interface TrainingSeriesStatReaders<S extends TrainingSeriesPuzzleStat> {
  fromAppHashmap(map: AppHashMap): S;
  fromPuzzleEnd(end: TrainingSeriesPuzzleEnd): S;
}

/** One simple or thematic series: the rating, the puzzle on the board and the history of ended puzzles. */
export abstract class TrainingSeriesData<P extends TrainingSeriesPuzzle, S extends TrainingSeriesPuzzleStat> {
  isRated = false;
  /** The user's training rating, e.g. 1500; each puzzle end gives the new one. */
  currentElo = 0;
  /** Ended puzzles, oldest first, at most ten. */
  readonly puzzleStatList: S[] = [];
  currentPuzzle: P | null = null;

  protected constructor(private readonly stats: TrainingSeriesStatReaders<S>) {}

  protected readStart(map: AppHashMap): this {
    this.isRated = map.getInt("rated") === 1;
    this.currentElo = map.getInt("elo");
    const lines = map.get("_list");
    if (Array.isArray(lines))
      for (const line of map.getArrayListHmap("_list"))
        this.addStatToHistory(this.stats.fromAppHashmap(line));
    return this;
  }

  /** Appends an entry; a full history drops its oldest first. */
  addStatToHistory(stat: S): void {
    while (this.puzzleStatList.length >= historyMaxLength) this.puzzleStatList.shift();
    this.puzzleStatList.push(stat);
  }

  addPuzzleEndedToHistory(end: TrainingSeriesPuzzleEnd): S {
    const stat = this.stats.fromPuzzleEnd(end);
    this.addStatToHistory(stat);
    return stat;
  }

  hasPuzzleSolutions(): boolean {
    return this.puzzleStatList.length > 0;
  }

  /** The history as the solutions page shows it: numbered from 1, oldest first, solved only at the first try. */
  _getPuzzleSolutionList(): PuzzleSolution[] {
    return this.puzzleStatList.map((stat, index) => {
      const solution = new PuzzleSolution();
      solution.id = stat.numPuzzle;
      solution.numPuzzle = index + 1;
      solution.solverColor = stat.solverColor;
      solution.solved = countsAsSolved(stat.solveStatus);
      solution.fen = stat.fen;
      solution.pgn = stat.pgn;
      return solution;
    });
  }

  /** Opens the solutions page on the history. */
  showPuzzleSeeSolutionPage(context: NavigationCaller): void {
    showPuzzleSolutionsPage(context, this._getPuzzleSolutionList());
  }

  protected baseJson(): Record<string, unknown> {
    return {
      isRated: this.isRated,
      currentElo: this.currentElo,
      puzzleStatList: this.puzzleStatList.map((stat) => stat.toJson()),
    };
  }
}
