// @vitest-environment node
import { beforeEach, expect, test } from "vitest";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { ApiAnalyseStatus } from "./api_analyse_status";
import { ApiAnalyseStatusInProgress } from "./api_analyse_status_kinds";

// Checks that a status answer can be read whatever kinds of values it holds: an unusable status
// ends as "none", and a known one selects a reader that puts defaults in place of wrong values.
// The in-progress numbers are read through their own class, since ApiAnalyseStatus has no getter
// for that kind. The error log is shared, so it is emptied before each test; the report counts
// depend on that.
beforeEach(() => TrackErrorsManager.reset());

// A status that is no key of the reader table gets no data, even a name the app itself uses; the
// number 3 is not even looked up.
test.each([
  ["no status", {}, "none"],
  ["a status the service never sends", { status: "requested" }, "none"],
  ["a status only the app makes", { status: "noanalyse" }, "none"],
  ["a status that is not a text", { status: 3 }, "none"],
])("%s reads as %j without status data", (_name, map, expected) => {
  const status = ApiAnalyseStatus.fromWebApiData(map);
  expect([status.status, status.statusData]).toEqual([expected, null]);
});

test.each([
  ["a done status whose report is not a map", { status: "done", report: [1] }, 1],
  ["an error whose text is a number", { status: "error", error: 12 }, 0],
  ["a refusal whose text and limit are of the wrong kinds", { status: "notaccess", text: {}, limit: "x" }, 1],
  ["an in-progress status with a list for its source", { status: "inprogress", sourcetype: [] }, 0],
])("%s is read without throwing", (_name, map, reports) => {
  const status = ApiAnalyseStatus.fromWebApiData(map);
  expect(status.status).toBe(map.status);
  // Getters of the other kinds return null, so through the fallbacks each of these checks bites
  // only in the row of its own kind.
  expect(status.getStatusDataDone()?.report.scores ?? { w: 0, b: 0 }).toEqual({ w: 0, b: 0 });
  expect(status.getStatusDataError()?.error ?? "").toBe("");
  expect(status.getStatusDataNotAccess()?.text ?? "").toBe("");
  expect(status.getStatusDataNotAccess()?.limit ?? null).toBeNull();
  // A report or limit that is present but not a map is logged once; a text of the wrong kind
  // becomes "" silently, hence 0.
  expect(TrackErrorsManager.reportedMessages()).toHaveLength(reports);
});

test("the data keeps the answer without its status", () => {
  const status = ApiAnalyseStatus.fromWebApiData({ status: "done", sourcetype: "direct" });
  expect(status.data).toEqual({ sourcetype: "direct" });
  expect(status.getStatusDataDone()?.sourcetype).toBe("direct");
  expect(status.getStatusDataNotAccess()).toBeNull();
});

test("a refusal reads its text and the feature's limit", () => {
  const status = ApiAnalyseStatus.fromWebApiData({
    status: "notaccess",
    text: "Registered players only",
    limit: { featureCat: "liveplay", featureCode: "analysis", data: { limit: "noaccess" } },
  });
  expect(status.getStatusDataNotAccess()?.text).toBe("Registered players only");
  expect(status.getStatusDataNotAccess()?.limit?.featureCode).toBe("analysis");
});

// Numbers may arrive as text, so "17" gives 17. For "x" or a missing key, id and refreshDelayMs
// fall back to -1, the other two to null.
test.each([
  [{ id: "17", refreshDelayMs: 2000, percentDone: 40 }, [17, 2000, 40, null]],
  [{ id: "x", estimatedLastingTimeSec: "12" }, [-1, -1, null, 12]],
  [{ percentDone: "a lot" }, [-1, -1, null, null]],
])("an in-progress answer %j", (map, expected) => {
  const progress = ApiAnalyseStatusInProgress.fromWebApiData({ status: "inprogress", ...map });
  expect([
    progress.id,
    progress.refreshDelayMs,
    progress.percentDone,
    progress.estimatedLastingTimeSec,
  ]).toEqual(expected);
});
