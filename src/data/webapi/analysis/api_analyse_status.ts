import type { JsonMap } from "../../../webapi/json_values";
import {
  ApiAnalyseStatusDone,
  ApiAnalyseStatusError,
  ApiAnalyseStatusInProgress,
  ApiAnalyseStatusNotAccess,
} from "./api_analyse_status_kinds";
import type { ApiAnalyseStatusData } from "./api_analyse_status_kinds";

type StatusReader = (map: JsonMap) => ApiAnalyseStatusData;

/** The kinds of status the service sends, each with the reader of its data. */
const readers: ReadonlyMap<string, StatusReader> = new Map<string, StatusReader>([
  ["done", ApiAnalyseStatusDone.fromWebApiData],
  ["inprogress", ApiAnalyseStatusInProgress.fromWebApiData],
  ["error", ApiAnalyseStatusError.fromWebApiData],
  ["notaccess", ApiAnalyseStatusNotAccess.fromWebApiData],
]);

/**
 * Where the service's analysis of a game stands: "done", "inprogress", "error", "notaccess", "none" (no usable
 * status, or none yet), "noanalyse" (refused with a limit, whose dialog was shown) or "cancelled" (the screen that
 * asked has gone).
 */
export class ApiAnalyseStatus {
  readonly status: string;
  /** The answer without its "status"; empty for a status made in the app. */
  readonly data: JsonMap;
  readonly statusData: ApiAnalyseStatusData | null;

  constructor(status: string, data: JsonMap = {}, statusData: ApiAnalyseStatusData | null = null) {
    this.status = status;
    this.data = data;
    this.statusData = statusData;
  }

  /** Reads the data of a "public/analysis/get" answer; an unknown or missing status reads as "none". */
  static fromWebApiData(map: JsonMap): ApiAnalyseStatus {
    const { status: rawStatus, ...data } = map;
    const reader = typeof rawStatus === "string" ? readers.get(rawStatus) : undefined;
    if (reader === undefined) return new ApiAnalyseStatus("none", data);
    return new ApiAnalyseStatus(rawStatus as string, data, reader(map));
  }

  /** An "error" status with a text to show. */
  static fromError(text: string): ApiAnalyseStatus {
    return new ApiAnalyseStatus("error", {}, new ApiAnalyseStatusError(text));
  }

  getStatusDataDone(): ApiAnalyseStatusDone | null {
    return this.status === "done" && this.statusData instanceof ApiAnalyseStatusDone ? this.statusData : null;
  }

  getStatusDataNotAccess(): ApiAnalyseStatusNotAccess | null {
    return this.status === "notaccess" && this.statusData instanceof ApiAnalyseStatusNotAccess
      ? this.statusData
      : null;
  }

  getStatusDataError(): ApiAnalyseStatusError | null {
    return this.status === "error" && this.statusData instanceof ApiAnalyseStatusError
      ? this.statusData
      : null;
  }
}
