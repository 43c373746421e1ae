import type { Move } from "../../../chess/move";
import type { ApiAnalyseReport } from "../../../data/webapi/analysis/api_analyse_report";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ChessBoardGameListenerBase } from "../../../widgets/chessboard/chess_board_listeners";
import { ReplayMode, ReplayModeVariantData } from "../../../widgets/chessboard/replay_data";
import type { ReplayData } from "../../../widgets/chessboard/replay_data";
import type { AnalysisEvalElement } from "./analysis_eval_element";
import { analysisPanelContent } from "./analysis_panel_rows";
import type { AnalysisPanelContent, AnalysisEvalRow } from "./analysis_panel_rows";

/**
 * The analysis panel's logic: it follows the game position the board displays (not an engine line), and keeps
 * which engine row is open with the line it shows on the board.
 */
export class ChessBoardGameAnalysisPanelState extends ChessBoardGameListenerBase {
  readonly _analysisNotifier = new ChangeNotifierCustom();
  /** The tag of the engine row that is open, e.g. "BM1"; null when none is. */
  openTag: string | null = null;
  /** The element whose line the open row shows. */
  openElement: AnalysisEvalElement | null = null;
  private shownIndex: number;

  constructor(
    readonly cb: ChessBoard,
    private readonly reportOf: () => ApiAnalyseReport | null,
  ) {
    super();
    this.shownIndex = cb.replayData.index;
    cb.addGameListener(this);
  }

  /** The game's move that led to the displayed position; null at the start position. */
  displayedMove(): Move | null {
    const index = this.shownIndex;
    return index >= 0 ? (this.cb.cg.moveList[index] ?? null) : null;
  }

  /** The rows for the displayed move; null at the start position or without a report. */
  content(): AnalysisPanelContent | null {
    const move = this.displayedMove();
    const report = this.reportOf();
    if (move === null || report === null) return null;
    return analysisPanelContent(this.cb.cg.gameState.gameMode, move, this.shownIndex, report);
  }

  override chessboardMoveReplayed(_bIsInReplayMode: boolean, replayData: ReplayData): void {
    // While an engine line is shown the panel stays as it is, so the open row keeps its line.
    if (replayData.mode !== ReplayMode.byDefault) return;
    if (replayData.index !== this.shownIndex) {
      // A row of another position is another row, even under the same tag.
      this.openTag = null;
      this.openElement = null;
    }
    this.shownIndex = replayData.index;
    this._analysisNotifier.notifyListeners();
  }

  /**
   * Opens an element's line on the board from its first move, or, for the open row, closes it and shows the game
   * again. The played move's row is never marked open: each tap shows its line from the start.
   */
  toggleOpen(row: AnalysisEvalRow, element: AnalysisEvalElement): void {
    if (row.tag !== "PM" && this.openTag === row.tag) {
      this.openTag = null;
      this.openElement = null;
      this.cb.replayBackToDefaultMode();
      this._analysisNotifier.notifyListeners();
      return;
    }
    if (row.tag !== "PM") {
      this.openTag = row.tag;
      this.openElement = element;
    }
    this.cb.replayVariant(new ReplayModeVariantData(element.variant, 0, element.evaluation));
    this._analysisNotifier.notifyListeners();
  }

  /** Whether a row is drawn open with its line. */
  isOpen(row: AnalysisEvalRow): boolean {
    return row.tag !== "PM" && row.tag === this.openTag && this.openElement !== null;
  }

  dispose(): void {
    this.cb.removeGameListener(this);
    this._analysisNotifier.dispose();
  }
}
