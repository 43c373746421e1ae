// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppSettings } from "../../config/app_settings";
import { InMemoryHttpClient, type InMemoryHttpAnswer } from "../../platform/http";
import { holdLogin, installFakeService, pathOf } from "../../webapi/web_api_test_support";
import { webApiCacheKey } from "./web_api_cache";
import { WebApiManager } from "./web_api_manager";
import { WebApiRequest } from "./web_api_request";

/**
 * Checks `WebApiManager` against a fake HTTP service under a frozen clock: how cache keys are
 * built, when an answer is stored, read back or dropped, and how batches and avatar addresses come
 * out. Successful answers carry a running number, so a test can tell from the data which request
 * produced it. Time is moved by hand to reach expiry limits, and some tests hold an answer back to
 * clear the cache while a request is in flight. The cache is static, so these tests rely on
 * starting with an empty one.
 */
const testLanguage = vi.hoisted(() => ({ code: "EN" }));
vi.mock("../../config/globals", () => ({ Globals: { appVersion: "1.0.0" } }));
vi.mock("../../config/language", () => ({ Language: { getPreferenceLang: () => testLanguage.code } }));
vi.mock("../../i18n", () => ({ t: (key: string) => `t:${key}` }));

/**
 * Written in the order the key lists them; the key tests pass these headers straight to
 * `webApiCacheKey`, without the manager.
 */
const headers = { "App-Lang": "EN", "App-Site": "QTV", "App-Impl": "7" };
const ok = (n: number): InMemoryHttpAnswer => InMemoryHttpClient.json(200, { success: true, data: { n } });

let answered = 0;
let client: InMemoryHttpClient;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_750_000_000_000);
  testLanguage.code = "EN";
  answered = 0;
  // The counter rises before it is used, so the first answer is n = 1 and the second n = 2.
  client = installFakeService(() => ok(++answered));
});
afterEach(() => vi.useRealTimers());

/**
 * `fields` is spread last and so overrides the defaults. No lifetime is set by default, which
 * means a plain `request()` stores its answer but is not answered from the cache.
 */
const request = (fields: Partial<ConstructorParameters<typeof WebApiRequest>[0]> = {}) =>
  new WebApiRequest({
    path: "public/liveplay/top",
    parameters: { type: "blitz" },
    forceRefresh: false,
    useCache: true,
    ...fields,
  });

describe("cache keys", () => {
  // Values are joined as name-value pairs: true becomes "true", and null becomes empty text,
  // leaving "b-". The user is passed as "Alice" and appears in lower case, so a different spelling
  // of the name finds the same entry.
  test.each([
    [
      "with parameters",
      { type: "blitz", page: 2 },
      "public/liveplay/top#p{type-blitz_page-2}h{App-Lang-EN_App-Site-QTV_App-Impl-7}u{alice}",
    ],
    ["empty parameter map", {}, "public/liveplay/top#p{}h{App-Lang-EN_App-Site-QTV_App-Impl-7}u{alice}"],
    ["no parameter map", null, "public/liveplay/top#h{App-Lang-EN_App-Site-QTV_App-Impl-7}u{alice}"],
    [
      "truth values and nothing",
      { a: true, b: null },
      "public/liveplay/top#p{a-true_b-}h{App-Lang-EN_App-Site-QTV_App-Impl-7}u{alice}",
    ],
  ])("%s", (_name, parameters, key) => {
    expect(webApiCacheKey("public/liveplay/top", parameters, headers, "Alice")).toBe(key);
  });

  test("the order of parameters and the user are part of the key", () => {
    const key = (parameters: Record<string, string>, user: string) =>
      webApiCacheKey("p", parameters, headers, user);
    // "a-1_b-2" and "b-2_a-1" are different keys. The same parameters in another order cost an
    // extra request but cannot return a wrong answer.
    expect(key({ a: "1", b: "2" }, "alice")).not.toBe(key({ b: "2", a: "1" }, "alice"));
    expect(key({ a: "1" }, "alice")).not.toBe(key({ a: "1" }, "bob"));
  });
});

