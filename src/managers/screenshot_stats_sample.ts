/*
 * Builds fixed demonstration data for one player's statistics page: a profile, a year of blitz
 * statistics and a page of games. Each answer is first made in the shape of a web API reply and
 * then passed through the ordinary readers, so the page receives the same types as with real data.
 * The values depend only on constants and row indexes, so every call gives equal content. Several
 * figures are tied together across the answers and have to be changed together.
 */
import { historyGameFlatListFields } from "../data/webapi/api_live_play_history_game_fields";
import { ApiLivePlayHistoryGamesList } from "../data/webapi/api_live_play_history_games_list";
import { ApiPlayerProfile } from "../data/webapi/player/api_player_profile";
import { ApiPlayerStatsAdvanced } from "../data/webapi/player/api_player_stats_advanced";
import { PlayerProfileDetailedStatsInitialData } from "../data/webapi/player/player_profile_detailed_stats_initial_data";
import type { JsonMap } from "../webapi/json_values";

/** The player of the demonstration statistics. */
export const screenshotStatsUsername = "MiraValdez";

/**
 * The order is shared with the number arrays in the profile answer, which are read by the same
 * index.
 */
const ratingTypes = ["bullet", "blitz", "standard", "960", "puzzlesbatl"];
const opponents = ["OskarLind", "TaniaRusso", "KenjiMori", "ElifDemir", "PaulNkemelu"];
const openingMoves = [
  "e4 e5 Nf3 Nc6 Bb5 a6 Ba4",
  "d4 d5 c4 e6 Nc3 Nf6 Bg5",
  "e4 c5 Nf3 d6 d4 cxd4 Nxd4",
  "e4 e6 d4 d5 Nc3 Bb4 e5",
  "c4 e5 Nc3 Nf6 g3 d5 cxd5",
];
/**
 * Runs parallel to the opening moves: index 0 pairs "C60" with the moves starting "e4 e5 Nf3 Nc6
 * Bb5".
 */
const ecoCodes = ["C60", "D35", "B54", "C15", "A29"];
const scores = ["1-0", "0-1", "1/2-1/2"];
/**
 * Runs parallel to the scores, so that the ending and the result of a game agree.
 */
const endings = ["resign__b_1-0", "mate__w_0-1", "agreement___1/2-1/2"];
const openingFamilies = [
  "Ruy Lopez",
  "Queen's Gambit",
  "Sicilian Defence",
  "French Defence",
  "English Opening",
  "Italian Game",
  "Caro-Kann Defence",
  "King's Indian Defence",
  "Slav Defence",
  "Scandinavian Defence",
];

/** One blitz game of the sample player's history, in the web API's row form. */
function historyGameRow(index: number): unknown[] {
  const opponent = opponents[index % opponents.length] ?? "";
  // The user has white in even rows and black in odd ones; the player order and the colour in the
  // row both follow from this.
  const userIsWhite = index % 2 === 0;
  const user = [screenshotStatsUsername, "", 1864 + index * 3, "", "ESP", 4];
  const other = [opponent, "", 1810 + index * 11, index === 3 ? "FM" : "", "SWE", 2];
  // One time per half-move, seven in all, matching the seven moves of each opening line.
  const thinking = [1200, 2300, 3100, 4800, 2600, 5200, 3900];
  // Even positions are white's moves and odd ones black's. White uses 1200 + 3100 + 2600 + 3900 =
  // 10800 ms and black 12300 ms, so 289200 and 287700 remain of 300000.
  const used = (side: number) => thinking.filter((_, i) => i % 2 === side).reduce((sum, ms) => sum + ms, 0);
  // The values carry no names and must stay in the order of the shared field list. The date puts
  // the index into the hour: row 0 gives 20261228103000 and row 9 gives 20261210193000. It keeps
  // 14 digits only for indexes 0 to 9.
  return [
    userIsWhite ? user : other,
    userIsWhite ? other : user,
    "blitz",
    userIsWhite ? "w" : "b",
    `202612${String(28 - index * 2).padStart(2, "0")}1${index}3000`,
    5,
    0,
    ecoCodes[index % ecoCodes.length],
    ecoCodes[index % ecoCodes.length],
    endings[index % endings.length],
    index % 3 === 2 ? 0 : 6,
    scores[index % scores.length],
    "",
    openingMoves[index % openingMoves.length],
    ["300000 300000", thinking.join(" "), `${300000 - used(0)} ${300000 - used(1)}`].join("\n"),
    "300",
    "",
  ];
}

