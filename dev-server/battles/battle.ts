import type { Puzzle } from "../puzzles/puzzle.ts";
import { PuzzleRun } from "../puzzles/puzzle_run.ts";
import type { Side } from "../torv/game_room_clock.ts";
import type { RoomPlayer } from "../torv/game_room_players.ts";

/** How many solves in a row switch the bonus on: from then on each solved puzzle scores one point more. */
export const solvesForBonus = 3;

/** The outcome of one puzzle for one side, as its statistics message tells it. */
export interface PuzzleOutcome {
  /** 1-based. */
  numPuzzle: number;
  solved: boolean;
  /** The points the puzzle gave, bonus included. */
  points: number;
  movesFound: number;
  numMoves: number;
  solveTimeMs: number;
}

/** Where one side stands in the series: its puzzle, score, solves in a row and bonus. */
export class SideProgress {
  /** 0-based index of the puzzle being solved; -1 before the first. */
  index = -1;
  run: PuzzleRun | null = null;
  puzzleStartMs = 0;
  score = 0;
  consecutive = 0;
  bonusActive = false;
  readonly outcomes: PuzzleOutcome[] = [];

  get finished(): boolean {
    return this.run === null && this.index >= 0;
  }

  /** Closes the current puzzle; what it gave. */
  close(solved: boolean, nowMs: number): PuzzleOutcome {
    const run = this.run;
    const points = solved ? 1 + (this.bonusActive ? 1 : 0) : 0;
    this.consecutive = solved ? this.consecutive + 1 : 0;
    this.bonusActive = this.consecutive >= solvesForBonus;
    this.score += points;
    const outcome: PuzzleOutcome = {
      numPuzzle: this.index + 1,
      solved,
      points,
      movesFound: run?.movesFound ?? 0,
      numMoves: run?.movesToFind ?? 0,
      solveTimeMs: Math.max(0, nowMs - this.puzzleStartMs),
    };
    this.outcomes.push(outcome);
    this.run = null;
    return outcome;
  }

  /** Sets up the next puzzle of the series, if any; false when the series is done. */
  advance(puzzles: readonly Puzzle[], nowMs: number): boolean {
    this.index++;
    const puzzle = puzzles[this.index];
    this.run = puzzle === undefined ? null : PuzzleRun.start(puzzle);
    this.puzzleStartMs = nowMs;
    return this.run !== null;
  }

  /** The time spent on the puzzles done, ms: what tells equal scores apart. */
  totalTimeMs(): number {
    return this.outcomes.reduce((sum, outcome) => sum + outcome.solveTimeMs, 0);
  }
}

/** How the bot races: how long it takes over a puzzle, and which puzzles (1-based) it fails. */
export interface BotPlan {
  solveMs: number;
  fails: (numPuzzle: number) => boolean;
}

/** One battle of the room: two players on the same series of puzzles, against the clock. */
export class Battle {
  readonly progress: Record<Side, SideProgress> = { w: new SideProgress(), b: new SideProgress() };
  /** Since when a player's connection is gone (ms), or null while connected. */
  readonly goneSince: Record<Side, number | null> = { w: null, b: null };
  /** When the first puzzle is handed out, ms since the epoch. */
  readonly puzzlesStartMs: number;
  ended = false;
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Each puzzle's position once its introduction is played, and the colour that solves it. */
  readonly solverFens: readonly string[];
  readonly solverColors: readonly Side[];

  constructor(
    readonly num: number,
    readonly ref: string,
    readonly players: Record<Side, RoomPlayer>,
    readonly puzzles: readonly Puzzle[],
    readonly minutes: number,
    /** The battle's length, ms: its minutes unless a test asks for a shorter one. */
    readonly lengthMs: number,
    readonly rated: boolean,
    readonly startInSec: number,
    readonly startMs: number,
    readonly startDate14: string,
    readonly botPlan: BotPlan,
  ) {
    this.puzzlesStartMs = startMs + startInSec * 1000;
    const runs = puzzles.map((puzzle) => PuzzleRun.start(puzzle));
    this.solverFens = runs.map((run) => run?.board.fen() ?? "");
    this.solverColors = runs.map((run) => run?.solverColor ?? "w");
  }

  /** The battle time left, ms: the whole length until the first puzzle. */
  lastingMs(nowMs: number): number {
    return Math.max(0, this.lengthMs - Math.max(0, nowMs - this.puzzlesStartMs));
  }

  sideOf(username: string): Side | null {
    const name = username.toLowerCase();
    if (this.players.w.username.toLowerCase() === name) return "w";
    if (this.players.b.username.toLowerCase() === name) return "b";
    return null;
  }
}
