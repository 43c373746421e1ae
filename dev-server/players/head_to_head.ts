import type { DevServerState } from "../state.ts";
import { tallyOf } from "./history_game.ts";
import { playerRecordOf } from "./player_records.ts";

/** A player's record against one opponent as the game messages give it ("statsvsopp"). */
export interface StatsVsOpponent {
  games: number;
  wins: number;
  losses: number;
  draws: number;
  /** The player's points: a win counts 1, a draw one half. */
  score: string;
  scoreTotal: string;
  /** The start of the first of these games, "yyyyMMddHHmmss"; "" when there is none. */
  since: string;
  eloDiffSpe: number;
}

/** No game against the opponent: what a watcher, the bot or a guest is given. */
export const noGamesAgainst: StatsVsOpponent = {
  games: 0,
  wins: 0,
  losses: 0,
  draws: 0,
  score: "0",
  scoreTotal: "0",
  since: "",
  eloDiffSpe: 0,
};

/** The player's record against `opponent`, from the games of the player's history. */
export function statsVsOpponentOf(
  state: DevServerState,
  username: string,
  opponent: string,
): StatsVsOpponent {
  const wanted = opponent.toLowerCase();
  const games = (playerRecordOf(state, username)?.games ?? []).filter(
    (game) => (game.color === "w" ? game.black : game.white).username.toLowerCase() === wanted,
  );
  if (games.length === 0) return noGamesAgainst;
  const { wins, losses, draws } = tallyOf(games);
  return {
    games: games.length,
    wins,
    losses,
    draws,
    score: String(wins + draws / 2),
    scoreTotal: String(games.length),
    since: games.at(-1)?.date ?? "",
    eloDiffSpe: 0,
  };
}
