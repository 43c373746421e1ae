import type { JsonMap } from "../../../webapi/json_values";
import { isJsonMap, textForm } from "../../../webapi/json_values";
import { ApiAnalyseReportBase } from "./api_analyse_report_base";
import { ApiAnalyseReportQualities } from "./api_analyse_report_qualities";
import { reportAnalysisReadError } from "./eval_data";
import { strictColorCounts, strictText } from "./strict_values";

/** The opening the game began with. */
export class ApiAnalyseReportHeaderEcoInfos {
  constructor(
    /** e.g. "C50". */
    readonly code: string,
    /** e.g. "Italian Game". */
    readonly label: string,
    /** e.g. "1. e4 e5 2. Nf3 Nc6 3. Bc4". */
    readonly pgn: string,
    /** The position after those moves. */
    readonly fen: string,
  ) {}

  static fromWebApiData(map: JsonMap): ApiAnalyseReportHeaderEcoInfos {
    return new ApiAnalyseReportHeaderEcoInfos(
      strictText(map["code"], "ecoInfos.code"),
      strictText(map["label"], "ecoInfos.label"),
      strictText(map["pgn"], "ecoInfos.pgn"),
      strictText(map["fen"], "ecoInfos.fen"),
    );
  }
}

/** The report's header: the opening, when the service named one. */
export class ApiAnalyseReportHeader {
  ecoInfos: ApiAnalyseReportHeaderEcoInfos | null = null;

  static fromWebApiData(map: JsonMap): ApiAnalyseReportHeader {
    const header = new ApiAnalyseReportHeader();
    strictText(map["endReason"], "header.endReason");
    const eco = map["ecoInfos"];
    if (isJsonMap(eco)) header.ecoInfos = ApiAnalyseReportHeaderEcoInfos.fromWebApiData({ ...eco });
    return header;
  }
}

/** The service's analysis of a finished game. */
export class ApiAnalyseReport {
  /** Each colour's score in percent, e.g. { w: 84, b: 61 }. */
  scores: { readonly w: number; readonly b: number } = { w: 0, b: 0 };
  qualities = new ApiAnalyseReportQualities();
  header = new ApiAnalyseReportHeader();
  anlReport = new ApiAnalyseReportBase();

  /**
   * Reads the report key by key; the first value of the wrong kind ends the reading: what was read stays,
   * the rest keeps its defaults, and the fault is reported.
   */
  static fromWebApiData(map: JsonMap): ApiAnalyseReport {
    const report = new ApiAnalyseReport();
    try {
      strictText(map["startColor"], "startColor");
      if ("scores" in map) report.scores = strictColorCounts(map["scores"], "scores");
      const qualities = map["qualities"];
      if (Array.isArray(qualities)) {
        report.qualities = ApiAnalyseReportQualities.fromWebApiDataList(qualities.map(mapOf));
      }
      if ("header" in map) report.header = ApiAnalyseReportHeader.fromWebApiData(mapOf(map["header"]));
      strictText(map["pgn"], "pgn");
      if ("anlReport" in map) report.anlReport = ApiAnalyseReportBase.fromWebApiData(mapOf(map["anlReport"]));
    } catch (error) {
      reportAnalysisReadError("ApiAnalyseReport.fromWebApiData", error, map);
    }
    return report;
  }
}

function mapOf(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new Error(`not a map: ${textForm(value)}`);
  return value;
}
