// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { InMemoryHttpClient } from "../../platform/http";
import {
  fieldsOf,
  installFakeService,
  installSucceedingService,
  pathOf,
} from "../../webapi/web_api_test_support";
import type { ApiLivePlayHistoryGame } from "../../data/webapi/api_live_play_history_game";
import { TrackErrorsManager } from "../track_errors_manager";
import { WebApiManager } from "./web_api_manager";
import { WebApiManagerChess } from "./web_api_manager_chess";
import { WebApiManagerLiveData } from "./web_api_manager_live_data";
import { WebApiManager_LivePlay } from "./web_api_manager_live_play";
import { WebApiManagerMessaging } from "./web_api_manager_messaging";
import { WebApiManagerPlayer } from "./web_api_manager_player";
import { WebApiManager_Training } from "./web_api_manager_training";
import { WebApiRequest } from "./web_api_request";

/**
 * Drives the per-domain request methods against a fake HTTP service and checks what each one
 * sends, what `WebApiManager` stores for it, and what the caller gets back. A table covers path,
 * form fields, stored lifetime and reuse, with `runTwice` telling a cached second call from a
 * repeated one. The later tests cover results that stay held between calls, such as chat shortcuts
 * and live data, and how failed or malformed answers change them. The manager and its cache are
 * static and shared, so a test must install its service before calling. `testLanguage` is hoisted
 * because the mock factories that read it run before ordinary top-level constants exist.
 */
const testLanguage = vi.hoisted(() => ({ code: "EN" }));
vi.mock("../../config/globals", () => ({ Globals: { appVersion: "1.0.0" } }));
vi.mock("../../config/language", () => ({ Language: { getPreferenceLang: () => testLanguage.code } }));
vi.mock("../../i18n", () => ({ t: (key: string) => `t:${key}` }));

beforeEach(() => {
  vi.useFakeTimers();
  // A frozen clock on a whole second makes stored expiries exact: a 900 s answer expires at 1 750
  // 000 900.
  vi.setSystemTime(1_750_000_000_000);
  testLanguage.code = "EN";
});
afterEach(() => vi.useRealTimers());

/** Runs a call twice against a succeeding service: the requests sent, and the key and lifetime of what was stored. */
async function runTwice(
  call: () => Promise<unknown>,
): Promise<{ client: InMemoryHttpClient; key: string; expiresInS: number }> {
  // The service has to be in place before the first call, and the cache must hold nothing older,
  // since the entry read below is simply the first one in insertion order.
  const client = installSucceedingService({ rows: [] });
  await call();
  await call();
  // With nothing stored, the key falls back to "" and the expiry to 0, so the lifetime comes out
  // hugely negative and the expectation fails instead of the helper throwing.
  const [key = "", entry] = [...WebApiManager.dataCache.entries()][0] ?? [];
  return { client, key, expiresInS: (entry?.expiry ?? 0) - Math.floor(Date.now() / 1000) };
}

