import { findPlayerByUsername } from "../accounts.ts";
import type { DevServerState } from "../state.ts";

/** The name the local bot plays under. */
export const botUsername = "ludobot";

/** The bot's rating in every game type: the players list, the offers and the games all give this one. */
export const botRating = 1500;

/** A registered player's rating in a game type the account holds none of yet. */
const startRating = 1500;

const ratingNames: Readonly<Record<string, string>> = {
  l: "bullet",
  b: "blitz",
  s: "standard",
  f: "960",
  p: "pzb",
};

/** The rating name of a game-type letter as the accounts hold it: "blitz" for "b", and for an unknown letter. */
export function ratingNameOfType(type: string): string {
  return ratingNames[type] ?? "blitz";
}

/** A player's rating in a game type ("b"): the bot's, a registered player's own, and 0 for a guest, who has none. */
export function ratingOf(state: DevServerState, username: string, type: string): number {
  if (username.toLowerCase() === botUsername) return botRating;
  const identity = findPlayerByUsername(state.accounts, username);
  return identity === null ? 0 : (identity.ratings[ratingNameOfType(type)] ?? startRating);
}
