// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { MemoryDevicePlatform, getDevicePlatform, setDevicePlatform } from "../platform/device";
import { WebApiError } from "../webapi/web_api_error";
import { WebApiResult } from "../webapi/web_api_result";
import { TrackErrorsManager } from "./track_errors_manager";
import type { WebApiRequest } from "./webapi/web_api_request";
import { settleMicrotasks } from "../misc/testing/settle";

const api = vi.hoisted(() => ({
  requests: [] as WebApiRequest[],
  answer: null as (() => Promise<WebApiResult>) | null,
}));

vi.mock("./webapi/web_api_manager", () => ({
  WebApiManager: {
    getDataFromApi: (request: WebApiRequest) => {
      api.requests.push(request);
      return api.answer ? api.answer() : Promise.resolve(WebApiResult.ok({}));
    },
  },
}));
vi.mock("./app_life_cycle_manager", () => ({
  AppLifeCycleManager: { isAppInForeground: true, getCurrentAppLifecycleStateString: () => "foreground" },
}));

const hourMs = 3_600_000;
const originalDevice = getDevicePlatform();

function sentFields(index = 0): Record<string, unknown> {
  return { ...api.requests[index].parameters };
}

function sentReport(index = 0): { error: string; stack: string[]; data?: unknown } {
  return JSON.parse(String(sentFields(index).jsonReport));
}

/** Lets the background sending (device details, then the request) run. */
const settle = () => settleMicrotasks(5);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2024, 4, 10, 12, 0, 0));
  TrackErrorsManager._trackedErrors.clear();
  api.requests.length = 0;
  api.answer = null;
  setDevicePlatform(new MemoryDevicePlatform());
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setDevicePlatform(originalDevice);
  Globals.appGlobalNavigatorKey.current = null;
});

describe("de-duplication", () => {
  test.each([
    { laterMs: 60_000, sends: 1 },
    { laterMs: 10 * hourMs, sends: 1 },
    { laterMs: 24 * hourMs - 1, sends: 1 },
    { laterMs: 24 * hourMs, sends: 2 },
    { laterMs: 30 * hourMs, sends: 2 },
    { laterMs: 49 * hourMs, sends: 2 },
  ])("the same error again after $laterMs ms is sent $sends time(s) in all", async ({ laterMs, sends }) => {
    TrackErrorsManager.logStringError("X.read: bad", "at a\nat b", { data: "1" });
    vi.advanceTimersByTime(laterMs);
    TrackErrorsManager.logStringError("X.read: bad", "at a\nat b", { data: "1" });
    await settle();
    expect(api.requests).toHaveLength(sends);
  });

  test("different data is a different error", async () => {
    TrackErrorsManager.logStringError("X.read: bad", "at a", { data: "1" });
    TrackErrorsManager.logStringError("X.read: bad", "at a", { data: "2" });
    TrackErrorsManager.logStringError("X.read: bad", "at a");
    await settle();
    expect(api.requests).toHaveLength(3);
  });

  test("entries older than 48 hours are forgotten at the next logging", () => {
    TrackErrorsManager.logStringError("old", "at a");
    vi.advanceTimersByTime(47 * hourMs);
    TrackErrorsManager.logStringError("newer", "at a");
    expect(TrackErrorsManager._trackedErrors.size).toBe(2);
    vi.advanceTimersByTime(2 * hourMs);
    TrackErrorsManager.logStringError("newest", "at a");
    const errors = [...TrackErrorsManager._trackedErrors.values()].map((tracked) => tracked.error);
    expect(errors).toEqual(["newer", "newest"]);
  });

  test.each([
    {
      name: "unsuccessful",
      answer: () => Promise.resolve(WebApiResult.failure(WebApiError.withText("down"))),
    },
    { name: "rejected", answer: () => Promise.reject(new Error("socket")) },
  ])("an $name sending keeps the error stored: not sent again within 24 hours", async ({ answer }) => {
    api.answer = answer;
    expect(() => TrackErrorsManager.logStringError("X: y", "at a")).not.toThrow();
    await settle();
    vi.advanceTimersByTime(hourMs);
    TrackErrorsManager.logStringError("X: y", "at a");
    await settle();
    expect(api.requests).toHaveLength(1);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^TrackErrorsManager\._sendErrorToApi: failed :/),
    );
  });
});

