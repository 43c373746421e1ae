import { historyGameFlatListFields } from "../../src/data/webapi/api_live_play_history_game_fields.ts";
import { endReasonOf, type HistoryGame, type HistoryPlayer } from "../players/history_game.ts";

/** The filters of a history request: opponent part of a name, opening group, a range of days, a type. */
export interface HistoryFilters {
  opponent?: string;
  opening?: string;
  startDate?: string;
  endDate?: string;
  type?: string;
}

/** The game-type letters of the web API's rating-type names. */
export const typeLetters: Readonly<Record<string, string>> = {
  bullet: "l",
  blitz: "b",
  standard: "s",
  "960": "f",
  puzzlesbatl: "p",
};

/** The games that match every filter given, in the history's order. */
export function filterHistory(games: readonly HistoryGame[], filters: HistoryFilters): HistoryGame[] {
  const opponent = filters.opponent?.toLowerCase() ?? "";
  const type = filters.type ? (typeLetters[filters.type] ?? filters.type) : "";
  return games.filter((game) => {
    const other = (game.color === "w" ? game.black : game.white).username.toLowerCase();
    const day = game.date.slice(0, 8);
    return (
      (opponent === "" || other.includes(opponent)) &&
      (!filters.opening || game.eco === filters.opening) &&
      (!filters.startDate || day >= filters.startDate) &&
      (!filters.endDate || day <= filters.endDate) &&
      (type === "" || game.type === type)
    );
  });
}

function playerRow(player: HistoryPlayer): unknown[] {
  return [player.username, null, player.elo, "", player.country, player.seniority];
}

/** One game as a row of the compact list: its values in the order of the list's fields. */
function historyRow(game: HistoryGame): unknown[] {
  // A time control of several periods ("40/5400:1800") has no one time and increment to give.
  const [, seconds = "0", increment = "0"] = /^(\d+)(?:\+(\d+))?$/.exec(game.tcStr) ?? [];
  return [
    playerRow(game.white),
    playerRow(game.black),
    game.type,
    game.color,
    game.date,
    String(Math.floor(Number(seconds) / 60)),
    Number(increment),
    game.eco,
    game.eco,
    endReasonOf(game),
    game.eloVariation,
    game.score,
    game.startFen,
    game.pgn,
    game.times,
    game.tcStr,
    game.tcStrBlack,
  ];
}

/** The compact list of games as the service sends it. */
export function historyFlatList(games: readonly HistoryGame[]) {
  return { fields: [...historyGameFlatListFields], values: games.map(historyRow) };
}

/** One game as a plain map, its players as maps of their own, as `public/liveplay/games/get` sends it. */
export function historyGameMap(game: HistoryGame): Record<string, unknown> {
  const row = historyRow(game);
  return Object.fromEntries(
    historyGameFlatListFields.map((field, index) => {
      if (typeof field === "string") return [field, row[index]];
      const [name = "", subfields = []] = Object.entries(field)[0] ?? [];
      const values = row[index] as unknown[];
      return [name, Object.fromEntries(subfields.map((subfield, i) => [subfield, values[i]]))];
    }),
  );
}
