import type { Move } from "../../../chess/move";
import type { ApiAnalyseReport } from "./api_analyse_report";
import type { BestMove } from "./base_report_line";
import type { EvalData } from "./eval_data";

/** What the analysis panel shows for one move of the game. */
export class MoveGlobalAnalyseData {
  constructor(
    readonly move: Move,
    /** The move played with the score of the position it produced, or null. */
    readonly evalData: EvalData | null,
    /** e.g. "blunder"; null when the report gives none. */
    readonly qualityCode: string | null,
    /** The engine's first move and its near-equals where the move was played, without the move itself. */
    readonly bestAlternatives: readonly BestMove[],
  ) {}

  /** The data of half-move `index` (0 = White's first) of the game. */
  static fromMoveAndReport(move: Move, index: number, report: ApiAnalyseReport): MoveGlobalAnalyseData {
    const base = report.anlReport;
    return new MoveGlobalAnalyseData(
      move,
      base.getEvalDataForMoveIdx(index, move.san)?.evalData ?? null,
      report.qualities.getCodeForMoveIdx(index),
      base.getBestAlternativeMovesEvalDataForMoveIdx(index, move.san),
    );
  }
}
