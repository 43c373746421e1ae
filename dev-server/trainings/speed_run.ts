import type { Puzzle } from "../puzzles/puzzle.ts";
import { PuzzleRun } from "../puzzles/puzzle_run.ts";
import { speedSeries } from "./speed_levels.ts";

/** One puzzle's outcome in a run. */
export interface SpeedOutcome {
  readonly numPuzzle: number;
  readonly puzzle: Puzzle;
  readonly solved: boolean;
  readonly movesFound: number;
  readonly solveTimeMs: number;
  /** The position the solver faced, after the introduction. */
  readonly solverFen: string;
  readonly solverColor: "w" | "b";
}

/** One user's speed run: the clock, the puzzle on the board, the score and what was played. */
export class SpeedRun {
  /** When the first puzzle came, ms since the epoch; null before. */
  firstPuzzleMs: number | null = null;
  /** The puzzle being solved; null between two puzzles and before the first. */
  current: PuzzleRun | null = null;
  numPuzzle = 0;
  private currentFromMs = 0;
  private currentFen = "";
  score = 0;
  readonly outcomes: SpeedOutcome[] = [];
  private consecutive = 0;
  /** The longest run of puzzles solved in a row. */
  bestConsecutive = 0;
  ended = false;
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly series: readonly Puzzle[];

  constructor(
    /** e.g. "alice". */
    readonly username: string,
    readonly level: number,
    readonly minutes: number,
    readonly startedMs: number,
  ) {
    this.series = speedSeries(level);
  }

  get lengthMs(): number {
    return this.minutes * 60_000;
  }

  /** Time left, ms: the whole length until the first puzzle, then counting down to 0. */
  lastingMs(nowMs: number): number {
    if (this.firstPuzzleMs === null) return this.lengthMs;
    return Math.max(0, this.lengthMs - (nowMs - this.firstPuzzleMs));
  }

  /** Sets up the next puzzle of the series (round again past its end). */
  advance(nowMs: number): PuzzleRun {
    this.firstPuzzleMs ??= nowMs;
    for (;;) {
      const puzzle = this.series[this.numPuzzle % this.series.length];
      this.numPuzzle++;
      const run = puzzle === undefined ? null : PuzzleRun.start(puzzle);
      if (run === null) continue;
      this.current = run;
      this.currentFromMs = nowMs;
      this.currentFen = run.board.fen();
      return run;
    }
  }

  /** Ends the current puzzle, solved or not; null when none is on the board. */
  close(solved: boolean, nowMs: number): SpeedOutcome | null {
    const run = this.current;
    if (run === null) return null;
    this.current = null;
    if (solved) this.score++;
    this.consecutive = solved ? this.consecutive + 1 : 0;
    this.bestConsecutive = Math.max(this.bestConsecutive, this.consecutive);
    const outcome: SpeedOutcome = {
      numPuzzle: this.numPuzzle,
      puzzle: run.puzzle,
      solved,
      movesFound: run.movesFound,
      solveTimeMs: nowMs - this.currentFromMs,
      solverFen: this.currentFen,
      solverColor: run.solverColor,
    };
    this.outcomes.push(outcome);
    return outcome;
  }

  /** Stops every timer of the run. */
  stop(): void {
    this.ended = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