describe("the report", () => {
  test("goes to public/error/report, uncached, with its fields in order", async () => {
    TrackErrorsManager.logStringError("FlatList.fromWebApiFlatList: bad row", "  at one\nat two  \n", {
      data: { fields: ["a"] },
    });
    await settle();
    const request = api.requests[0];
    expect(request.path).toBe("public/error/report");
    expect(request.useCache).toBe(false);
    expect(request.forceRefresh).toBe(false);
    expect(Object.keys(sentFields())).toEqual([
      "jsonReport",
      "jsonDeviceInfos",
      "appState",
      "date",
      "caught",
    ]);
    expect(sentFields()).toMatchObject({ appState: "foreground", date: "20240510120000", caught: "true" });
    const report = sentReport();
    expect(Object.keys(report)).toEqual(["error", "stack", "data"]);
    expect(report).toEqual({
      error: "FlatList.fromWebApiFlatList: bad row",
      stack: ["at one", "at two"],
      data: { data: { fields: ["a"] } },
    });
  });

  test("without a stack trace the stack is the line null, and without data there is no data", async () => {
    TrackErrorsManager.logStringError("X: y", "   ");
    await settle();
    expect(sentReport()).toEqual({ error: "X: y", stack: ["null"] });
  });

  test.each([
    { navigator: false, screen: "?" },
    { navigator: true, screen: "390.0 x 844.0" },
  ])("device map (navigator laid out: $navigator)", async ({ navigator, screen }) => {
    if (navigator) Globals.appGlobalNavigatorKey.current = {} as never;
    TrackErrorsManager.logStringError("X: y", "at a");
    await settle();
    expect(JSON.parse(String(sentFields().jsonDeviceInfos))).toEqual({
      model: "test",
      system: "android 14",
      screen,
    });
  });

  test("a device that gives no details sends question marks", async () => {
    const device = new MemoryDevicePlatform();
    device.getDetails = () => Promise.reject(new Error("no plugin"));
    setDevicePlatform(device);
    Globals.appGlobalNavigatorKey.current = {} as never;
    device.size = { width: 411.5, height: 0 };
    TrackErrorsManager.logStringError("X: y", "at a");
    await settle();
    expect(JSON.parse(String(sentFields().jsonDeviceInfos))).toEqual({
      model: "?",
      system: "?",
      screen: "?",
    });
  });

  test("uncaught errors are sent as not caught, with their own stack and no data", async () => {
    const error = new TypeError("boom");
    error.stack = "TypeError: boom\n    at render";
    TrackErrorsManager.logToolkitErrorDetails(error);
    TrackErrorsManager.logToolkitErrorDetails({ reason: new RangeError("late") });
    TrackErrorsManager.logToolkitErrorDetails("plain text");
    await settle();
    expect(sentFields(0).caught).toBe("false");
    expect(sentReport(0)).toEqual({ error: "TypeError: boom", stack: ["TypeError: boom", "    at render"] });
    expect(sentReport(1).error).toBe("RangeError: late");
    expect(sentReport(2).error).toBe("plain text");
  });

  test("values JSON cannot hold never make reporting fail", async () => {
    const cyclic: Record<string, unknown> = { name: "loop" };
    cyclic.self = cyclic;
    const data = {
      cyclic,
      big: 10n,
      fn: () => 1,
      notANumber: Number.NaN,
      when: new Date(Date.UTC(2024, 0, 2)),
      map: new Map([["k", 1]]),
      record: { toJson: () => ({ id: "MSG" }) },
      broken: {
        get value(): never {
          throw new Error("getter");
        },
      },
    };
    expect(() => TrackErrorsManager.logStringError("X: y", "at a", data)).not.toThrow();
    await settle();
    expect(sentReport().data).toEqual({
      cyclic: { name: "loop", self: "[cycle]" },
      big: "10",
      fn: "[function]",
      notANumber: "NaN",
      when: "2024-01-02T00:00:00.000Z",
      map: { k: 1 },
      record: { id: "MSG" },
      broken: "[unreadable Object]",
    });
  });
});

describe("secrets never leave in a report", () => {
  const token = "eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjoiYWxpY2UifQ.c2lnbmF0dXJl";
  const savedChat = JSON.stringify({
    date: "20240510120000",
    locutors: [{ username: "bob", messages: { list: [{ message: "my secret plan" }] } }],
    selectedLocutor: "bob",
  });

  test.each([
    {
      name: "a password field",
      message: "WebApi.doLogin: failed",
      stack: "at a",
      data: { user: "alice", pass: "hunter2" },
    },
    { name: "a password in the message", message: "login failed password=hunter2 for alice", stack: "at a" },
    {
      name: "a jwt: line in the message",
      message: "Network.send: closed while sending jwt:" + token,
      stack: "at a",
    },
    { name: "a jwt: line in the stack", message: "X: y", stack: "at send\nPASSWORD jwt:" + token + "\nat z" },
    {
      name: "a bearer header",
      message: "X: y",
      stack: "at a",
      data: { headers: "Authorization: Bearer " + token },
    },
    { name: "a bare web token", message: "X: token refused " + token, stack: "at a" },
    {
      name: "a token record",
      message: "X: y",
      stack: "at a",
      data: { data: { jwt: { token, refreshAfter: 5 } } },
    },
    {
      name: "a provider token map",
      message: "X: y",
      stack: "at a",
      data: { tokens_json: '{"idToken":"abc"}' },
    },
    { name: "saved chat as text", message: "Globals: bad json", stack: "at a", data: { value: savedChat } },
    { name: "saved chat as a map", message: "X: y", stack: "at a", data: { data: JSON.parse(savedChat) } },
    {
      name: "a chat message map",
      message: "TchatMessage.fromMap': bad",
      stack: "at a",
      data: { map: { type: 1, locutorType: 0, from: "bob", to: "alice", message: "my secret plan" } },
    },
    { name: "a chat key", message: "X: y", stack: "at a", data: { tchat_save_alice: "my secret plan" } },
  ])("$name is scrubbed", async ({ message, stack, data }) => {
    TrackErrorsManager.logStringError(message, stack, data);
    await settle();
    const sent = JSON.stringify(sentFields());
    for (const secret of ["hunter2", token, "abc", "my secret plan", "c2lnbmF0dXJl"]) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).toContain("[removed]");
  });

  test("what is not secret stays readable", async () => {
    TrackErrorsManager.logStringError("WebApi.doLogin: failed for alice", "at a", { user: "alice", code: 3 });
    await settle();
    expect(sentReport()).toEqual({
      error: "WebApi.doLogin: failed for alice",
      stack: ["at a"],
      data: { user: "alice", code: 3 },
    });
  });
});
