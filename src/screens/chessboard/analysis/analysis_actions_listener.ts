import type { ApiAnalyseStatus } from "../../../data/webapi/analysis/api_analyse_status";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { ChessBoardControlInterface } from "../../../widgets/chessboard/chess_board_listeners";
import type { BoardEvent } from "../../../widgets/chessboard/board_events";
import { ListenerMemory } from "../base/listener_memory";

/** One event the analysis screen sends its panels; each also carries the screen state and the game. */
export type AnalysisPanelEvent =
  { readonly name: "analysisStatusUpdated"; readonly status: ApiAnalyseStatus } | BoardEvent;

/** What a panel of the analysis screen hears; a panel implements the events it needs. */
export interface AnalysisLivePlayActionsListener {
  analysisStatusUpdated?(cbControlInterface: ChessBoardControlInterface, status: ApiAnalyseStatus): void;
  onAnalysisPanelEvent?(
    event: AnalysisPanelEvent,
    cbControlInterface: ChessBoardControlInterface,
    game: ServerLivePlayGame,
  ): void;
}

/** A panel event as recorded: with the screen state and its game at sending time. */
export type AnalysisPanelEventRecord = AnalysisPanelEvent & {
  readonly cbControlInterface: ChessBoardControlInterface;
  readonly game: ServerLivePlayGame;
};

/** A panel's store-and-forward queue of the analysis screen's events. */
export class AnalysisLivePlayActionsListener_Memory extends ListenerMemory<
  AnalysisLivePlayActionsListener,
  AnalysisPanelEventRecord
> {
  processEvent(record: AnalysisPanelEventRecord): void {
    const listener = this.listener;
    if (listener === null) return;
    if (record.name === "analysisStatusUpdated")
      listener.analysisStatusUpdated?.(record.cbControlInterface, record.status);
    listener.onAnalysisPanelEvent?.(record, record.cbControlInterface, record.game);
  }
}
