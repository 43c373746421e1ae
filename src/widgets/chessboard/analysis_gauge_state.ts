import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { ChessBoardGameListenerBase } from "./chess_board_listeners";
import type { ChessBoardControlInterface } from "./chess_board_listeners";
import type { EvalScoreLike, ReplayData } from "./replay_data";
import { ReplayMode } from "./replay_data";

/** What the gauge needs of the analysis screen: its board and the report's evaluation after a ply. */
export interface AnalysisGaugeSource extends ChessBoardControlInterface {
  /** Evaluation after half-move `index` (0 = White's first), or null without a report or an entry. */
  getEvalScoreForMoveIdx(index: number): EvalScoreLike | null;
}

/** The gauge's state: the evaluation of the displayed position, kept in step with the board. */
export class AnalysisGaugeState extends ChessBoardGameListenerBase {
  readonly notifier = new ChangeNotifierCustom();
  /** The evaluation on display, or null ("-"). */
  evalData: EvalScoreLike | null;

  constructor(private readonly source: AnalysisGaugeSource) {
    super();
    const board = source.getChessboard();
    // The position the board shows already: the gauge's first drawing is its right one.
    this.evalData = this.evalOf(board.replayData);
    board.addGameListener(this);
  }

  override chessboardGameStart(): void {
    this.setScoreValue(null);
  }

  override chessboardMoveReplayed(_bIsInReplayMode: boolean, replayData: ReplayData): void {
    this.setScoreValue(this.evalOf(replayData));
  }

  private evalOf(replayData: ReplayData): EvalScoreLike | null {
    return replayData.mode === ReplayMode.variant
      ? (replayData.variantData?.evalData ?? null)
      : this.source.getEvalScoreForMoveIdx(replayData.index);
  }

  setScoreValue(value: EvalScoreLike | null): void {
    this.evalData = value;
    this.notifier.notifyListeners();
  }

  dispose(): void {
    this.source.getChessboard().removeGameListener(this);
    this.notifier.dispose();
  }
}
