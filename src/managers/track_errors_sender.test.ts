// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { MemoryDevicePlatform, getDevicePlatform, setDevicePlatform } from "../platform/device";
import { WebApiError } from "../webapi/web_api_error";
import { WebApiResult } from "../webapi/web_api_result";
import { TrackErrorsManager } from "./track_errors_manager";
import { installErrorReportSender } from "./track_errors_sender";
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

/** Lets the background sending (device details, then the request) run. */
const settle = () => settleMicrotasks(5);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2024, 4, 10, 12, 0, 0));
  TrackErrorsManager.reset();
  installErrorReportSender();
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
  TrackErrorsManager.installSender(null, () => Date.now());
});

describe("the web API report", () => {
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
    expect(JSON.parse(String(sentFields().jsonReport))).toEqual({
      error: "FlatList.fromWebApiFlatList: bad row",
      stack: ["at one", "at two"],
      data: { data: { fields: ["a"] } },
    });
  });

  test("an uncaught error is sent as not caught", async () => {
    TrackErrorsManager.logToolkitErrorDetails(new TypeError("boom"));
    await settle();
    expect(sentFields().caught).toBe("false");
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

  test.each([
    {
      name: "unsuccessful",
      answer: () => Promise.resolve(WebApiResult.failure(WebApiError.withText("down"))),
    },
    { name: "rejected", answer: () => Promise.reject(new Error("socket")) },
  ])(
    "an $name sending is written to the debug log and not sent again within 24 hours",
    async ({ answer }) => {
      api.answer = answer;
      TrackErrorsManager.logStringError("X: y", "at a");
      await settle();
      vi.advanceTimersByTime(hourMs);
      TrackErrorsManager.logStringError("X: y", "at a");
      await settle();
      expect(api.requests).toHaveLength(1);
      expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^sendErrorToApi: failed :/));
    },
  );

  test("reports taken before start-up installed the sender are posted then", async () => {
    TrackErrorsManager.reset();
    TrackErrorsManager.installSender(null, () => Date.now());
    TrackErrorsManager.logStringError("early", "at a");
    await settle();
    expect(api.requests).toHaveLength(0);
    installErrorReportSender();
    await settle();
    expect(JSON.parse(String(sentFields().jsonReport)).error).toBe("early");
  });
});