/** A page of the sample player's games list, as "public/liveplay/games/list" answers it. */
export function screenshotGamesListAnswer(): JsonMap {
  // The page holds 10 rows of 248, and 248 / 10 rounds up to the 25 pages given.
  return {
    flatList: {
      fields: historyGameFlatListFields,
      values: Array.from({ length: 10 }, (_, index) => historyGameRow(index)),
    },
    pagination: { elements: 248, page: 1, pageCount: 25, perPage: 10, startOffset: 0 },
    username: screenshotStatsUsername,
  };
}

/** The sample player's profile with one rating row per type, as "public/player/profile/get" answers it. */
export function screenshotProfileAnswer(): JsonMap {
  return {
    username: screenshotStatsUsername,
    country: "ESP",
    seniority: 4,
    xpLevel: 5,
    introduction: "Blitz every evening, long games on Sundays.",
    registrationDate: "20190314",
    lastConnectDate: "20261230184500",
    ratings: {
      flatList: {
        fields: ["type", "elo", "eloBest", "rank", "rd", "games", "wins", "losses", "draws"],
        values: ratingTypes.map((type, i) => {
          // Picks this type's number of games by its index; the fallback 0 would serve a type
          // added without a number.
          const games = [412, 1318, 96, 154, 233][i] ?? 0;
          // Wins and draws are rounded and the losses take the rest, so the three always add up.
          // For blitz, 1318 games give 685 wins, 145 draws and 488 losses.
          const wins = Math.round(games * 0.52);
          const draws = Math.round(games * 0.11);
          return [
            type,
            [1792, 1894, 1921, 1735, 2046][i],
            [1850, 1937, 1958, 1790, 2110][i],
            214 + i * 37,
            48 + i,
            games,
            wins,
            games - wins - draws,
            draws,
          ];
        }),
      },
    },
  };
}

/** The sample player's blitz statistics over one year, as "public/player/profile/stats/advanced" answers it. */
export function screenshotStatsAdvancedAnswer(): JsonMap {
  // Counts shrink down the list while staying positive: row 0 is 50 games (30, 6, 14) and row 9 is
  // 19 (12, 2, 5). The total is summed from the parts.
  const openingRows = openingFamilies.map((_, i) => {
    const won = 30 - i * 2;
    const drawn = 6 - Math.floor(i / 2);
    const lost = 14 - i;
    return [won + drawn + lost, won, drawn, lost];
  });
  // The two colours add up to the overall figures, for example 118 + 103 = 221 wins. The last
  // chart value, 1894, and the maximum, 1937, equal the blitz rating and best rating in the
  // profile.
  return {
    username: screenshotStatsUsername,
    type: "blitz",
    period: "1Y",
    stats: { games: 412, wins: 221, draws: 47, losses: 144 },
    byColor: {
      w: { games: 207, wins: 118, draws: 25, losses: 64 },
      b: { games: 205, wins: 103, draws: 22, losses: 80 },
    },
    globalStats: {
      eloMin: 1788,
      eloMax: 1937,
      opponentEloMin: 1602,
      opponentEloMax: 2214,
      opponentEloAvg: 1871,
      opponentsCount: 263,
      gameLengthAvg: 41,
      playTimeTotal: 171840,
      lastGameDate: "20261228193000",
    },
    eloTrend: "+",
    eloChartData: {
      labels: ["08/26", "09/26", "10/26", "11/26", "12/26"],
      values: [1812, 1838, 1829, 1871, 1894],
    },
    openingsChartData: {
      labels: openingFamilies,
      values: { flatList: { fields: ["total", "win", "draw", "loss"], values: openingRows } },
      ecoGroups: Array.from({ length: 28 }, (_, i) => i + 1),
    },
  };
}

/** The three sample answers read with the ordinary readers: the statistics page opens on them with no request. */
export function screenshotStatsInitialData(): PlayerProfileDetailedStatsInitialData {
  return new PlayerProfileDetailedStatsInitialData(
    ApiPlayerProfile.fromWebApiData(screenshotProfileAnswer()),
    ApiPlayerStatsAdvanced.fromWebApiData(screenshotStatsAdvancedAnswer()),
    ApiLivePlayHistoryGamesList.fromWebApiData(screenshotGamesListAnswer()),
  );
}
