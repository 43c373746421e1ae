import { findPlayerByUsername } from "../accounts.ts";
import type { DevServerState } from "../state.ts";
import { awardPoints, type PlayerResult } from "./experience.ts";
import type { HistoryGame } from "./history_game.ts";
import { ratingNameOfType } from "./player_ratings.ts";
import { playerRecordOf } from "./player_records.ts";

/** What a finished game or battle (not an aborted one) brings one of its registered players. */
export interface PlayerOutcome {
  username: string;
  /** The game-type letter, e.g. "b" or "p". */
  type: string;
  color: "w" | "b";
  result: PlayerResult;
  /** The rating after a rated game; null for an unrated one. */
  newRating: number | null;
  /** The game as the player's history lists it; null for a battle, which no history lists. */
  game: HistoryGame | null;
  /** The experience points it gives, and the label of the reward. */
  xp: number;
  rewardLabel: string;
}

/**
 * Records an outcome for a registered player: the rating, the history and the results of the record, the
 * experience points. What the end message tells of the reward ("rewardsJson"); null for anybody else.
 */
export function recordOutcome(state: DevServerState, outcome: PlayerOutcome): string | null {
  const identity = findPlayerByUsername(state.accounts, outcome.username);
  const record = playerRecordOf(state, outcome.username);
  if (identity === null || record === null) return null;
  if (outcome.newRating !== null) {
    identity.ratings = { ...identity.ratings, [ratingNameOfType(outcome.type)]: outcome.newRating };
    record.noteRating(outcome.type, outcome.newRating);
  }
  if (outcome.game === null) record.addResult(outcome.type, outcome.color, outcome.result);
  else record.addGame(outcome.game);
  return awardPoints(identity, outcome.xp, outcome.rewardLabel);
}
