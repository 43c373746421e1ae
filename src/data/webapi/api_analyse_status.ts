import { FeatureLimit } from "../../webapi/feature_limit";
import { isJsonMap, type JsonMap } from "../../webapi/json_values";

const knownStatuses: ReadonlySet<string> = new Set(["notaccess", "error", "done", "inprogress"]);

/** Where the service's analysis of a game stands, as the analysis polling gives it. */
export class ApiAnalyseStatus {
  /** "done", "inprogress", "error", "notaccess", "none", "noanalyse" (refused, limit dialog shown) or "cancelled". */
  readonly status: string;
  /** The answer's data without "status" (the analysis itself once "done"). */
  readonly data: JsonMap;
  /** The message of an "error" or "notaccess" status; "" otherwise. */
  readonly text: string;
  /** The feature entry attached to a "notaccess" status, if any. */
  readonly limit: FeatureLimit | null;

  constructor(status: string, data: JsonMap, text = "", limit: FeatureLimit | null = null) {
    this.status = status;
    this.data = data;
    this.text = text;
    this.limit = limit;
  }

  /** Reads the data of a "public/analysis/get" answer; an unknown status reads as "none". */
  static fromWebApiData(map: JsonMap): ApiAnalyseStatus {
    const { status: rawStatus, ...data } = map;
    const status = typeof rawStatus === "string" && knownStatuses.has(rawStatus) ? rawStatus : "none";
    const text = typeof data["text"] === "string" ? data["text"] : "";
    const limit =
      status === "notaccess" && isJsonMap(data["limit"]) ? FeatureLimit.fromWebApiData(data["limit"]) : null;
    return new ApiAnalyseStatus(status, data, text, limit);
  }

  /** The refusal's text and feature entry of a "notaccess" status; null for any other status. */
  getStatusDataNotAccess(): { text: string; limit: FeatureLimit | null } | null {
    return this.status === "notaccess" ? { text: this.text, limit: this.limit } : null;
  }

  /** An "error" status with a text to show. */
  static fromError(text: string): ApiAnalyseStatus {
    return new ApiAnalyseStatus("error", {}, text);
  }
}
