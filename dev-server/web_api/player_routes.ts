/*
 * Answers requests about players: whether one exists, profiles, statistics, game histories,
 * rankings and the form for reporting a problem. The routes read text fields from the call, look
 * up accounts and records in call.state, and mostly answer with a flatList, whose rows hold values
 * in the order of its fields list. A value moved within a row therefore needs its name moved too.
 * Rating types travel as names such as "blitz" but are looked up by letter, so names pass through
 * letterOf or filterHistory first. The bot has no account, so the exists and profile routes handle
 * its name before searching the accounts.
 */
import { findPlayerByUsername, player as playerIdentity } from "../accounts.ts";
import { levelOf } from "../players/experience.ts";
import { ecoGroups, tallyOf, type HistoryGame } from "../players/history_game.ts";
import { botUsername, ratingOf } from "../players/player_ratings.ts";
import { PlayerRecord, playerRecordOf } from "../players/player_records.ts";
import type { DevServerState } from "../state.ts";
import { bearerGrant, ok, refuse, authRequired } from "./answers.ts";
import { filterHistory, historyFlatList, historyGameMap, typeLetters } from "./player_history.ts";
import type { WebApiCall, WebApiRoute } from "./router.ts";

/**
 * The order is visible outside: it sets the order of the rating rows and, through the index, their
 * rank.
 */
const ratingTypes = ["bullet", "blitz", "standard", "960", "puzzlesbatl"];
const topSize = 100;

/** A registered player of the local service, by any capitals of its name; null for anybody else. */
function knownPlayer(state: DevServerState, username: string) {
  return findPlayerByUsername(state.accounts, username);
}

/** The bot's public profile: it has no account, yet it is listed, challenged and played as a player. */
const botProfile = playerIdentity(botUsername, "", {
  creationDate: "20230101",
  seniority: 0,
  presentation: "I am the service's bot: challenge me at any time control, or say hello.",
});

/**
 * A missing field reads as an empty string, so code using this cannot tell it from one sent empty.
 */
const field = (call: WebApiCall, name: string) => call.fields.get(name) ?? "";
/**
 * The match is exact: "true" and "1" switch a part on, while "TRUE" or "yes" leave it off.
 */
const flag = (call: WebApiCall, name: string) => field(call, name) === "true" || field(call, name) === "1";

/** The game-type letter of a rating-type name ("blitz"), the letter itself when it is one. */
const letterOf = (type: string) => typeLetters[type] ?? type;

function ratingsFlatList(state: DevServerState, username: string, record: PlayerRecord) {
  const fields = ["type", "elo", "eloBest", "rank", "games", "wins", "losses", "draws", "rd"];
  // The row keeps the type's name while the lookups take its letter. The rank is only the position
  // plus 3, so bullet gets 3 and puzzlesbatl 7, and the last figure is the same for each type.
  const values = ratingTypes.map((type, index) => {
    const elo = ratingOf(state, username, letterOf(type));
    const { games, wins, losses, draws } = record.resultsOf(letterOf(type));
    return [type, elo, record.bestRatingOf(letterOf(type), elo), index + 3, games, wins, losses, draws, 60.5];
  });
  return { fields, values };
}

/** The elo chart of a period: one point a week, going up for every period but the shortest. */
function eloChart(elo: number, period: string) {
  const points = period === "7D" ? 7 : period === "1M" ? 5 : 12;
  const labels = Array.from({ length: points }, (_, i) => `P${i + 1}`);
  // The last point has an offset of zero, so the chart ends on the current elo. With 1500, "1M"
  // gives five points rising from 1500 - 4 * 8 = 1468, and "7D" gives seven falling from 1500 + 6
  // * 3 = 1518.
  const values = labels.map((_, i) => String(elo - (points - 1 - i) * (period === "7D" ? -3 : 8)));
  return { labels, values };
}

/** The results of the games of each opening group, in the order of the groups. */
function openingsChart(games: readonly HistoryGame[]) {
  // A group without games still yields a row, which keeps the rows aligned with the labels. Draws
  // come before losses here, matching the field names below.
  const values = ecoGroups.map((group) => {
    const { games: total, wins, draws, losses } = tallyOf(games.filter((game) => game.eco === group.id));
    return [total, wins, draws, losses];
  });
  return {
    labels: ecoGroups.map((group) => group.label),
    values: { flatList: { fields: ["total", "win", "draw", "loss"], values } },
  };
}

/** The player's finished games, newest first; none for anybody but a registered player. */
function historyOf(state: DevServerState, username: string): readonly HistoryGame[] {
  return playerRecordOf(state, username)?.games ?? [];
}

