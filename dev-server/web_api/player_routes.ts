import { findPlayerByUsername } from "../accounts.ts";
import type { DevServerState } from "../state.ts";
import { bearerGrant, ok, refuse, authRequired } from "./answers.ts";
import { ecoGroups, filterHistory, historyFlatList, historyGameMap, historyOf } from "./player_history.ts";
import type { WebApiCall, WebApiRoute } from "./router.ts";
import { botUsername } from "../torv/game_room_players.ts";

const ratingTypes = ["bullet", "blitz", "standard", "960", "puzzlesbatl"];
const topSize = 100;

/** A registered player of the local service, by any capitals of its name; null for anybody else. */
function knownPlayer(state: DevServerState, username: string) {
  return findPlayerByUsername(state.accounts, username);
}

function ratingOf(state: DevServerState, username: string, type = "blitz"): number {
  const ratings = knownPlayer(state, username)?.ratings ?? {};
  return ratings[type] ?? ratings["blitz"] ?? 1500;
}

const field = (call: WebApiCall, name: string) => call.fields.get(name) ?? "";
const flag = (call: WebApiCall, name: string) => field(call, name) === "true" || field(call, name) === "1";

function ratingsFlatList(state: DevServerState, username: string) {
  const fields = ["type", "elo", "eloBest", "rank", "games", "wins", "losses", "draws", "rd"];
  const values = ratingTypes.map((type, index) => {
    const elo = ratingOf(state, username, type === "puzzlesbatl" ? "pzb" : type);
    const games = 10 + index * 7;
    return [
      type,
      elo,
      elo + 45,
      index + 3,
      games,
      Math.floor(games / 2),
      Math.floor(games / 3),
      games - Math.floor(games / 2) - Math.floor(games / 3),
      60.5,
    ];
  });
  return { fields, values };
}

/** The elo chart of a period: one point a week, going up for every period but the shortest. */
function eloChart(elo: number, period: string) {
  const points = period === "7D" ? 7 : period === "1M" ? 5 : 12;
  const labels = Array.from({ length: points }, (_, i) => `P${i + 1}`);
  const values = labels.map((_, i) => String(elo - (points - 1 - i) * (period === "7D" ? -3 : 8)));
  return { labels, values };
}

function historyPage(call: WebApiCall) {
  const username = field(call, "username");
  const perPage = Math.max(1, Number(field(call, "nbPerPage")) || 10);
  const page = Math.max(1, Number(field(call, "page")) || 1);
  const searching = field(call, "search") === "1";
  const games = filterHistory(
    historyOf(username),
    searching
      ? {
          opponent: field(call, "opponent"),
          opening: field(call, "opening"),
          startDate: field(call, "startDate"),
          endDate: field(call, "endDate"),
          type: field(call, "type"),
        }
      : {},
  );
  const pageCount = Math.ceil(games.length / perPage);
  return {
    flatList: historyFlatList(games.slice((page - 1) * perPage, page * perPage), (name) =>
      ratingOf(call.state, name),
    ),
    pagination: {
      elements: games.length,
      page,
      pageCount,
      startOffset: (page - 1) * perPage,
      countPerPage: perPage,
    },
  };
}

/** The top list of a type: the service's players, then as many ranked strangers as make a hundred. */
function topList(call: WebApiCall) {
  const type = field(call, "type") || "blitz";
  const players = [...call.state.accounts.values()].map((account) => account.main.username);
  const rows = players.map((username) => ({ username, elo: ratingOf(call.state, username, type) }));
  for (let i = rows.length; i < topSize; i++)
    rows.push({ username: `ranked_${String(i + 1).padStart(3, "0")}`, elo: 2400 - i * 9 });
  rows.sort((a, b) => b.elo - a.elo);
  const fields = [
    "rank",
    "username",
    "country",
    "title",
    "elo",
    "eloBest",
    "total",
    "wins",
    "losses",
    "draws",
  ];
  return {
    refreshDelayMin: 15,
    flatList: {
      fields,
      values: rows.map((row, i) => [
        i + 1,
        row.username,
        i % 2 === 0 ? "FRA" : "ESP",
        "",
        row.elo,
        row.elo + 30,
        50,
        25,
        15,
        10,
      ]),
    },
  };
}

