// @vitest-environment node
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AppFactory } from "../../app_factory";
import { AppMessage } from "../../app_message";
import { ApiLivePlayHistoryGame } from "../../data/webapi/api_live_play_history_game";
import { ApiMyCentralData } from "../../data/webapi/api_my_central_data";
import { ApiMyRatingsList } from "../../data/webapi/api_my_ratings_list";
import { HomeData } from "../../data/webapi/home_data";
import { UserInfoManager } from "../../managers/user_info_manager";
import { WebApiManager_LivePlay } from "../../managers/webapi/web_api_manager_live_play";
import { settleTimers } from "../../misc/testing/settle";
import { _Home_Main_SubScreen_State, ratingOfGameType } from "./home_main_sub_screen_state";

/**
 * One pending getHomeData call. The test settles it through resolve at a moment of its choosing,
 * and onlyWith tells which parts were asked for.
 */
type Answer = { resolve: (data: HomeData | null) => void; onlyWith: readonly string[] | null | undefined };
/**
 * Kept in call order: index 0 is the first load, which the state's constructor requests before it
 * returns, and the reloads follow.
 */
let answers: Answer[];

/**
 * The games are blank records, so the tests tell one answer from another by the number of games
 * alone.
 */
function homeWithGames(count: number): HomeData {
  const data = new HomeData();
  data.games.games = Array.from({ length: count }, () => new ApiLivePlayHistoryGame());
  return data;
}

beforeEach(() => {
  answers = [];
  vi.spyOn(WebApiManager_LivePlay, "getHomeData").mockImplementation(
    (onlyWith) => new Promise((resolve) => answers.push({ resolve, onlyWith })),
  );
  // "alice" must count as a player, although the record is built by fromGuestUsername, because a
  // guest's load would never reach the mock. The guest test sets "guest1001" instead.
  UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("alice"));
});

afterEach(() => {
  // The central data is static and would otherwise carry over into the next test.
  UserInfoManager.setCentralData(null);
  vi.restoreAllMocks();
});

test("a guest's page asks nothing and shows no games", async () => {
  UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("guest1001"));
  const state = new _Home_Main_SubScreen_State();
  // Resolves although nothing was answered, because a guest's load builds an empty HomeData and
  // makes no request.
  await state.futureLoaded;
  expect(answers).toHaveLength(0);
  expect(state.status).toBe("ready");
  expect(state.homeData?.games.games).toEqual([]);
  state.dispose();
});

test("a failed first load shows the error body; a later games refresh that succeeds shows the page", async () => {
  const state = new _Home_Main_SubScreen_State();
  expect(state.status).toBe("loading");
  // Null stands for a failed load: homeData stays null while the first load counts as done, which
  // together give "failed".
  answers[0].resolve(null);
  await state.futureLoaded;
  expect(state.status).toBe("failed");

  AppFactory.sendAppMessage(new AppMessage("_REFRESH_LIVEPLAY_GAMES_HISTORY"));
  // The message handler drops the reload's promise, so there is nothing to await directly. The
  // test lets the timers settle before it looks for the second request, and again after answering
  // it.
  await settleTimers();
  expect(answers[1].onlyWith).toEqual(["games"]);
  // With homeData still null there is nothing to merge into, so this partial answer is taken
  // whole.
  answers[1].resolve(homeWithGames(2));
  await settleTimers();
  expect(state.status).toBe("ready");
  expect(state.homeData?.games.games).toHaveLength(2);
  state.dispose();
});

test("a failed refresh keeps the games shown", async () => {
  const state = new _Home_Main_SubScreen_State();
  answers[0].resolve(homeWithGames(3));
  await state.futureLoaded;
  const reload = state._reloadHomeData(["games"]);
  answers[1].resolve(null);
  await reload;
  expect(state.status).toBe("ready");
  expect(state.homeData?.games.games).toHaveLength(3);
  state.dispose();
});

test("of two overlapping reloads the newer one's answer stays, whichever answers last", async () => {
  const state = new _Home_Main_SubScreen_State();
  answers[0].resolve(homeWithGames(1));
  await state.futureLoaded;
  // The first load was request 1, so these are 2 and 3. When the older answer arrives, 2 no longer
  // equals the latest number 3, and its four games are dropped.
  const older = state._reloadHomeData(["games"]);
  const newer = state._reloadHomeData(["games"]);
  answers[2].resolve(homeWithGames(5));
  await newer;
  answers[1].resolve(homeWithGames(4));
  await older;
  expect(state.homeData?.games.games).toHaveLength(5);
  state.dispose();
});

test("a new last game or rating redraws without a request; other messages are ignored", async () => {
  const state = new _Home_Main_SubScreen_State();
  answers[0].resolve(homeWithGames(0));
  await state.futureLoaded;
  // Loading has already raised the counter, so only the difference is checked.
  const before = state.version;
  const lastGame = new AppMessage("_PREFERENCE_VARIABLE_UPDATED");
  lastGame.map.put("variable", "last_game_data");
  const other = new AppMessage("_PREFERENCE_VARIABLE_UPDATED");
  other.map.put("variable", "theme");
  // Two of these four redraw: the "last_game_data" preference and the central data update. The
  // "theme" preference and the unknown id do nothing. Calling the handler directly keeps the
  // message bus out of the count.
  for (const message of [
    lastGame,
    other,
    new AppMessage("_CENTRAL_DATA_INTERNALLY_UPDATED"),
    new AppMessage("X"),
  ]) {
    state.processAppMessageReceived(message);
  }
  expect(state.version - before).toBe(2);
  expect(answers).toHaveLength(1);
  state.dispose();
});

test("every rating card finds its rating in the account record, the puzzle battles' too", () => {
  const record = ApiMyCentralData.fromGuestUsername("alice");
  // The list spells one key "Bullet", yet asking for "bullet" must find it. The "pzb" entry is
  // reached by asking for "puzzlesbatl".
  record.ratings = ApiMyRatingsList.fromWebApiData({
    list: {
      Bullet: { elo: 1450 },
      blitz: { elo: 1500 },
      standard: { elo: 1550 },
      "960": { elo: 1600 },
      pzb: { elo: 1390 },
    },
    lastType: "blitz",
  });
  UserInfoManager.setCentralData(record);
  expect(
    ["bullet", "blitz", "standard", "960", "puzzlesbatl"].map((type) => ratingOfGameType(type)?.elo),
  ).toEqual([1450, 1500, 1550, 1600, 1390]);
  // Only "puzzlesbatl" is mapped to another name; "puzzles" is looked up as it stands, and this
  // record has no such entry.
  expect(ratingOfGameType("puzzles")).toBeNull();
});