function historyPage(call: WebApiCall) {
  // Text that is not a number, an empty field and "0" fall back to 10, while a negative number is
  // raised to 1. The page number below is treated the same way, with 1 as its fallback.
  const perPage = Math.max(1, Number(field(call, "nbPerPage")) || 10);
  const page = Math.max(1, Number(field(call, "page")) || 1);
  // The filter fields count only when search is "1"; otherwise the empty filter object lets the
  // whole history through. Filters left empty in a search do not narrow it either.
  const searching = field(call, "search") === "1";
  const games = filterHistory(
    historyOf(call.state, field(call, "username")),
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
  // Counted after filtering: 23 matching games at 10 a page make 3 pages. No games make 0 pages
  // while page stays 1, and a page past the end gets an empty list.
  const pageCount = Math.ceil(games.length / perPage);
  return {
    flatList: historyFlatList(games.slice((page - 1) * perPage, page * perPage)),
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
  // Only main identities are listed, not sub-accounts.
  const players = [...call.state.accounts.values()].map((account) => account.main.username);
  const rows = players.map((username) => ({ username, elo: ratingOf(call.state, username, letterOf(type)) }));
  // Counting starts after the real players, so with 3 of them the first stranger is ranked_004
  // with 2400 - 3 * 9 = 2373, and the last is ranked_100 with 1509.
  for (let i = rows.length; i < topSize; i++)
    rows.push({ username: `ranked_${String(i + 1).padStart(3, "0")}`, elo: 2400 - i * 9 });
  // Must come before the rows are built, since rank and country are taken from the sorted
  // position. The number in a stranger's name is therefore not its rank.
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

/**
 * Describes the report form to the client. Each "name" is the form field an answer goes in, so
 * "problem" here must match the field that the report route requires. A kind of problem either
 * leads to subtypes or has inputs of its own.
 */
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
    // Trimmed because the name is typed by hand: " LudoBot " still counts as the bot.
    const username = field(call, "username").trim();
    return ok({
      exists: username.toLowerCase() === botUsername || knownPlayer(call.state, username) !== null,
    });
  },
  "public/player/profile/get": (call) => {
    const username = field(call, "username");
    const isBot = username.toLowerCase() === botUsername;
    const player = isBot ? botProfile : knownPlayer(call.state, username);
    // The bot keeps no record of its games: its figures stay empty.
    const record = isBot ? new PlayerRecord() : playerRecordOf(call.state, username);
    // Both lookups must succeed before the profile is put together, because the figures below read
    // the record as well as the player.
    if (player === null || record === null) return refuse("not_found", "This player does not exist.");
    const data: Record<string, unknown> = {
      username: player.username,
      country: player.country ?? "",
      seniority: player.seniority,
      xpLevel: levelOf(player.xp),
      introduction: player.presentation ?? "",
      registrationDate: player.creationDate,
      lastConnectDate: "20261230",
    };
    // The optional parts are added only on request; without the flag the key is absent, not empty.
    if (flag(call, "withRatings"))
      data["ratings"] = { flatList: ratingsFlatList(call.state, player.username, record) };
    if (flag(call, "withLastGames"))
      data["lastGames"] = { flatList: historyFlatList(record.games.slice(0, 5)) };
    return ok(data);
  },
  "public/player/profile/stats/advanced": (call) => {
    const username = field(call, "username");
    const type = field(call, "type");
    const period = field(call, "period");
    const record = playerRecordOf(call.state, username);
    const byColor = record?.resultsByColorOf(letterOf(type));
    // An unknown name is not refused here: it gets zero results and an empty byColor. The trend
    // sign agrees with eloChart, which falls for "7D" and rises for the rest. The type goes to
    // filterHistory as given, since that function turns it into a letter itself.
    return ok({
      username,
      type,
      period,
      stats: record?.resultsOf(letterOf(type)) ?? { games: 0, wins: 0, draws: 0, losses: 0 },
      byColor: byColor ?? {},
      eloTrend: period === "7D" ? "-" : "+",
      eloChartData: eloChart(ratingOf(call.state, username, letterOf(type)), period),
      openingsChartData: openingsChart(filterHistory(historyOf(call.state, username), { type })),
    });
  },
  "public/liveplay/games/list": (call) => ok(historyPage(call)),
  "public/liveplay/games/get": (call) => {
    // A game is identified by its player and date. An unknown player and an unknown date end in
    // the same refusal.
    const game = playerRecordOf(call.state, field(call, "username"))?.gameOf(field(call, "date"));
    if (!game) return refuse("not_found", "This game does not exist.");
    return ok({ game: historyGameMap(game) });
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
    // Built by hand because the message belongs in the error's list, with the text left empty.
    if (field(call, "problem") === "")
      return {
        success: false,
        data: {},
        error: { code: "invalid", text: "", list: ["Choose a kind of problem."] },
      };
    return ok({});
  },
};
