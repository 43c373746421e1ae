import type { DevServerState } from "../state.ts";

/** The name the local bot plays under. */
export const botUsername = "ludobot";

/** Full rating names of the game-type letters, as the accounts hold them. */
const ratingNameOfType: Readonly<Record<string, string>> = {
  l: "bullet",
  b: "blitz",
  s: "standard",
  f: "960",
  p: "pzb",
};

/** One side of a game: a connected user or the bot. */
export interface RoomPlayer {
  username: string;
  isBot: boolean;
  /** Only registered users' ratings change. */
  isRegistered: boolean;
  rating: number;
  country: string;
  seniority: number;
}

/** The ratings of the game room's players, read from and written to the accounts. */
export class RoomRatings {
  constructor(private readonly state: DevServerState) {}

  /** The player record of a user name (any letter case) for a game type, the bot for `botUsername`. */
  player(username: string, type: string): RoomPlayer {
    const ratingName = ratingNameOfType[type] ?? "blitz";
    if (username.toLowerCase() === botUsername) {
      return {
        username: botUsername,
        isBot: true,
        isRegistered: false,
        rating: 1400,
        country: "FRA",
        seniority: 0,
      };
    }
    const identity = this.identity(username);
    return {
      username,
      isBot: false,
      isRegistered: identity !== null,
      rating: identity?.ratings[ratingName] ?? 1500,
      country: identity ? "FRA" : "---",
      seniority: identity?.seniority ?? 0,
    };
  }

  /**
   * Records a new rating of a registered user in the account, so that the profile, the account record and the
   * next game all give it.
   */
  setRating(username: string, type: string, rating: number): void {
    const identity = this.identity(username);
    if (identity === null) return;
    identity.ratings = { ...identity.ratings, [ratingNameOfType[type] ?? "blitz"]: rating };
  }

  private identity(username: string) {
    const wanted = username.toLowerCase();
    for (const account of this.state.accounts.values()) {
      for (const player of [account.main, ...account.subaccounts]) {
        if (player.username.toLowerCase() === wanted) return player;
      }
    }
    return null;
  }
}
