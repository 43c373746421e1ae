import type { AppHashMap } from "../../app_hash_map";
import type { ServerBattlePuzzle } from "./server_battle_puzzle";

/** A counter as a total counts it: a missing one (-1) adds nothing. */
function counted(value: number): number {
  return Math.max(value, 0);
}

/** The totals the "_total" line gives, under the names of the fields. */
const scoreKeys = [
  "whiteScore",
  "whiteNbConsecutiveSolve",
  "whiteIsBonusActive",
  "blackScore",
  "blackNbConsecutiveSolve",
  "blackIsBonusActive",
] as const;

/** A battle's totals per colour: scores, bonus state, and the puzzles done and solved. */
export class ServerBattleTotal {
  whiteScore = 0;
  whiteNbConsecutiveSolve = 0;
  whiteIsBonusActive = 0;
  blackScore = 0;
  blackNbConsecutiveSolve = 0;
  blackIsBonusActive = 0;
  whiteDone = 0;
  whiteSolved = 0;
  blackDone = 0;
  blackSolved = 0;

  /** Adds a puzzle entry's done and solved counts to the totals. */
  addPuzzle(puzzle: ServerBattlePuzzle): void {
    this.whiteDone += counted(puzzle.iWhiteDone);
    this.whiteSolved += counted(puzzle.iWhiteSolved);
    this.blackDone += counted(puzzle.iBlackDone);
    this.blackSolved += counted(puzzle.iBlackSolved);
  }

  /** Takes the score and bonus totals of the "_total" line; a missing one is 0. */
  readScores(map: AppHashMap): void {
    for (const key of scoreKeys) this[key] = map.getInt(key, 0);
  }

  /** Every field, in the order they are declared. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this));
  }
}
