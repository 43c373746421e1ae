// @vitest-environment node
import { afterAll, beforeAll, expect, test } from "vitest";
import { ApiLivePlayHistoryGamesList } from "../data/webapi/api_live_play_history_games_list";
import { ApiLivePlayTopList } from "../data/webapi/api_live_play_top_list";
import { ApiEcoGroupsList } from "../data/webapi/chess/api_eco_groups_list";
import { ApiLivePlayReportProblemGamePrepareData } from "../data/webapi/live_play/api_live_play_report_problem_game_prepare_data";
import { ApiPlayerProfile } from "../data/webapi/player/api_player_profile";
import { ApiPlayerStatsAdvanced } from "../data/webapi/player/api_player_stats_advanced";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { startDevServer, type RunningDevServer } from "../../dev-server/server.ts";
import { postForm } from "../../dev-server/test_support/post_form.ts";

/**
 * Posts forms straight to a dev server, without WebApi, and reads the answers with the app's own
 * data records to check that both sides agree. One server and one token for alice, both set in
 * beforeAll, serve all the tests. The error tracker is reset once at the start and must still be
 * empty at the end of the last test, so the order of the tests matters.
 */
let service: RunningDevServer;
let token = "";

interface Body {
  success: boolean;
  data: Record<string, unknown>;
  /**
   * Optional because it is read only after a refusal, and narrowed to the list, the one part
   * checked here.
   */
  error?: { list?: string[] };
}

/**
 * The token is read at each call, so the value assigned in beforeAll is used. Only the body is
 * returned, so a refusal has to be recognised by its success field.
 */
const post = async (path: string, fields: Record<string, string> = {}) =>
  (await postForm<Body>(service.port, path, fields, token)).body;

beforeAll(async () => {
  service = await startDevServer({ port: 0, testMode: true });
  // The token comes directly from the server's state, so no test depends on a log-in call.
  token = service.state.issueWebToken("alice", "alice").token;
  TrackErrorsManager.reset();
});
afterAll(() => service.close());

test("a profile with ratings and last games reads whole in the app's record", async () => {
  const body = await post("public/player/profile/get", {
    username: "Bob",
    withRatings: "true",
    withLastGames: "true",
  });
  const profile = ApiPlayerProfile.fromWebApiData(body.data);
  // Asked for as "Bob", the player comes back as "bob", so the request's spelling must not be
  // echoed.
  expect(profile.username).toBe("bob");
  // Comparing the keys as an array also fixes their order, which a map keeps from insertion.
  expect([...profile.ratings.keys()]).toEqual(["bullet", "blitz", "standard", "960", "puzzlesbatl"]);
  expect(profile.lastGames).toHaveLength(5);
  expect((await post("public/player/profile/get", { username: "nobody" })).success).toBe(false);
});

test("statistics follow the period, with both charts", async () => {
  const stats = ApiPlayerStatsAdvanced.fromWebApiData(
    (await post("public/player/profile/stats/advanced", { username: "alice", type: "blitz", period: "7D" }))
      .data,
  );
  expect(stats.eloTrend).toBe("-");
  // The period "7D" must give seven chart values.
  expect(stats.eloChartData?.values).toHaveLength(7);
  expect(stats.openingsChartData?.details).toHaveLength(4);
});

test("the history pages ten games at a time and filters by opponent, opening and days", async () => {
  const read = async (fields: Record<string, string>) =>
    ApiLivePlayHistoryGamesList.fromWebApiData(
      (await post("public/liveplay/games/list", { username: "alice", nbPerPage: "10", ...fields })).data,
    );
  const first = await read({ page: "1" });
  // With 57 games at ten a page there are six pages: five full ones and a last one with 57 - 50 =
  // 7 games, as the next check expects.
  expect([first.games.length, first.pagination.elements, first.pagination.pageCount]).toEqual([10, 57, 6]);
  expect((await read({ page: "6" })).games).toHaveLength(7);
  // The filter is a fragment in capitals, yet it must match carol, who may have played either
  // colour.
  const byOpponent = await read({ page: "1", search: "1", opponent: "CAR" });
  expect(
    byOpponent.games.every((game) =>
      [game.playerWhite.username, game.playerBlack.username].includes("carol"),
    ),
  ).toBe(true);
  const byDays = await read({ page: "1", search: "1", startDate: "20261229", endDate: "20261230" });
  // The element count follows the filter: 4 for these two days instead of the full 57.
  expect(byDays.pagination.elements).toBe(4);
});

test("opening groups, a ranking of a hundred and the report paths", async () => {
  expect(
    ApiEcoGroupsList.fromWebApiData((await post("public/chess/eco/group/list")).data).groups.length,
  ).toBeGreaterThan(0);
  const top = ApiLivePlayTopList.fromWebApiData((await post("public/liveplay/top", { type: "blitz" })).data);
  expect(top.elements).toHaveLength(100);
  // Alice is looked for anywhere in the ranking, so a change of her place does not break the test.
  expect(top.elements.some((row) => row.username === "alice")).toBe(true);
  const prepare = ApiLivePlayReportProblemGamePrepareData.fromWebApiData(
    (await post("me/liveplay/games/reportproblem/prepare", { username: "bob", date: "20261230120000" })).data,
  );
  expect(prepare.types.list.map((type) => type.value)).toEqual(["cheating", "lag"]);
  // The kind of problem is left out here, and the refusal arrives in the error's list. The next
  // post sends the same game with "lag", one of the values offered by the prepare answer, and is
  // accepted.
  expect((await post("me/liveplay/games/reportproblem/report", { gameId: "4321" })).error?.list).toEqual([
    "Choose a kind of problem.",
  ]);
  expect(
    (await post("me/liveplay/games/reportproblem/report", { gameId: "4321", problem: "lag" })).success,
  ).toBe(true);
  // This also covers the earlier tests, since nothing resets the tracker between them; a test
  // added below would escape the check.
  expect(TrackErrorsManager.reportedMessages()).toEqual([]);
});
