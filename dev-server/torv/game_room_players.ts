import { findPlayerByUsername } from "../accounts.ts";
import { botUsername, ratingOf } from "../players/player_ratings.ts";
import type { DevServerState } from "../state.ts";

export { botUsername };

/** One side of a game: a connected user or the bot. */
export interface RoomPlayer {
  username: string;
  isBot: boolean;
  /** Only registered users' ratings change. */
  isRegistered: boolean;
  /** The rating in the game's type when it started. */
  rating: number;
  country: string;
  seniority: number;
}

/** The player record of a user name (any letter case) for a game type, the bot for `botUsername`. */
export function roomPlayerOf(state: DevServerState, username: string, type: string): RoomPlayer {
  const isBot = username.toLowerCase() === botUsername;
  const identity = isBot ? null : findPlayerByUsername(state.accounts, username);
  return {
    username: isBot ? botUsername : username,
    isBot,
    isRegistered: identity !== null,
    rating: ratingOf(state, username, type),
    country: isBot || identity ? "FRA" : "---",
    seniority: identity?.seniority ?? 0,
  };
}