const reportPrepare = {
  types: {
    name: "problem",
    list: [
      {
        value: "cheating",
        title: "The opponent cheated",
        description: "Tell us what you saw.",
        subtypes: {
          name: "cheating_kind",
          title: "Which kind",
          list: [
            {
              value: "engine",
              title: "Engine use",
              inputs: [{ type: "text", name: "moves", title: "Suspicious moves", maxLength: "200" }],
            },
          ],
        },
      },
      {
        value: "lag",
        title: "Connection trouble",
        description: "",
        inputs: [{ type: "textarea", name: "lag_details", title: "What happened", maxLength: "500" }],
      },
    ],
  },
  inputs: [{ type: "textarea", name: "comment", title: "Comment", maxLength: "500" }],
};

/** Profiles, statistics, histories, opening groups, rankings and game reports of the local service. */
export const playerRoutes: Record<string, WebApiRoute> = {
  // The chat checks a typed name before it talks to it: the bot counts as a player.
  "public/player/exists": (call) => {
    const username = field(call, "username").trim();
    return ok({
      exists: username.toLowerCase() === botUsername || knownPlayer(call.state, username) !== null,
    });
  },
  "public/player/profile/get": (call) => {
    const player = knownPlayer(call.state, field(call, "username"));
    if (player === null) return refuse("not_found", "This player does not exist.");
    const data: Record<string, unknown> = {
      username: player.username,
      country: player.country ?? "",
      seniority: player.seniority,
      xpLevel: 3,
      introduction: player.presentation ?? "",
      registrationDate: player.creationDate,
      lastConnectDate: "20261230",
    };
    if (flag(call, "withRatings"))
      data["ratings"] = { flatList: ratingsFlatList(call.state, player.username) };
    if (flag(call, "withLastGames"))
      data["lastGames"] = {
        flatList: historyFlatList(historyOf(player.username).slice(0, 5), (name) =>
          ratingOf(call.state, name),
        ),
      };
    return ok(data);
  },
  "public/player/profile/stats/advanced": (call) => {
    const username = field(call, "username");
    const type = field(call, "type");
    const period = field(call, "period");
    const games = filterHistory(historyOf(username), { type });
    return ok({
      username,
      type,
      period,
      stats: {
        games: games.length,
        wins: Math.ceil(games.length / 2),
        draws: 1,
        losses: Math.floor(games.length / 2) - 1,
      },
      byColor: {
        w: { games: 4, wins: 2, draws: 1, losses: 1 },
        b: { games: 3, wins: 1, draws: 0, losses: 2 },
      },
      eloTrend: period === "7D" ? "-" : "+",
      eloChartData: eloChart(ratingOf(call.state, username, type), period),
      openingsChartData: {
        labels: ecoGroups.map((group) => group.label),
        values: {
          flatList: {
            fields: ["total", "win", "draw", "loss"],
            values: ecoGroups.map((_, i) => [4 + i, 2, 1, 1 + i]),
          },
        },
      },
    });
  },
  "public/liveplay/games/list": (call) => ok(historyPage(call)),
  "public/liveplay/games/get": (call) => {
    const game = historyOf(field(call, "username")).find((entry) => entry.date === field(call, "date"));
    if (!game) return refuse("not_found", "This game does not exist.");
    return ok({ game: historyGameMap(game, (name) => ratingOf(call.state, name)) });
  },
  "public/chess/eco/group/list": () =>
    ok({ flatList: { fields: ["id", "label"], values: ecoGroups.map((group) => [group.id, group.label]) } }),
  "public/liveplay/top": (call) => ok(topList(call)),
  "me/liveplay/games/reportproblem/prepare": (call) => {
    if (bearerGrant(call) === null) return authRequired();
    return ok({
      game: { id: 4321, opponent: field(call, "username"), date: field(call, "date") },
      ...reportPrepare,
    });
  },
  "me/liveplay/games/reportproblem/report": (call) => {
    if (bearerGrant(call) === null) return authRequired();
    if (field(call, "problem") === "")
      return {
        success: false,
        data: {},
        error: { code: "invalid", text: "", list: ["Choose a kind of problem."] },
      };
    return ok({});
  },
};
