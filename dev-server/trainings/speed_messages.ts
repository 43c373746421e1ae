import type { TorvLines } from "../torv/torv_rules.ts";
import { utcDate14 } from "../torv/game_room_messages.ts";
import type { PuzzleRun } from "../puzzles/puzzle_run.ts";
import { speedLevelMax, speedThresholds } from "./speed_levels.ts";
import type { SpeedOutcome, SpeedRun } from "./speed_run.ts";

/** "PZT_SPEED_START": the run's length, level and thresholds, and the delay before the first puzzle. */
export function speedStartLines(run: SpeedRun, startInSec: number, nowMs: number): TorvLines {
  const { down, up } = speedThresholds(run.level);
  return {
    l1: {
      tc: run.minutes,
      level: run.level,
      levelMax: speedLevelMax,
      scoreInfToGoDown: down,
      scoreSupEqToGoUp: up,
      lastingTimeMs: run.lastingMs(nowMs),
      startInSec,
    },
    total: { score: run.score },
  };
}

/** "PZT_SPEED_PUZZLE": the puzzle before its introduction, which the app plays on its board. */
export function speedPuzzleLines(run: SpeedRun, puzzleRun: PuzzleRun, nowMs: number): TorvLines {
  const puzzle = puzzleRun.puzzle;
  return {
    l1: {
      numPuzzle: run.numPuzzle,
      puzzleElo: puzzle.rating,
      solverColor: puzzleRun.solverColor,
      fen: puzzle.fen,
      introductionMoves: puzzle.introductionMoves.join(" "),
      nbMovesToFind: puzzleRun.movesToFind,
      lastingTimeMs: run.lastingMs(nowMs),
    },
  };
}

/** "PZT_SPEED_PUZZLE_MOVE": the service's reply in the line. */
export function speedMoveLines(run: SpeedRun, pgnMove: string, nowMs: number): TorvLines {
  return { l1: { numPuzzle: run.numPuzzle, pgnMove, lastingTimeMs: run.lastingMs(nowMs) } };
}

/** "PZT_SPEED_PUZZLE_RESULT". */
export function speedResultLines(outcome: SpeedOutcome): TorvLines {
  return {
    l1: { numPuzzle: outcome.numPuzzle, solved: outcome.solved ? 1 : 0, nbMovesFound: outcome.movesFound },
  };
}

/** "PZT_SPEED_PLAYER_PUZZLE_STATS": the puzzle's figures and the run's new total. */
export function speedStatsLines(run: SpeedRun, outcome: SpeedOutcome): TorvLines {
  const numMoves = Math.ceil(outcome.puzzle.solution.length / 2);
  return {
    l1: {
      numPuzzle: outcome.numPuzzle,
      puzzleElo: outcome.puzzle.rating,
      numMoves,
      nbMovesFound: outcome.movesFound,
      done: 1,
      solved: outcome.solved ? 1 : 0,
      movesOk: outcome.movesFound,
      solveTimeMs: outcome.solveTimeMs,
      lagTimeMs: 0,
      score: run.score,
    },
  };
}

/** What the end of a run tells: its score against the best before, and the level it leads to. */
export interface SpeedEndFacts {
  readonly cancelled: boolean;
  readonly maxScoreBefore: number;
  readonly leveling: number;
  readonly newLevel: number;
}

/** "PZT_SPEED_END" with the solutions of the puzzles played, from the position each solver faced. */
export function speedEndLines(run: SpeedRun, facts: SpeedEndFacts, nowMs: number): TorvLines {
  return {
    l1: {
      initialTimeMin: run.minutes,
      lastingTimeMs: run.lastingMs(nowMs),
      cancelled: facts.cancelled ? 1 : 0,
      score: run.score,
      maxScoreBefore: facts.maxScoreBefore,
      leveling: facts.leveling,
      newLevel: facts.newLevel,
      startDate14: utcDate14(run.startedMs),
    },
    list: run.outcomes.map((outcome) => ({
      id: outcome.puzzle.id,
      numPuzzle: outcome.numPuzzle,
      solverColor: outcome.solverColor,
      solved: outcome.solved ? 1 : 0,
      fen: outcome.solverFen,
      pgn: outcome.puzzle.solution.join(" "),
    })),
  };
}
