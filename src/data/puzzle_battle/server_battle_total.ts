import type { AppHashMap } from "../../app_hash_map";
import type { ServerBattlePuzzle } from "./server_battle_puzzle";

/** A counter as a total counts it: a missing one (-1) adds nothing. */
function counted(value: number): number {
  return Math.max(value, 0);
}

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
    this.whiteScore = map.getInt("whiteScore", 0);
    this.whiteNbConsecutiveSolve = map.getInt("whiteNbConsecutiveSolve", 0);
    this.whiteIsBonusActive = map.getInt("whiteIsBonusActive", 0);
    this.blackScore = map.getInt("blackScore", 0);
    this.blackNbConsecutiveSolve = map.getInt("blackNbConsecutiveSolve", 0);
    this.blackIsBonusActive = map.getInt("blackIsBonusActive", 0);
  }

  toJson(): Record<string, unknown> {
    return {
      whiteScore: this.whiteScore,
      whiteNbConsecutiveSolve: this.whiteNbConsecutiveSolve,
      whiteIsBonusActive: this.whiteIsBonusActive,
      blackScore: this.blackScore,
      blackNbConsecutiveSolve: this.blackNbConsecutiveSolve,
      blackIsBonusActive: this.blackIsBonusActive,
      whiteDone: this.whiteDone,
      whiteSolved: this.whiteSolved,
      blackDone: this.blackDone,
      blackSolved: this.blackSolved,
    };
  }
}