describe("per-domain requests", () => {
  // Columns: name, call, expected path, expected form fields in order, stored lifetime in seconds,
  // and requests sent for two identical calls. A count of 1 means the second call was answered
  // from the cache. A row with 300 and 2 fits a request that names no lifetime: its answer is
  // stored for the default 300 s but not read back by the same request. The speed ranking also
  // shows 300, but with a count of 1, so there the lifetime is a real one. In the history row the
  // separate user argument "bob" replaces the "x" of the filter map.
  test.each([
    [
      "getTopForType",
      () => WebApiManager_LivePlay.getTopForType("blitz"),
      "public/liveplay/top",
      [["type", "blitz"]],
      900,
      1,
    ],
    [
      "getUserHistoryGamesList",
      () => WebApiManager_LivePlay.getUserHistoryGamesList({ type: "b", username: "x", page: "2" }, "bob"),
      "public/liveplay/games/list",
      [
        ["type", "b"],
        ["username", "bob"],
        ["page", "2"],
      ],
      300,
      2,
    ],
    [
      "getHomeData of parts",
      () => WebApiManager_LivePlay.getHomeData(["games", "xp"]),
      "me/home/get",
      [["onlyWith", "games,xp"]],
      300,
      2,
    ],
    ["getHomeData of all", () => WebApiManager_LivePlay.getHomeData(), "me/home/get", [], 300, 2],
    [
      "getSpeedTopForTypeAndLevel",
      () => WebApiManager_Training.getSpeedTopForTypeAndLevel(3, "week"),
      "public/training/speed/top",
      [
        ["type", "week"],
        ["level", "3"],
      ],
      300,
      1,
    ],
    [
      "getPlayerProfile",
      () => WebApiManagerPlayer.getPlayerProfile("bob"),
      "public/player/profile/get",
      [
        ["username", "bob"],
        ["withRatings", "false"],
        ["withLastGames", "false"],
      ],
      300,
      2,
    ],
    ["getPlayerXpDashboard", () => WebApiManagerPlayer.getPlayerXpDashboard(), "me/xp/dashboard", [], 900, 1],
    ["getLiveData", () => WebApiManagerLiveData.getLiveData(), "public/app/livedata/get", [], 21_600, 1],
    ["getEcoGroups", () => WebApiManagerChess.getEcoGroups(), "public/chess/eco/group/list", [], 86_400, 1],
    [
      "shortcuts after log-in",
      () => WebApiManagerMessaging.onPlayerConnected(),
      "public/messaging/shortcuts/get",
      [],
      86_400,
      1,
    ],
  ])("%s posts %s, stores %i s", async (_name, call, path, fields, expiresInS, requestsForTwoCalls) => {
    const run = await runTwice(call);
    expect(pathOf(run.client.requests[0])).toBe(path);
    expect(fieldsOf(run.client.requests[0])).toEqual(fields);
    expect(run.expiresInS).toBe(expiresInS);
    // The lifetime alone cannot tell a named 300 s from the default 300 s; the request count does.
    expect(run.client.requests).toHaveLength(requestsForTwoCalls);
  });

  test("getHomeData always sends a parameter map, the other no-argument requests none", async () => {
    await runTwice(() => WebApiManager_LivePlay.getHomeData());
    // An empty map leaves "p{}" in the key, while null leaves nothing between "#" and "h{". The
    // two forms are therefore separate cache entries for the same path.
    expect([...WebApiManager.dataCache.keys()][0]).toMatch(/^me\/home\/get#p\{\}h\{/);
    await runTwice(() => WebApiManagerChess.getEcoGroups());
    expect([...WebApiManager.dataCache.keys()][0]).toMatch(/^public\/chess\/eco\/group\/list#h\{/);
  });

  test("the same ranking in another language is asked again", async () => {
    const client = installSucceedingService();
    await WebApiManager_LivePlay.getTopForType("blitz");
    // The clock stands still, so the first answer is still valid; the second request goes out
    // because the language header is part of the cache key.
    testLanguage.code = "VI";
    await WebApiManager_LivePlay.getTopForType("blitz");
    expect(client.requests.map((request) => request.headers["App-Lang"])).toEqual(["EN", "VI"]);
  });

  test("the experience dashboard is read into its record", async () => {
    installSucceedingService({ cats: [{ label: "Play", goals: [{ label: "Win", xp: 30 }] }] });
    const dashboard = await WebApiManagerPlayer.getPlayerXpDashboard();
    expect(dashboard?.categories[0]?.goals?.[0]?.xp).toBe(30);
  });

  test("a history page is read into its record", async () => {
    // In a compact list, `fields` names the columns and each row of `values` holds one record, so
    // this is a single game with a date.
    installSucceedingService({ flatList: { fields: ["date"], values: [["20250101120000"]] } });
    const page = await WebApiManager_LivePlay.getUserHistoryGamesList({}, "bob");
    expect(page?.games.map((game) => game.date)).toEqual(["20250101120000"]);
  });

  test("an unsuccessful call gives nothing", async () => {
    // The HTTP status is 200 here; it is the `success: false` in the body that makes the call
    // unsuccessful, and callers see null rather than the error text.
    installFakeService(() => InMemoryHttpClient.json(200, { success: false, error: { text: "x" } }));
    expect(await WebApiManager_LivePlay.getTopForType("blitz")).toBeNull();
    expect(await WebApiManagerPlayer.getPlayerXpDashboard()).toBeNull();
    expect(await WebApiManager_LivePlay.getUserHistoryGamesList({}, "bob")).toBeNull();
  });
});

describe("held results", () => {
  test("chat shortcuts: none before a load, the decoded rows after it, none after a failed load", async () => {
    // Three loads in a row: a failure leaves an empty list, a success fills it, and a second
    // failure empties it again. Old shortcuts are not kept, in contrast to the live data further
    // down.
    installFakeService(() => InMemoryHttpClient.json(500, {}));
    await WebApiManagerMessaging.onPlayerConnected();
    expect(WebApiManagerMessaging.getTchatShortcuts()).toEqual([]);
    installSucceedingService({ flatList: { fields: ["code", "label"], values: [["gg", "Good game"]] } });
    await WebApiManagerMessaging.onPlayerConnected();
    expect(WebApiManagerMessaging.getTchatShortcuts()).toEqual([{ code: "gg", label: "Good game" }]);
    installFakeService(() => InMemoryHttpClient.json(500, {}));
    await WebApiManagerMessaging.onPlayerConnected();
    expect(WebApiManagerMessaging.getTchatShortcuts()).toEqual([]);
  });

  test.each([
    ["fields that are not a list", { flatList: { fields: "code", values: [["gg"]] } }],
    ["a compact list that is not an object", { flatList: "gg" }],
  ])("chat shortcuts: %s are reported and leave none", async (_name, data) => {
    // A good load comes first, so that the empty list at the end shows the malformed answer
    // replacing held rows and not merely a list that was never filled.
    installSucceedingService({ flatList: { fields: ["code"], values: [["gg"]] } });
    await WebApiManagerMessaging.onPlayerConnected();
    // Reports gathered so far are dropped, so the first report read below belongs to the malformed
    // answer.
    TrackErrorsManager.reset();
    installSucceedingService(data);
    await WebApiManagerMessaging.onPlayerConnected();
    expect(WebApiManagerMessaging.getTchatShortcuts()).toEqual([]);
    expect(TrackErrorsManager.reports()[0]?.error).toMatch(/^FlatList\.fromWebApiFlatList: /);
  });

  test("live data: an unsuccessful update keeps the held data", async () => {
    installSucceedingService({ hasUpdate: true });
    await WebApiManagerLiveData.updateLiveData();
    // The failed update must leave the earlier record in place, so a passing outage does not take
    // back a known update notice.
    installFakeService(() => InMemoryHttpClient.json(500, {}));
    await WebApiManagerLiveData.updateLiveData();
    expect(WebApiManagerLiveData.getHeldLiveData()?.hasUpdate).toBe(true);
  });

  // Only the boolean true counts. The text "true" and the number 1 are truthy in JavaScript, yet
  // both read as false.
  test.each([
    [true, true],
    ["true", false],
    [1, false],
    [undefined, false],
  ])("live data: hasUpdate %j reads as %s", async (hasUpdate, expected) => {
    installSucceedingService({ hasUpdate });
    expect((await WebApiManagerLiveData.getLiveData())?.hasUpdate).toBe(expected);
  });

  test("home data reads its games from an object only, and a failed call gives nothing", async () => {
    const games = { flatList: { fields: ["date"], values: [["20250101120000"], ["20250102120000"]] } };
    installSucceedingService({ games });
    expect((await WebApiManager_LivePlay.getHomeData())?.games.games).toHaveLength(2);
    WebApiManager.clearCache();
    // The same games wrapped in an array are not accepted as the games object: the result is an
    // empty list, not null, because the call itself succeeded.
    installSucceedingService({ games: [games] });
    expect((await WebApiManager_LivePlay.getHomeData())?.games.games).toEqual([]);
    installFakeService(() => InMemoryHttpClient.json(500, {}));
    expect(await WebApiManager_LivePlay.getHomeData(["games"])).toBeNull();
  });

  test("a history game is handed to the replay; a failure hands nothing", async () => {
    const replayed: ApiLivePlayHistoryGame[] = [];
    // The replayer is a static hook shared by the whole module, so it is set back to null at the
    // end to keep later tests from pushing into this array.
    WebApiManager_LivePlay.historyGameReplayer = (game) => replayed.push(game);
    const client = installSucceedingService({ game: { date: "20250101120000", pgn: "e4 e5" } });
    await WebApiManager_LivePlay.requestUserHistoryGame("20250101120000", "bob");
    // The user name is sent before the date, although the method takes the date first.
    expect(fieldsOf(client.requests[0])).toEqual([
      ["username", "bob"],
      ["date", "20250101120000"],
    ]);
    installFakeService(() => InMemoryHttpClient.json(500, {}));
    await WebApiManager_LivePlay.requestUserHistoryGame("20250101120000", "bob");
    // Still one game after two requests: the failed one did not call the replayer with an empty
    // record.
    expect(replayed.map((game) => game.date)).toEqual(["20250101120000"]);
    WebApiManager_LivePlay.historyGameReplayer = null;
  });

  test("a guest profile is made without a request", () => {
    const client = installSucceedingService();
    // The profile is returned directly, not as a promise; only the listed fields are compared.
    expect(WebApiManagerPlayer.getGuestPlayerProfile("guest42")).toMatchObject({
      username: "guest42",
      isRegistered: false,
      xpLevel: 0,
    });
    expect(client.requests).toHaveLength(0);
  });

  test("the end of a game drops the user's games and statistics, nothing else", async () => {
    installSucceedingService();
    // The first three paths hold data that a finished game changes; the last is the control entry
    // that has to survive, which a full `clearCache` would also remove.
    const paths = ["me/xp/dashboard", "me/home/get", "public/player/profile/get", "public/liveplay/top"];
    for (const path of paths) {
      const request = new WebApiRequest({
        path,
        parameters: {},
        forceRefresh: false,
        useCache: true,
        lifetimeS: 900,
      });
      await WebApiManager.getDataFromApi(request);
    }
    WebApiManager_LivePlay.clearCacheForUserGamesAndStats();
    // A key starts with its path followed by "#", so cutting there gives back the path whatever
    // parameters, headers and user follow.
    expect([...WebApiManager.dataCache.keys()].map((key) => key.split("#")[0])).toEqual([
      "public/liveplay/top",
    ]);
  });
});
