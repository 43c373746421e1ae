import type { DevPlayer } from "../accounts.ts";
import type { DevServerState } from "../state.ts";
import { ecoGroups, type HistoryGame, type HistoryPlayer } from "./history_game.ts";
import { ratingOf } from "./player_ratings.ts";

/** How many games the past of a named test account holds: six pages of ten, the last one short. */
export const seededPastGames = 57;

const opponents = ["bob", "carol", "dave", "erin", "frank"];
const types = ["b", "l", "s", "b", "f"];
const tcs: Readonly<Record<string, string>> = { l: "60", b: "180+2", s: "600", f: "180+2", p: "180" };
const scores = ["1-0", "0-1", "1/2-1/2"];
const pgn = "e4 e5 Nf3 Nc6 Bc4 Bc5";

/**
 * The past the service makes up for a player, the same at every start, most recent first: two games a day going
 * back from the last days of 2026, against the other named accounts.
 */
export function seededHistoryOf(state: DevServerState, owner: DevPlayer, count: number): HistoryGame[] {
  const others = opponents.filter((name) => name !== owner.username.toLowerCase());
  const lastDay = Date.UTC(2026, 11, 30, 12, 0, 0);
  return Array.from({ length: count }, (_, index) => {
    const when = new Date(lastDay - Math.floor(index / 2) * 86_400_000 - (index % 2) * 3_600_000);
    const opponent = others[index % others.length] ?? "bob";
    const color = index % 2 === 0 ? "w" : "b";
    const type = types[index % types.length] ?? "b";
    const score = scores[index % scores.length] ?? "1-0";
    const mine: HistoryPlayer = {
      username: owner.username,
      elo: ratingOf(state, owner.username, type),
      country: owner.country ?? "",
      seniority: owner.seniority,
    };
    const theirs: HistoryPlayer = {
      username: opponent,
      elo: ratingOf(state, opponent, type),
      country: "DEU",
      seniority: 1,
    };
    const won = (score === "1-0") === (color === "w");
    return {
      white: color === "w" ? mine : theirs,
      black: color === "w" ? theirs : mine,
      type,
      color,
      date: when.toISOString().replace(/[-:T]/g, "").slice(0, 14),
      tcStr: tcs[type] ?? "180+2",
      tcStrBlack: "",
      eco: ecoGroups[index % ecoGroups.length]?.id ?? "A00",
      endType: score === "1/2-1/2" ? "agreeddraw" : "resign",
      score,
      eloVariation: score === "1/2-1/2" ? 0 : won ? 8 : -8,
      startFen: "",
      pgn,
      times: "",
    };
  });
}
