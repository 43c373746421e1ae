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
  evalData: EvalScoreLike | null = null;

  constructor(private readonly source: AnalysisGaugeSource) {
    super();
    source.getChessboard().addGameListener(this);
  }

  override chessboardGameStart(): void {
    this.setScoreValue(null);
  }

  override chessboardMoveReplayed(_bIsInReplayMode: boolean, replayData: ReplayData): void {
    const value =
      replayData.mode === ReplayMode.variant
        ? (replayData.variantData?.evalData ?? null)
        : this.source.getEvalScoreForMoveIdx(replayData.index);
    this.setScoreValue(value);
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
