import type { SpeedRecords, SpeedResult } from "./speed_records.ts";

/** How far back each period of the rankings looks, ms: week, month, year, and the hall of fame with every run. */
const periodMs: ReadonlyMap<string, number> = new Map([
  ["w", 7 * 86_400_000],
  ["m", 30 * 86_400_000],
  ["y", 365 * 86_400_000],
  ["t", Number.POSITIVE_INFINITY],
]);

/** Whether the rankings have a period of that code ("w", "m", "y", "t"). */
export function isSpeedTopPeriod(type: string): boolean {
  return periodMs.has(type);
}

/** Made-up players ranked beside the real runs, so a ranking fills more than a screen. */
const madeUpPlayers = 60;

/** One row of a ranking. */
export interface SpeedTopRow {
  readonly username: string;
  readonly score: number;
  readonly nbPuzzles: number;
  readonly nbConsecutiveSolved: number;
}

function madeUpRows(type: string, level: number): SpeedTopRow[] {
  const longer = type === "t" ? 6 : type === "y" ? 4 : type === "m" ? 2 : 0;
  return Array.from({ length: madeUpPlayers }, (_, index) => {
    const score = Math.max(0, 4 * level + longer + 20 - Math.floor(index / 3));
    return {
      username: `speedster_${type}${level}_${String(index + 1).padStart(2, "0")}`,
      score,
      nbPuzzles: score + 3 + (index % 4),
      nbConsecutiveSolved: Math.max(1, Math.floor(score / 2)),
    };
  });
}

/** Each user's best counted run of the level in the period. */
function bestRealRows(
  results: readonly SpeedResult[],
  type: string,
  level: number,
  nowMs: number,
): SpeedTopRow[] {
  const span = periodMs.get(type) ?? 0;
  const best = new Map<string, SpeedResult>();
  for (const result of results) {
    if (result.level !== level || nowMs - result.endedMs > span) continue;
    const key = result.username.toLowerCase();
    const held = best.get(key);
    if (held === undefined || result.score > held.score) best.set(key, result);
  }
  return [...best.values()];
}

/** The answer of "public/training/speed/top": the ranking of a period ("w", "m", "y", "t") and a level. */
export function speedTopAnswer(records: SpeedRecords, type: string, level: number, nowMs: number) {
  const rows = [...bestRealRows(records.results, type, level, nowMs), ...madeUpRows(type, level)].sort(
    (a, b) => b.score - a.score,
  );
  return {
    params: { type, level },
    refreshDelayMin: 5,
    flatList: {
      fields: ["rank", "username", "score", "nbPuzzles", "nbConsecutiveSolved"],
      values: rows.map((row, index) => [
        index + 1,
        row.username,
        row.score,
        row.nbPuzzles,
        row.nbConsecutiveSolved,
      ]),
    },
  };
}
