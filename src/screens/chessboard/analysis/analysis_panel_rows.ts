import type { GameMode } from "../../../chess/game_mode";
import type { Move } from "../../../chess/move";
import type { ApiAnalyseReport } from "../../../data/webapi/analysis/api_analyse_report";
import type { BestMove } from "../../../data/webapi/analysis/base_report_line";
import { MoveGlobalAnalyseData } from "../../../data/webapi/analysis/move_global_analyse_data";
import { AnalysisEvalElement } from "./analysis_eval_element";

/** One row of the analysis panel: a move played, the engine's best move, or its near-equal alternatives. */
export interface AnalysisEvalRow {
  /** 1 the move played (marked in its quality colour), 2 an engine move. */
  readonly kind: 1 | 2;
  /** "PM", "BM1", "ALTM2_3". */
  readonly tag: string;
  readonly qualityCode: string | null;
  /** A translation key shown in place of the quality's name, e.g. "IS_ALSO_POSSIBLE_MOVE". */
  readonly labelReplacementKey: string | null;
  readonly elements: readonly AnalysisEvalElement[];
  /** The row opens only when one of its elements has a line. */
  readonly requiresLine: boolean;
  readonly height: number;
}

/** What the panel shows for a move of the game. */
export interface AnalysisPanelContent {
  readonly played: AnalysisEvalRow;
  /** The opening's name in place of the engine's moves, for a move of the opening. */
  readonly showsOpening: boolean;
  readonly engineRows: readonly AnalysisEvalRow[];
}

/** Whether a row can be opened at all: rows that need a line open only with one. */
export function canOpen(row: AnalysisEvalRow): boolean {
  return !row.requiresLine || row.elements.some((element) => element.hasLine);
}

function elementOf(mode: GameMode, move: Move, best: BestMove): AnalysisEvalElement {
  const evalData = best.evalWithDepth.evalData;
  return new AnalysisEvalElement(mode, evalData.move, move, evalData, evalData.variation);
}

/** The rows for half-move `index` (0 = White's first) of the game, from the report. */
export function analysisPanelContent(
  mode: GameMode,
  move: Move,
  index: number,
  report: ApiAnalyseReport,
): AnalysisPanelContent {
  const data = MoveGlobalAnalyseData.fromMoveAndReport(move, index, report);
  const played: AnalysisEvalRow = {
    kind: 1,
    tag: "PM",
    qualityCode: data.qualityCode,
    labelReplacementKey: null,
    elements: [new AnalysisEvalElement(mode, move.san, move, data.evalData, data.evalData?.variation ?? [])],
    requiresLine: true,
    height: 39,
  };
  if (data.qualityCode === "opening") return { played, showsOpening: true, engineRows: [] };
  // The last entry ranked first is the best move; every other one is an alternative.
  const best = data.bestAlternatives.filter((entry) => entry.bestMoveNum === 1).at(-1);
  const alternatives = data.bestAlternatives.filter((entry) => entry !== best);
  const engineRows: AnalysisEvalRow[] = [];
  if (best !== undefined) {
    engineRows.push({
      kind: 2,
      tag: "BM1",
      qualityCode: "best",
      labelReplacementKey: null,
      elements: [elementOf(mode, move, best)],
      requiresLine: false,
      height: 40,
    });
  }
  if (alternatives.length > 0) {
    engineRows.push({
      kind: 2,
      tag: "ALTM" + alternatives.map((entry) => entry.bestMoveNum).join("_"),
      qualityCode: "good",
      labelReplacementKey: alternatives.length === 1 ? "IS_ALSO_POSSIBLE_MOVE" : "ARE_ALSO_POSSIBLE_MOVES",
      elements: alternatives.map((entry) => elementOf(mode, move, entry)),
      requiresLine: false,
      height: 40,
    });
  }
  return { played, showsOpening: false, engineRows };
}
