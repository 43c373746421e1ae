import type { Puzzle } from "../puzzles/puzzle.ts";
import { PuzzleRun } from "../puzzles/puzzle_run.ts";
import type { TorvLines } from "../torv/torv_rules.ts";

/** The kinds of series this room runs. */
export type SeriesKind = "simple" | "thematic";

/** The rating change of a puzzle solved, or lost, at the first try. */
export const eloStepPoints = 8;

/** A message the series sends: its id and lines. */
export interface SeriesMessage {
  readonly id: string;
  readonly lines: TorvLines;
}

/** One ended puzzle as the history of a start message lists it. */
export interface SeriesStat {
  readonly numPuzzle: number;
  readonly puzzleElo: number;
  readonly solverColor: string;
  readonly numMoves: number;
  readonly nbMovesFound: number;
  /** 1 solved at the first try, 0 solved on the retry, -1 failed. */
  readonly solved: number;
  readonly rated: number;
  readonly eloPoints: number;
  readonly fen: string;
  readonly pgn: string;
}

const historyLength = 10;

/** How a puzzle went, as its result and its end say: solved at the first try, solved on the retry, or failed. */
const solvedAtFirstTry = 1;
const solvedOnRetry = 0;
const failed = -1;

interface CurrentPuzzle {
  readonly puzzle: Puzzle;
  run: PuzzleRun;
  isRetry: boolean;
  ended: boolean;
  eloPoints: number;
}

/**
 * One simple or thematic series of a user: the puzzles in turn, each move judged against the puzzle's line, a
 * retry after a first wrong move, the solution at the end of each puzzle, and the rating it moves.
 */
export class TrainingSeries {
  private next = 0;
  private current: CurrentPuzzle | null = null;

  constructor(
    readonly kind: SeriesKind,
    private readonly puzzles: readonly Puzzle[],
    readonly rated: boolean,
    public elo: number,
    /** The theme's id of a thematic series. */
    readonly category: number,
    /** The user's ended puzzles, oldest first, kept across series. */
    private readonly history: SeriesStat[],
  ) {}

  private id(suffix: string): string {
    return `PZT_${this.kind.toUpperCase()}_${suffix}`;
  }

  /** The start message with the user's history. */
  startMessage(): SeriesMessage {
    const l1: Record<string, number> = { rated: this.rated ? 1 : 0, elo: this.elo };
    if (this.kind === "thematic") l1.category = this.category;
    return { id: this.id("START"), lines: { l1, list: this.history.map((stat) => ({ ...stat })) } };
  }

  /** The next puzzle of the series, from the start again after the last; null when none can be set up. */
  nextPuzzle(): SeriesMessage | null {
    for (let tries = 0; tries < this.puzzles.length; tries++) {
      const puzzle = this.puzzles[this.next % this.puzzles.length];
      this.next++;
      const run = PuzzleRun.start(puzzle);
      if (run === null) continue;
      this.current = { puzzle, run, isRetry: false, ended: false, eloPoints: 0 };
      return this.puzzleMessage();
    }
    return null;
  }

  /** Whether the puzzle on the board has ended, so the series may go on. */
  get canContinue(): boolean {
    return this.current === null || this.current.ended;
  }

  /** The puzzle on the board, if any: e.g. 1017. */
  get currentPuzzleId(): number | null {
    return this.current?.puzzle.id ?? null;
  }

  private puzzleMessage(): SeriesMessage {
    const current = this.current as CurrentPuzzle;
    const { puzzle, run } = current;
    return {
      id: this.id("PUZZLE"),
      lines: {
        l1: {
          numPuzzle: puzzle.id,
          puzzleElo: puzzle.rating,
          rated: this.rated && !current.isRetry ? 1 : 0,
          solverColor: run.solverColor,
          fen: puzzle.fen,
          introductionMoves: puzzle.introductionMoves.join(" "),
          nbMovesToFind: run.movesToFind,
          isRetry: current.isRetry ? 1 : 0,
        },
      },
    };
  }

  /**
   * Judges the user's move. A right move gets the line's reply; the end of the line solves; a wrong move at the
   * first try fails it and offers the puzzle again; a wrong move at the retry ends it. `then` are the messages
   * that follow after a pause (the retry, or the end with its solution).
   */
  judge(san: string): { now: SeriesMessage[]; then: SeriesMessage[] } {
    const current = this.current;
    if (current === null || current.ended) return { now: [], then: [] };
    const verdict = current.run.judge(san);
    if (verdict.kind === "continue")
      return {
        now: [
          {
            id: this.id("PUZZLE_MOVE"),
            lines: { l1: { numPuzzle: current.puzzle.id, pgnMove: verdict.reply } },
          },
        ],
        then: [],
      };
    const solved = verdict.kind === "solved";
    const firstTry = !current.isRetry;
    const points = this.rated && firstTry ? (solved ? eloStepPoints : -eloStepPoints) : 0;
    current.eloPoints += points;
    this.elo += points;
    const status = !solved ? failed : firstTry ? solvedAtFirstTry : solvedOnRetry;
    const result: SeriesMessage = {
      id: this.id("PUZZLE_RESULT"),
      lines: {
        l1: {
          numPuzzle: current.puzzle.id,
          solved: status,
          nbMovesFound: current.run.movesFound,
          eloPoints: points,
        },
      },
    };
    if (!solved && firstTry) {
      current.isRetry = true;
      const run = PuzzleRun.start(current.puzzle);
      if (run !== null) {
        current.run = run;
        return { now: [result], then: [this.puzzleMessage()] };
      }
    }
    return { now: [result], then: [this.endMessage(status)] };
  }

  /** The user gives the puzzle up: its end as a failure. */
  resign(): SeriesMessage | null {
    const current = this.current;
    if (current === null || current.ended) return null;
    if (this.rated && !current.isRetry) {
      current.eloPoints -= eloStepPoints;
      this.elo -= eloStepPoints;
    }
    return this.endMessage(failed);
  }

  private endMessage(solved: number): SeriesMessage {
    const current = this.current as CurrentPuzzle;
    current.ended = true;
    const { puzzle, run } = current;
    const stat: SeriesStat = {
      numPuzzle: puzzle.id,
      puzzleElo: puzzle.rating,
      solverColor: run.solverColor,
      numMoves: puzzle.solution.length,
      nbMovesFound: run.movesFound,
      solved,
      rated: this.rated ? 1 : 0,
      eloPoints: current.eloPoints,
      fen: puzzle.fen,
      pgn: [...puzzle.introductionMoves, ...puzzle.solution].join(" "),
    };
    this.history.push(stat);
    while (this.history.length > historyLength) this.history.shift();
    const { nbMovesFound: _found, ...end } = stat;
    return { id: this.id("PUZZLE_END"), lines: { l1: { ...end, newElo: this.elo } } };
  }

  /** The series' end, which the server answers to "pztend". */
  endOfSeries(): SeriesMessage {
    return { id: this.id("END"), lines: { l1: { cancelled: 0 } } };
  }
}
