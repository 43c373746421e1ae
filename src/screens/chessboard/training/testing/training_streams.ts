import { mateInOne } from "../../../../data/testing/mate_in_one";
import { speedPuzzleLine } from "../../../../data/training/speed/testing/speed_puzzle_line";
import { speedStartLine } from "../../../../data/training/speed/testing/speed_start_line";
import { speedStatsLine } from "../../../../data/training/speed/testing/speed_stats_line";
import type { StreamMessage } from "../../base/testing/board_screen_scenario";

/** A simple or thematic series: the prefix of its messages' ids. */
export type SeriesKind = "simple" | "thematic";

const seriesId = (kind: SeriesKind, suffix: string) => `PZT_${kind.toUpperCase()}_${suffix}`;

/** The back-rank mate in one for black, after white's introduction move Kh1: ...Ra1#. */
export const blackMates = {
  fen: "r5k1/5ppp/8/8/8/8/5PPP/6K1 w - - 0 1",
  introduction: "Kh1",
  solution: "Ra1#",
};

/** The start of a series: rated or not, the user's rating, no ended puzzle yet. */
export function seriesStart(kind: SeriesKind, { rated = true, elo = 1500 } = {}): StreamMessage {
  return { id: seriesId(kind, "START"), lines: { l1: { rated: rated ? 1 : 0, elo }, list: [] } };
}

/** A puzzle of a series, before its introduction moves, which the app plays on its board. */
export function seriesPuzzle(
  kind: SeriesKind,
  numPuzzle: number,
  { fen = mateInOne.fen, solverColor = "w", introductionMoves = "", isRetry = false } = {},
): StreamMessage {
  return {
    id: seriesId(kind, "PUZZLE"),
    lines: {
      l1: {
        numPuzzle,
        puzzleElo: 1450,
        rated: isRetry ? 0 : 1,
        solverColor,
        fen,
        introductionMoves,
        nbMovesToFind: 1,
        isRetry: isRetry ? 1 : 0,
      },
    },
  };
}

/** The verdict on the user's move: 1 solved at the first try, 0 on the retry, -1 failed. */
export function seriesResult(kind: SeriesKind, numPuzzle: number, solved: 1 | 0 | -1): StreamMessage {
  return {
    id: seriesId(kind, "PUZZLE_RESULT"),
    lines: { l1: { numPuzzle, solved, nbMovesFound: solved >= 0 ? 1 : 0, eloPoints: solved === 1 ? 8 : -8 } },
  };
}

/** A puzzle's end with its solution from the puzzle's position (introduction included) and the new rating. */
export function seriesPuzzleEnd(
  kind: SeriesKind,
  numPuzzle: number,
  solved: 1 | 0 | -1,
  { fen = mateInOne.fen, solverColor = "w", pgn = mateInOne.solution, newElo = 1508 } = {},
): StreamMessage {
  return {
    id: seriesId(kind, "PUZZLE_END"),
    lines: {
      l1: {
        numPuzzle,
        puzzleElo: 1450,
        solverColor,
        numMoves: 1,
        solved,
        rated: 1,
        eloPoints: newElo - 1500,
        fen,
        pgn,
        newElo,
      },
    },
  };
}

/** The end of a series, as the server answers "pztend". */
export function seriesEnd(kind: SeriesKind): StreamMessage {
  return { id: seriesId(kind, "END"), lines: { l1: { cancelled: 0 } } };
}

/** The start of a speed run at `level` of 5: `minutes` long, its first puzzle `startInSec` from now. */
export function speedStart({ minutes = 3, level = 2, startInSec = 3 } = {}): StreamMessage {
  return {
    id: "PZT_SPEED_START",
    lines: {
      l1: {
        ...speedStartLine(startInSec),
        tc: minutes,
        level,
        scoreSupEqToGoUp: 10,
        lastingTimeMs: minutes * 60_000,
      },
      total: { score: 0 },
      list: [],
    },
  };
}

/** A puzzle of the run with the time the run has left. */
export function speedPuzzle(numPuzzle: number, lastingTimeMs: number): StreamMessage {
  return {
    id: "PZT_SPEED_PUZZLE",
    lines: {
      l1: { ...speedPuzzleLine(lastingTimeMs), numPuzzle, puzzleElo: 1450 },
    },
  };
}

/** A puzzle's figures and the run's new total. */
export function speedStats(numPuzzle: number, solved: boolean, score: number): StreamMessage {
  return {
    id: "PZT_SPEED_PLAYER_PUZZLE_STATS",
    lines: {
      l1: { ...speedStatsLine(solved ? 1 : 0, score), numPuzzle, puzzleElo: 1450, solveTimeMs: 2_000 },
    },
  };
}

/** The end of a run on `score`, leading to `newLevel`, with the solutions of the puzzles played. */
export function speedEnd(score: number, newLevel: number, { cancelled = false } = {}): StreamMessage {
  return {
    id: "PZT_SPEED_END",
    lines: {
      l1: {
        initialTimeMin: 3,
        lastingTimeMs: 0,
        cancelled: cancelled ? 1 : 0,
        score,
        maxScoreBefore: 4,
        leveling: newLevel - 2,
        newLevel,
        startDate14: "20260101120000",
      },
      list: [
        { id: 31, numPuzzle: 1, solverColor: "w", solved: 1, fen: mateInOne.fen, pgn: mateInOne.solution },
      ],
    },
  };
}
