import { EvalData } from "./eval_data";

/** An engine evaluation with the depth of the search that gave it. */
export class EvalDataWithDepth {
  constructor(
    /** e.g. 12. */
    readonly depth: number,
    readonly evalData: EvalData,
  ) {}
}

/** One of the engine's best moves in a position, by rank. */
export class BestMove {
  constructor(
    /** 1 for the engine's first choice. */
    readonly bestMoveNum: number,
    readonly evalWithDepth: EvalDataWithDepth,
  ) {}
}

/** Reads "e4:0.3:cp:e5 Nf3|d4:0.2:cp:d5" into its evaluations, skipping pieces without a move. */
function evalsOf(field: string): EvalData[] {
  return field
    .split("|")
    .map((piece) => EvalData.fromAnalyseEvalString(piece))
    .filter((evalData) => evalData !== null);
}

/** The analysis of one position: its depth and the engine's best moves, best first. */
export class BaseReportLine {
  depth = 0;
  evals: EvalData[] = [];
  /** The depth-1 evaluations, kept with the line; nothing reads them. */
  evalsD1: EvalData[] = [];

  /**
   * Reads one line of the report, whose fields are named by `groups` ("depth", "evals", "evalsD1"), e.g.
   * "12;e4:0.3:cp:e5|d4:0.2:cp;e4:0.1:cp". An empty text (an opening move the service did not analyse) has
   * depth 0 and no evaluations.
   */
  static fromAnalyseLineString(groups: readonly string[], text: string): BaseReportLine {
    const line = new BaseReportLine();
    const fields = text.split(";");
    groups.forEach((group, k) => {
      const field = fields[k] ?? "";
      if (group === "depth") line.depth = /^[+-]?\d+$/.test(field.trim()) ? Number(field.trim()) : 0;
      else if (group === "evals") line.evals.push(...evalsOf(field));
      else if (group === "evalsD1") line.evalsD1.push(...evalsOf(field));
    });
    return line;
  }

  /** Every best move of the line, ranked from 1, with the line's depth. */
  getBestMovesEvalWithDepth(): BestMove[] {
    return this.evals.map(
      (evalData, k) =>
        new BestMove(k + 1, new EvalDataWithDepth(this.depth, EvalData.fromEvalData(evalData))),
    );
  }

  /** The engine's first move with the line's depth; null when the line has none. */
  getEvalWithDepthForBestMoveNum(): EvalDataWithDepth | null {
    const first = this.evals[0];
    return first === undefined ? null : new EvalDataWithDepth(this.depth, EvalData.fromEvalData(first));
  }
}
