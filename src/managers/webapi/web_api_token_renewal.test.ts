// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { InMemoryHttpClient, type InMemoryHttpAnswer } from "../../platform/http";
import { WebApi } from "../../webapi/web_api";
import { WebSession } from "../../webapi/web_session";
import { holdLogin, installFakeService, pathOf } from "../../webapi/web_api_test_support";
import { WebTokenInfos } from "../../webapi/web_token_infos";
import { WebApiManager } from "./web_api_manager";

// Checks how a token's renewal time is read and how the renewal timer acts on it. The timer tests
// hold a log-in with a chosen renewal time, connect the player and move a fake clock on tick by
// tick, while an in-memory service answers the refresh calls from a queue. The session's token
// then shows whether a renewal took effect. The last test calls the renewal directly, to place a
// log-out between its request and its answer.
vi.mock("../../config/globals", () => ({ Globals: { appVersion: "1.0.0" } }));
vi.mock("../../config/language", () => ({ Language: { getPreferenceLang: () => "EN" } }));
vi.mock("../../i18n", () => ({ t: (key: string) => `t:${key}` }));

/**
 * Renewal times are in seconds while the clock and the timer count milliseconds, hence the factor
 * 1000 where the clock is set.
 */
const startS = 1_750_000_000;
const tickMs = 900_000;

describe("WebTokenInfos.fromJsonJwt", () => {
  test.each([
    ["renewal time as a number", { token: "a", renewTime: 1700 }, "a", 1700],
    [
      "renewal time as text of digits",
      { token: "a", renewTime: "1700", issueTime: 1, expTime: 2 },
      "a",
      1700,
    ],
    ["renewal time absent", { token: "a" }, "a", 0],
    ["renewal time not whole", { token: "a", renewTime: 1.5 }, "a", 0],
    ["renewal time not a number", { token: "a", renewTime: "soon" }, "a", 0],
    ["token absent", { renewTime: 5 }, "", 5],
    ["no object", null, "", 0],
  ])("%s", (_name, jwt, token, renewTime) => {
    // A renewal time counts only as a whole number or as text of digits; anything else becomes 0,
    // and a missing token becomes an empty text instead of an error.
    expect(WebTokenInfos.fromJsonJwt(jwt)).toEqual(new WebTokenInfos(token, renewTime));
  });
});

describe("token renewal timer", () => {
  let answers: InMemoryHttpAnswer[];
  let client: InMemoryHttpClient;
  // The new renewal time lies 99,999 s ahead, beyond the few 900 s ticks a test runs, so a renewed
  // token does not fall due again.
  const refreshed = (token: string) =>
    InMemoryHttpClient.json(200, { success: true, data: { jwt: { token, renewTime: startS + 99_999 } } });
  const refreshCalls = () => client.requests.filter((request) => pathOf(request) === "me/token/refresh");

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(startS * 1000);
    answers = [];
    // With no answer queued a call gets status 500, so an unplanned renewal fails and leaves the
    // token as it was.
    client = installFakeService(() => answers.shift() ?? InMemoryHttpClient.json(500, {}));
  });
  afterEach(() => {
    // Runs before the real timers return, because the renewal timer was started on the fake clock.
    WebApiManager.onPlayerDisconnected();
    vi.useRealTimers();
  });

  test("a token is renewed at the first tick after its renewal time, and the new one is used", async () => {
    // Due at 1,000 s: the tick at 900 s comes too early, and the one at 1,800 s is the first to
    // renew.
    holdLogin("alice", "old", startS + 1000);
    WebApiManager.onPlayerConnected();
    await vi.advanceTimersByTimeAsync(tickMs);
    expect(refreshCalls()).toHaveLength(0);
    answers.push(refreshed("new"));
    await vi.advanceTimersByTimeAsync(tickMs);
    expect(refreshCalls()).toHaveLength(1);
    // The renewal is itself authorised with the token it replaces.
    expect(refreshCalls()[0]?.headers["Authorization"]).toBe("Bearer old");
    expect(WebSession.getWebToken()).toBe("new");
  });

  test.each([
    ["a failed renewal", InMemoryHttpClient.json(401, { success: false })],
    ["an answer without a token", InMemoryHttpClient.json(200, { success: true, data: {} })],
  ])("%s keeps the old token, and the next tick tries again", async (_name, answer) => {
    // A renewal time of 0 is long past, so the token is due at every tick until a renewal
    // succeeds.
    holdLogin("alice", "old", 0);
    WebApiManager.onPlayerConnected();
    answers.push(answer);
    await vi.advanceTimersByTimeAsync(tickMs);
    expect(WebSession.getWebToken()).toBe("old");
    answers.push(refreshed("new"));
    await vi.advanceTimersByTimeAsync(tickMs);
    expect(WebSession.getWebToken()).toBe("new");
  });

  test("a guest never renews", async () => {
    // The renewal time of 0 would be due at once, as for alice above, so it is the guest log-in
    // that holds the renewal back.
    holdLogin("guest123", "guest-token", 0, false);
    WebApiManager.onPlayerConnected();
    await vi.advanceTimersByTimeAsync(3 * tickMs);
    expect(refreshCalls()).toHaveLength(0);
  });

  test("starting the timer twice leaves one timer, and stopping it ends the renewals", async () => {
    holdLogin("alice", "old", 0);
    WebApiManager.onPlayerConnected();
    // Connecting has already started the timer, so this is the second start.
    WebApiManager._startRefreshTokenTimer();
    answers.push(refreshed("t2"));
    await vi.advanceTimersByTimeAsync(tickMs);
    expect(refreshCalls()).toHaveLength(1);
    WebApiManager._stopRefreshTokenTimer();
    await vi.advanceTimersByTimeAsync(3 * tickMs);
    expect(refreshCalls()).toHaveLength(1);
  });

  test("a renewal answered after the log-out does not bring the token back", async () => {
    let answerRenewal: (answer: InMemoryHttpAnswer) => void = () => {};
    // The answer is held back: the service hands out a promise, and the test settles it after the
    // log-out.
    client = installFakeService(() => new Promise((resolve) => (answerRenewal = resolve)));
    holdLogin("alice", "old", 0);
    const renewal = WebApi.refreshTokenIfNeeded();
    // Moves no time but lets pending promises run, so the request is on its way and answerRenewal
    // is set before the log-out.
    await vi.advanceTimersByTimeAsync(0);
    WebApiManager.onPlayerDisconnected();
    answerRenewal(refreshed("late"));
    await renewal;
    expect(WebSession.getWebToken()).toBeNull();
  });
});
