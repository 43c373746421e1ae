import { isSameSanMove } from "../../../chess/move_text";
import type { JsonMap } from "../../../webapi/json_values";
import { isJsonMap, textForm } from "../../../webapi/json_values";
import { BaseReportLine, EvalDataWithDepth } from "./base_report_line";
import type { BestMove } from "./base_report_line";
import { EvalScore, parseDecimal } from "./eval_data";
import type { EvalData } from "./eval_data";
import { strictText } from "./strict_values";

/** How the report was made. */
export class BaseReportConfig {
  /** Largest distance, in pawns, from the engine's first move for another move to count as an alternative. */
  altMoveBm1DistanceMaxCp = 0.3;

  /** Reads "altMoveBm1DistanceMaxCp"; 0.3 stays when it is absent or not a number. */
  static fromWebApiData(map: JsonMap): BaseReportConfig {
    const config = new BaseReportConfig();
    const distance = parseDecimal(textForm(map["altMoveBm1DistanceMaxCp"]));
    if (distance !== null) config.altMoveBm1DistanceMaxCp = distance;
    return config;
  }
}

/** The engine's part of a report: one analysis line per half-move of the game. */
export class ApiAnalyseReportBase {
  config = new BaseReportConfig();
  /** The fields of every line, in order, e.g. ["depth", "evals", "evalsD1"]. */
  readonly anlGroups: string[] = [];
  /** Element i analyses the position that half-move i produced. */
  readonly movesAnl: BaseReportLine[] = [];

  /** Reads "anlReport"; throws at a value of the wrong kind (the report's reader catches it). */
  static fromWebApiData(map: JsonMap): ApiAnalyseReportBase {
    const base = new ApiAnalyseReportBase();
    if (typeof map["engine"] !== "string") throw new Error("anlReport.engine is not a text");
    const groups = map["anlGroups"];
    if (Array.isArray(groups)) {
      for (const group of groups) base.anlGroups.push(strictText(group, "anlGroups"));
    }
    if ("config" in map) {
      const config = map["config"] ?? {};
      if (!isJsonMap(config)) throw new Error("anlReport.config is not a map");
      base.config = BaseReportConfig.fromWebApiData(config);
    }
    const lines = map["movesAnl"];
    if (Array.isArray(lines)) {
      for (const line of lines)
        base.movesAnl.push(BaseReportLine.fromAnalyseLineString(base.anlGroups, textForm(line)));
    }
    return base;
  }

  /** The analysis of the position half-move `index` produced; null outside the lines. */
  _getReportLineForMoveIdxAfterMovePlayed(index: number): BaseReportLine | null {
    return Number.isInteger(index) && index >= 0 ? (this.movesAnl[index] ?? null) : null;
  }

  /** The analysis of the position in which half-move `index` was played; none for the first move. */
  _getReportLineForMoveIdxBeforeMovePlayed(index: number): BaseReportLine | null {
    return this._getReportLineForMoveIdxAfterMovePlayed(index - 1);
  }

  /** The engine's best moves where half-move `index` was played. */
  getBestMovesEvalDataForMoveIdx(index: number): BestMove[] {
    return this._getReportLineForMoveIdxBeforeMovePlayed(index)?.getBestMovesEvalWithDepth() ?? [];
  }

  /**
   * The move played at `index` (its SAN) with the score of the position it produced; its line is the engine's
   * only when the move was the engine's first choice.
   */
  getEvalDataForMoveIdx(index: number, san: string): EvalDataWithDepth | null {
    const after = this._getReportLineForMoveIdxAfterMovePlayed(index)?.getEvalWithDepthForBestMoveNum();
    if (after === null || after === undefined) return null;
    const best = this.getBestMovesEvalDataForMoveIdx(index)[0]?.evalWithDepth.evalData;
    const variation = best !== undefined && isSameSanMove(best.move, san) ? best.variation : [];
    return new EvalDataWithDepth(after.depth, after.evalData.withMove(san, variation));
  }

  /**
   * The engine's first move and the moves within the threshold of it, leaving out the move played (however its
   * check or mate is marked).
   */
  getBestAlternativeMovesEvalDataForMoveIdx(index: number, san: string): BestMove[] {
    const candidates = this.getBestMovesEvalDataForMoveIdx(index);
    const first = candidates[0];
    if (first === undefined) return [];
    const threshold = new EvalScore(String(this.config.altMoveBm1DistanceMaxCp), "cp").getScoreValue();
    const firstValue = first.evalWithDepth.evalData.getScoreValue();
    return candidates.filter((candidate, k) => {
      const evalData = candidate.evalWithDepth.evalData;
      if (isSameSanMove(evalData.move, san)) return false;
      return k === 0 || Math.abs(evalData.getScoreValue() - firstValue) < threshold;
    });
  }

  /** The engine's first move after half-move `index` (for the gauge); null when there is none. */
  getEvalScoreForMoveIdx(index: number): EvalData | null {
    return (
      this._getReportLineForMoveIdxAfterMovePlayed(index)?.getEvalWithDepthForBestMoveNum()?.evalData ?? null
    );
  }
}
