import { ServerBattlePuzzle } from "../../../data/puzzle_battle/server_battle_puzzle";
import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleStats } from "../../../data/puzzle_battle/server_puzzle_stats";

/** What a player's figures changed in the bonus: null when its bonus flag stayed as it was. */
export type BonusChange = "gained" | "lost" | null;

/**
 * Takes one player's figures after one puzzle into the battle: the per-puzzle table grows to the puzzle's
 * number, the puzzle's entry gets that colour's counters, the totals that colour's score, solves in a row and
 * bonus. The done and solved sums are counted again from the table, so figures sent twice for a puzzle (as a
 * puzzle's figures may be sent again after a reconnection) count once.
 */
export function addBattlePuzzleStats(battle: ServerPuzzleBattle, stats: ServerPuzzleStats): BonusChange {
  const puzzles = battle.puzzles;
  while (puzzles.length < stats.iPuzzleNum) puzzles.push(new ServerBattlePuzzle(puzzles.length + 1));
  const entry = puzzles[stats.iPuzzleNum - 1];
  const white = stats.cPlayerColor === "w";
  const counters: [number, number, number] = [stats.iDone, stats.iSolved, stats.iBonus];
  if (entry !== undefined && white) [entry.iWhiteDone, entry.iWhiteSolved, entry.iWhiteBonus] = counters;
  else if (entry !== undefined) [entry.iBlackDone, entry.iBlackSolved, entry.iBlackBonus] = counters;
  const totals = battle.puzzlesTotal;
  totals.whiteDone = totals.whiteSolved = totals.blackDone = totals.blackSolved = 0;
  for (const puzzle of puzzles) totals.addPuzzle(puzzle);
  const before = white ? totals.whiteIsBonusActive : totals.blackIsBonusActive;
  const figures: [number, number, number] = [stats.score, stats.iNbConsecutiveSolve, stats.iIsBonusActive];
  if (white) [totals.whiteScore, totals.whiteNbConsecutiveSolve, totals.whiteIsBonusActive] = figures;
  else [totals.blackScore, totals.blackNbConsecutiveSolve, totals.blackIsBonusActive] = figures;
  if (before === stats.iIsBonusActive) return null;
  return stats.iIsBonusActive === 1 ? "gained" : "lost";
}
