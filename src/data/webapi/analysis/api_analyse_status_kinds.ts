import { FeatureLimit } from "../../../webapi/feature_limit";
import type { JsonMap } from "../../../webapi/json_values";
import { isJsonMap, textForm } from "../../../webapi/json_values";
import { ApiAnalyseReport } from "./api_analyse_report";
import { reportAnalysisReadError } from "./eval_data";

/*
 * The readers of the status kinds never let a value of the wrong kind reach their caller: a text that is not
 * one reads as "", a report that is not a map as an empty report.
 */

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The value's text form as a whole number; null when absent or not a number. */
function wholeNumberOrNull(value: unknown): number | null {
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/** A finished analysis with its report. */
export class ApiAnalyseStatusDone {
  constructor(
    /** e.g. "direct". */
    readonly sourcetype: string,
    readonly report: ApiAnalyseReport,
  ) {}

  static fromWebApiData(map: JsonMap): ApiAnalyseStatusDone {
    const report = map["report"];
    if (report !== undefined && !isJsonMap(report)) {
      reportAnalysisReadError("ApiAnalyseStatusDone.fromWebApiData", new Error("report is not a map"), map);
    }
    return new ApiAnalyseStatusDone(
      textOf(map["sourcetype"]),
      ApiAnalyseReport.fromWebApiData(isJsonMap(report) ? report : {}),
    );
  }
}

/** A running analysis; the polling keeps its own pace and reads none of these values. */
export class ApiAnalyseStatusInProgress {
  constructor(
    readonly sourcetype: string,
    /** -1 when absent or not a number. */
    readonly id: number,
    /** -1 when absent or not a number. */
    readonly refreshDelayMs: number,
    readonly percentDone: number | null,
    readonly estimatedLastingTimeSec: number | null,
  ) {}

  static fromWebApiData(map: JsonMap): ApiAnalyseStatusInProgress {
    return new ApiAnalyseStatusInProgress(
      textOf(map["sourcetype"]),
      wholeNumberOrNull(map["id"]) ?? -1,
      wholeNumberOrNull(map["refreshDelayMs"]) ?? -1,
      "percentDone" in map ? wholeNumberOrNull(map["percentDone"]) : null,
      "estimatedLastingTimeSec" in map ? wholeNumberOrNull(map["estimatedLastingTimeSec"]) : null,
    );
  }
}

/** A failed analysis or request, with the text to show. */
export class ApiAnalyseStatusError {
  constructor(readonly error: string) {}

  static fromWebApiData(map: JsonMap): ApiAnalyseStatusError {
    return new ApiAnalyseStatusError(textOf(map["error"]));
  }
}

/** The service refuses this analysis to the user; a guest's refusal carries the feature's limit. */
export class ApiAnalyseStatusNotAccess {
  constructor(
    readonly text: string,
    readonly limit: FeatureLimit | null,
  ) {}

  static fromWebApiData(map: JsonMap): ApiAnalyseStatusNotAccess {
    const limit = map["limit"];
    let featureLimit: FeatureLimit | null = null;
    if (isJsonMap(limit)) featureLimit = FeatureLimit.fromWebApiData(limit);
    else if (limit !== undefined && limit !== null) {
      reportAnalysisReadError(
        "ApiAnalyseStatusNotAccess.fromWebApiData",
        new Error("limit is not a map"),
        map,
      );
    }
    return new ApiAnalyseStatusNotAccess(textOf(map["text"]), featureLimit);
  }
}

export type ApiAnalyseStatusData =
  ApiAnalyseStatusDone | ApiAnalyseStatusInProgress | ApiAnalyseStatusError | ApiAnalyseStatusNotAccess;
