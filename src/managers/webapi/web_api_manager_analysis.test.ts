// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { InMemoryHttpClient, type InMemoryHttpAnswer } from "../../platform/http";
import type { FeatureLimit } from "../../webapi/feature_limit";
import { fieldsOf, installFakeService, successAnswer } from "../../webapi/web_api_test_support";
import type { ApiAnalyseStatus } from "../../data/webapi/analysis/api_analyse_status";
import { LimitsManager } from "../limits_manager";
import { WebApiManagerAnalysis } from "./web_api_manager_analysis";

// Checks the analysis polling against an in-memory service on a fake clock, so a minute of polling
// takes no real time. Tests queue the service's answers, start a poll and move the clock on; once
// the queue is empty the service goes on answering "inprogress". The requests sent and the
// statuses reported are recorded anew for each test. Texts are mocked as "t:" plus their key,
// which tells the app's own messages from those the service sends.
vi.mock("../../config/globals", () => ({ Globals: { appVersion: "1.0.0" } }));
vi.mock("../../config/language", () => ({ Language: { getPreferenceLang: () => "EN" } }));
vi.mock("../../i18n", () => ({ t: (key: string) => `t:${key}` }));
vi.mock("../limits_manager", () => ({ LimitsManager: { showLimitModal: vi.fn() } }));

const inProgress = successAnswer({ status: "inprogress", percent: 10 });

let answers: InMemoryHttpAnswer[];
let client: InMemoryHttpClient;
let progress: ApiAnalyseStatus[];
/**
 * Read before any test replaces the opener, so that afterEach can put the default back.
 */
const defaultLimitModalOpener = WebApiManagerAnalysis.limitModalOpener;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_750_000_000_000);
  answers = [];
  progress = [];
  // The queue is read when a request arrives, so answers pushed after this setup still count.
  client = installFakeService(() => answers.shift() ?? inProgress);
});
afterEach(() => {
  WebApiManagerAnalysis.limitModalOpener = defaultLimitModalOpener;
  // The mock is made once for the whole module, so its recorded calls would otherwise carry over
  // into the next test.
  vi.mocked(LimitsManager.showLimitModal).mockClear();
  vi.useRealTimers();
});

const analyse = (signal?: AbortSignal) =>
  WebApiManagerAnalysis.getLivePlayGameAnalysis((s) => progress.push(s), "20250101120000", "bob", signal);

/**
 * The status the polling ends with when its first answer is final. The whole time limit runs at once, so polling
 * that goes on after that answer fails here, by its request count, instead of hanging on its next wait.
 */
async function analyseToFirstAnswer(): Promise<ApiAnalyseStatus> {
  let settled: ApiAnalyseStatus | null = null;
  // Not awaited here: a poll that goes on waits on the fake clock, which moves only with the next
  // line.
  void analyse().then((s) => (settled = s));
  // 62 s is the first poll time past the 60 s limit, so a poll that got no final answer has ended
  // by then too.
  await vi.advanceTimersByTimeAsync(62_000);
  expect(client.requests).toHaveLength(1);
  expect(progress).toEqual([]);
  if (settled === null) throw new Error("the polling did not end");
  return settled;
}

