import { ServerPuzzleBattlePlayer } from "./server_puzzle_battle_player";

/** What one player panel of the battle screen shows. */
export class TribunePuzzleBattleData {
  player = new ServerPuzzleBattlePlayer();
  /** The rating change reported at the end. */
  ratingDiff = 0;
  score = 0;
  /** Consecutive solves, at most 3. */
  bonusLevel = 0;
}
