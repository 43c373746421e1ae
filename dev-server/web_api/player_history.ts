import { historyGameFlatListFields } from "../../src/data/webapi/api_live_play_history_game_fields.ts";

/** The finished games the local service holds for a player, made the same way at every start. */

export interface HistoryGame {
  white: string;
  black: string;
  /** "l", "b", "s", "f" or "p". */
  type: string;
  /** The owner's colour. */
  color: "w" | "b";
  /** "yyyyMMddHHmmss" (UTC). */
  date: string;
  tcStr: string;
  eco: string;
  score: string;
  pgn: string;
}

/** The opening groups of the history's opening filter. */
export const ecoGroups = [
  { id: "A00", label: "Irregular openings" },
  { id: "B20", label: "Sicilian Defence" },
  { id: "C00", label: "French Defence" },
  { id: "C50", label: "Italian Game" },
];

const opponents = ["bob", "carol", "dave", "erin", "frank"];
const types = ["b", "l", "s", "b", "f"];
const tcs: Readonly<Record<string, string>> = { l: "60", b: "180+2", s: "600", f: "180+2", p: "180" };
const scores = ["1-0", "0-1", "1/2"];
const pgn = "e4 e5 Nf3 Nc6 Bc4 Bc5";

/** How many games every player's history holds: six pages of ten, the last one short. */
export const historyGamesCount = 57;

/** The player's games, most recent first: two a day going back from the last day of 2026. */
export function historyOf(username: string): HistoryGame[] {
  const others = opponents.filter((name) => name !== username.toLowerCase());
  const lastDay = Date.UTC(2026, 11, 30, 12, 0, 0);
  return Array.from({ length: historyGamesCount }, (_, index) => {
    const when = new Date(lastDay - Math.floor(index / 2) * 86_400_000 - (index % 2) * 3_600_000);
    const date = when.toISOString().replace(/[-:T]/g, "").slice(0, 14);
    const opponent = others[index % others.length] ?? "bob";
    const color = index % 2 === 0 ? "w" : "b";
    const type = types[index % types.length] ?? "b";
    return {
      white: color === "w" ? username : opponent,
      black: color === "w" ? opponent : username,
      type,
      color,
      date,
      tcStr: tcs[type] ?? "180+2",
      eco: ecoGroups[index % ecoGroups.length]?.id ?? "A00",
      score: scores[index % scores.length] ?? "1-0",
      pgn,
    };
  });
}

/** The filters of a history request: opponent part of a name, opening group, a range of days, a type. */
export interface HistoryFilters {
  opponent?: string;
  opening?: string;
  startDate?: string;
  endDate?: string;
  type?: string;
}

const typeLetters: Readonly<Record<string, string>> = {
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
    const other = (game.color === "w" ? game.black : game.white).toLowerCase();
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

/** One game as a row of the compact list: its values in the order of the list's fields. */
function historyRow(game: HistoryGame, ratingOf: (name: string) => number): unknown[] {
  const [time = "180", increment = "0"] = game.tcStr.split("+");
  return [
    [game.white, null, ratingOf(game.white), "", "FRA", 2],
    [game.black, null, ratingOf(game.black), "", "DEU", 1],
    game.type,
    game.color,
    game.date,
    String(Math.floor(Number(time) / 60)),
    Number(increment),
    game.eco,
    game.eco,
    "resign_w_b_1-0",
    game.score === "1/2" ? 0 : 8,
    game.score,
    "",
    game.pgn,
    "",
    game.tcStr,
    "",
  ];
}

/** The compact list of games as the service sends it. */
export function historyFlatList(games: readonly HistoryGame[], ratingOf: (name: string) => number) {
  return {
    fields: [...historyGameFlatListFields],
    values: games.map((game) => historyRow(game, ratingOf)),
  };
}

/** One game as a plain map, its players as maps of their own, as `public/liveplay/games/get` sends it. */
export function historyGameMap(
  game: HistoryGame,
  ratingOf: (name: string) => number,
): Record<string, unknown> {
  const row = historyRow(game, ratingOf);
  return Object.fromEntries(
    historyGameFlatListFields.map((field, index) => {
      if (typeof field === "string") return [field, row[index]];
      const [name = "", subfields = []] = Object.entries(field)[0] ?? [];
      const values = row[index] as unknown[];
      return [name, Object.fromEntries(subfields.map((subfield, i) => [subfield, values[i]]))];
    }),
  );
}
