import type { Puzzle } from "../puzzles/puzzle.ts";
import { puzzleSet } from "../puzzles/puzzle_set.ts";

export const speedLevelMax = 5;

/** The run lengths a start may ask for, in minutes: the app offers 3. */
export const speedRunMinutes: readonly number[] = [1, 3, 5];

/** A level's thresholds: a final score below `down` lowers the level, from `up` on it rises. */
export interface SpeedThresholds {
  readonly down: number;
  readonly up: number;
}

/** Two more puzzles to keep a level, three more to rise, at each level. */
export function speedThresholds(level: number): SpeedThresholds {
  return { down: 1 + 2 * level, up: 3 + 3 * level };
}

/** The level after a run with this score. */
export function levelAfter(level: number, score: number): { leveling: -1 | 0 | 1; newLevel: number } {
  const { down, up } = speedThresholds(level);
  if (score >= up && level < speedLevelMax) return { leveling: 1, newLevel: level + 1 };
  if (score < down && level > 1) return { leveling: -1, newLevel: level - 1 };
  return { leveling: 0, newLevel: level };
}

const byRating: readonly Puzzle[] = [...puzzleSet].sort((a, b) => a.rating - b.rating || a.id - b.id);

/**
 * The series of a level: the whole set by rating, from the level's fifth of it on and round again, so level 1
 * opens on the easiest puzzles and level 5 on the hardest.
 */
export function speedSeries(level: number): readonly Puzzle[] {
  const clamped = Math.min(speedLevelMax, Math.max(1, level));
  const from = Math.floor(((clamped - 1) * byRating.length) / speedLevelMax);
  return [...byRating.slice(from), ...byRating.slice(0, from)];
}