describe("getDataFromApi and the cache", () => {
  // Without `useCache` there is no key, so nothing is looked up or stored. A null lifetime skips
  // the lookup but still stores for the default time. `forceRefresh` also skips the lookup and
  // then overwrites the stored entry.
  test.each([
    // use cache, force refresh, lifetime, second call answered from the cache, stored (readable directly)
    [false, false, 900, false, false],
    [true, false, 900, true, true],
    [true, false, null, false, true],
    [true, true, 900, false, true],
    [true, true, null, false, true],
  ])(
    "useCache %s, forceRefresh %s, lifetime %s",
    async (useCache, forceRefresh, lifetimeS, fromCache, stored) => {
      const first = await WebApiManager.getDataFromApi(request({ useCache, forceRefresh, lifetimeS }));
      const second = await WebApiManager.getDataFromApi(request({ useCache, forceRefresh, lifetimeS }));
      expect(client.requests).toHaveLength(fromCache ? 1 : 2);
      // Identity, not equality: a cache hit returns the very result object that was stored, so
      // callers share it.
      expect(second === first).toBe(fromCache);
      // The direct lookup brings its own lifetime, so it also finds an answer whose request named
      // none.
      expect(WebApiManager.getDataFromCache({ type: "blitz" }, "public/liveplay/top") !== null).toBe(stored);
    },
  );

  test("a stored answer is read back until its lifetime ends, and again after a language change", async () => {
    await WebApiManager.getDataFromApi(request({ lifetimeS: 900 }));
    // Exactly 900 s later the expiry equals the current second, and an entry is still valid in
    // that second; the extra 1 s below is what ends it.
    vi.advanceTimersByTime(900_000);
    await WebApiManager.getDataFromApi(request({ lifetimeS: 900 }));
    expect(client.requests).toHaveLength(1);
    vi.advanceTimersByTime(1_000);
    await WebApiManager.getDataFromApi(request({ lifetimeS: 900 }));
    expect(client.requests).toHaveLength(2);
    // The clock has not moved since the last answer was stored, so this third request comes from
    // the changed language in the key, not from expiry.
    testLanguage.code = "FR";
    await WebApiManager.getDataFromApi(request({ lifetimeS: 900 }));
    expect(client.requests).toHaveLength(3);
  });

  test("an answer stored without a lifetime lives 300 s", async () => {
    await WebApiManager.getDataFromApi(request());
    vi.advanceTimersByTime(300_000);
    expect(WebApiManager.getDataFromCache({ type: "blitz" }, "public/liveplay/top")?.data).toEqual({ n: 1 });
    // At 300 s the entry is still readable, at 301 s it is not. The lookup only ignores the
    // expired entry; it does not delete it.
    vi.advanceTimersByTime(1_000);
    expect(WebApiManager.getDataFromCache({ type: "blitz" }, "public/liveplay/top")).toBeNull();
  });

  test("unsuccessful answers are never stored", async () => {
    client = installFakeService(() =>
      InMemoryHttpClient.json(200, { success: false, error: { text: "no" } }),
    );
    await WebApiManager.getDataFromApi(request({ lifetimeS: 900 }));
    await WebApiManager.getDataFromApi(request({ lifetimeS: 900 }));
    expect(client.requests).toHaveLength(2);
  });

  test("clearCacheForPath drops every variant of that path only", async () => {
    const home = (parameters: Record<string, string>) =>
      request({ path: "me/home/get", parameters, lifetimeS: 900 });
    await WebApiManager.getDataFromApi(home({}));
    await WebApiManager.getDataFromApi(home({ onlyWith: "games" }));
    // "me/home/getter" begins with the cleared path. It survives because the prefix compared is
    // "me/home/get#", with the separator included.
    await WebApiManager.getDataFromApi(request({ path: "me/home/getter", lifetimeS: 900 }));
    WebApiManager.clearCacheForPath("me/home/get");
    expect([...WebApiManager.dataCache.keys()].map((key) => key.split("#")[0])).toEqual(["me/home/getter"]);
  });

  test("clearExpiredCacheEntries drops only what has expired", async () => {
    await WebApiManager.getDataFromApi(request({ path: "a", lifetimeS: 10 }));
    await WebApiManager.getDataFromApi(request({ path: "b", lifetimeS: 100 }));
    // After 11 s, "a" (10 s) has expired and "b" (100 s) has 89 s left.
    vi.advanceTimersByTime(11_000);
    WebApiManager.clearExpiredCacheEntries();
    expect([...WebApiManager.dataCache.keys()].map((key) => key.split("#")[0])).toEqual(["b"]);
  });
});