describe("analysis polling", () => {
  test("asks with the game's parameters and gives the done status", async () => {
    answers.push(inProgress, successAnswer({ status: "done", moves: [1] }));
    const result = analyse();
    await vi.advanceTimersByTimeAsync(2_000);
    expect((await result).status).toBe("done");
    expect((await result).data).toEqual({ moves: [1] });
    // Only the first answer is reported as progress; the final one is the result itself.
    expect(progress.map((p) => p.status)).toEqual(["inprogress"]);
    // paramsJson is compared as text, so the order of username and date inside it counts.
    expect(fieldsOf(client.requests[0])).toEqual([
      ["type", "directtorvbydate"],
      ["paramsJson", '{"username":"bob","date":"20250101120000"}'],
    ]);
  });

  test("an analysis that stays in progress is polled every 2 s and given up past 60 s", async () => {
    let settled: ApiAnalyseStatus | null = null;
    void analyse().then((s) => (settled = s));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBeNull();
    // Requests go out at 0, 2, ..., 60 s, which makes 31: at exactly 60 s the limit is not yet
    // passed, so one more is sent.
    expect(client.requests).toHaveLength(31);
    // At 62 s the elapsed time is checked before anything is sent, so the poll ends without a 32nd
    // request.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(settled).toMatchObject({ status: "error", statusData: { error: "t:REQUEST_TIMEOUT_RETRY" } });
    expect(client.requests).toHaveLength(31);
    expect(progress).toHaveLength(31);
  });

  test("a done analysis already stored is given at once without a request", async () => {
    answers.push(successAnswer({ status: "done", moves: [] }));
    await analyseToFirstAnswer();
    // The clock need not move: the stored answer is found before the first request and the first
    // wait.
    const again = await analyse();
    expect(again.status).toBe("done");
    expect(client.requests).toHaveLength(1);
  });

  test("cancelling stops the polling: no further request, no further progress", async () => {
    const controller = new AbortController();
    const result = analyse(controller.signal);
    // The requests of 0, 2 and 4 s have been answered, and the poll is now in its third wait.
    await vi.advanceTimersByTimeAsync(4_000);
    controller.abort();
    // The abort itself ends that wait, so the result arrives although the clock stands still.
    expect((await result).status).toBe("cancelled");
    await vi.advanceTimersByTimeAsync(30_000);
    expect(client.requests).toHaveLength(3);
    expect(progress).toHaveLength(3);
  });

  test("a refusal with a feature limit opens the limit dialog and gives no analysis", async () => {
    const limits: FeatureLimit[] = [];
    WebApiManagerAnalysis.limitModalOpener = (limit) => limits.push(limit);
    answers.push(
      successAnswer({
        status: "notaccess",
        text: "Register",
        limit: { featureCat: "analysis", data: { limit: "noaccess" } },
      }),
    );
    const result = await analyseToFirstAnswer();
    expect(result.status).toBe("noanalyse");
    // The refusal's text and limit are not passed on: the limit goes to the opener and the caller
    // gets an empty status.
    expect(result.data).toEqual({});
    expect(limits.map((limit) => limit.featureCat)).toEqual(["analysis"]);
  });

  test("by default a refusal with a feature limit shows the app's limit dialog", async () => {
    answers.push(
      successAnswer({ status: "notaccess", limit: { featureCat: "analysis", data: { limit: "noaccess" } } }),
    );
    expect((await analyseToFirstAnswer()).status).toBe("noanalyse");
    expect(vi.mocked(LimitsManager.showLimitModal).mock.calls.map(([limit]) => limit.featureCat)).toEqual([
      "analysis",
    ]);
  });

  test.each([
    ["a refusal without limit", successAnswer({ status: "notaccess", text: "No" }), "notaccess", "No"],
    [
      "the service's error status",
      successAnswer({ status: "error", error: "Broken game" }),
      "error",
      "Broken game",
    ],
    [
      "a failed call with a text",
      InMemoryHttpClient.json(200, { success: false, error: { text: "Busy" } }),
      "error",
      "Busy",
    ],
    ["a failed call without text", InMemoryHttpClient.json(500, {}), "error", "t:GENERAL_ERROR_OCCURED"],
    [
      "a refusal without any text",
      InMemoryHttpClient.json(200, { success: false }),
      "error",
      "t:GENERAL_ERROR_OCCURED",
    ],
  ])("%s", async (_name, answer, expectedStatus, text) => {
    answers.push(answer);
    const result = await analyseToFirstAnswer();
    expect(result.status).toBe(expectedStatus);
    // A refusal carries its message as text and an error as error, so one expression reads both
    // kinds.
    const shown = result.getStatusDataNotAccess()?.text ?? result.getStatusDataError()?.error;
    expect(shown).toBe(text);
    // An error must not pass for a refusal, and a refusal sent without a limit reads as limit
    // null, which is why no dialog opens for it.
    expect(result.getStatusDataNotAccess()).toEqual(
      expectedStatus === "notaccess" ? { text, limit: null } : null,
    );
  });
});