describe("the cache and the user", () => {
  test("log-out empties the cache", async () => {
    holdLogin("alice", "ta", 0);
    await WebApiManager.getDataFromApi(request({ path: "me/xp/dashboard", lifetimeS: 900 }));
    WebApiManager.onPlayerDisconnected();
    expect(WebApiManager.dataCache.size).toBe(0);
  });

  test("another user never reads an answer stored for the first one", async () => {
    holdLogin("alice", "ta", 0);
    const alice = await WebApiManager.getDataFromApi(request({ path: "me/xp/dashboard", lifetimeS: 900 }));
    // Path and parameters stay the same; the user part of the key changes from "alice" to "bob",
    // so n = 2 shows that a second request was sent.
    holdLogin("bob", "tb", 0);
    const bob = await WebApiManager.getDataFromApi(request({ path: "me/xp/dashboard", lifetimeS: 900 }));
    expect(alice.data).toEqual({ n: 1 });
    expect(bob.data).toEqual({ n: 2 });
    expect(client.requests[1]?.headers["Authorization"]).toBe("Bearer tb");
  });

  test("an answer that arrives after the cache was emptied is not stored", async () => {
    let answerNow: (answer: InMemoryHttpAnswer) => void = () => {};
    // The service answers when the test calls `answerNow`, which keeps the request in flight for
    // as long as needed.
    installFakeService(() => new Promise((resolve) => (answerNow = resolve)));
    const pending = WebApiManager.getDataFromApi(request({ path: "me/home/get", lifetimeS: 900 }));
    // Lets pending promise steps run without moving the clock, so the request has reached the
    // service and `answerNow` holds its real resolver.
    await vi.advanceTimersByTimeAsync(0);
    // Connecting clears the cache and so raises its generation. The answer below belongs to the
    // older generation: its caller still receives it, but it is not stored.
    WebApiManager.onPlayerConnected();
    answerNow(ok(1));
    expect((await pending).success).toBe(true);
    expect(WebApiManager.dataCache.size).toBe(0);
    // Connecting also started the renewal interval, which is static and would otherwise outlast
    // this test.
    WebApiManager._stopRefreshTokenTimer();
  });

  test("an answer of a path that was cleared while it was on its way is not stored", async () => {
    let answerNow: (answer: InMemoryHttpAnswer) => void = () => {};
    installFakeService(() => new Promise((resolve) => (answerNow = resolve)));
    const pending = WebApiManager.getDataFromApi(request({ path: "me/xp/dashboard", lifetimeS: 900 }));
    await vi.advanceTimersByTimeAsync(0);
    // Nothing is stored yet, but the clearing still raises the generation. That number is shared
    // by all paths, so clearing one path also keeps in-flight answers of other paths out of the
    // cache.
    WebApiManager.clearCacheForPath("me/xp/dashboard");
    answerNow(ok(1));
    expect((await pending).success).toBe(true);
    expect(WebApiManager.dataCache.size).toBe(0);
  });
});

describe("batches", () => {
  test("all requests start before any answer, and results keep the request order", async () => {
    const pending: ((answer: InMemoryHttpAnswer) => void)[] = [];
    client = installFakeService(() => new Promise((resolve) => pending.push(resolve)));
    const batch = WebApiManager.getMultipleDataFromApi(
      ["a", "b", "c"].map((path) => request({ path, useCache: false })),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(client.requests.map(pathOf)).toEqual(["a", "b", "c"]);
    // Answers are given in reverse order, c, b, a, so the expected order 1, "refused", 3 can only
    // come from the order of the requests.
    pending[2]?.(ok(3));
    // A refused request does not reject the batch; its result takes its place among the others and
    // is left out of the success count.
    pending[1]?.(InMemoryHttpClient.json(200, { success: false, error: { text: "refused" } }));
    pending[0]?.(ok(1));
    const multi = await batch;
    expect(multi.results.map((result) => result.data["n"] ?? result.error?.text)).toEqual([1, "refused", 3]);
    expect(multi.successCount).toBe(2);
    expect(multi.allSuccess).toBe(false);
  });

  test("a batch of none is all success", async () => {
    const multi = await WebApiManager.getMultipleDataFromApi([]);
    expect(multi).toMatchObject({ allSuccess: true, successCount: 0, results: [] });
  });
});

describe("avatar addresses", () => {
  // An empty name gives null instead of an address. In the last row "/", the space and "?" are
  // escaped, so the name stays one path segment and cannot start a query.
  test.each([
    ["", 80, null],
    ["bob", 80, `${AppSettings.webApiBaseUrl}/public/player/avatar/bob//80/0`],
    ["a/b c?", 40, `${AppSettings.webApiBaseUrl}/public/player/avatar/a%2Fb%20c%3F//40/0`],
  ])("%j at %i", (username, size, url) => {
    expect(WebApiManager.getPlayerPublicAvatarUrl(username, size)).toBe(url);
  });
});
