import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { deliverBoardEvent } from "../../../widgets/chessboard/board_events";
import type { BoardEventsListener } from "../../../widgets/chessboard/board_events";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import type { ChessBoardControlInterface } from "../../../widgets/chessboard/chess_board_listeners";
import type { BoardScreenEventRecord } from "../base/board_screen_state_base";
import { ListenerMemory } from "../base/listener_memory";

/** A panel of the analysis screen: it takes the board's operations it needs, with the screen and its game. */
export type AnalysisPanel = Partial<BoardEventsListener<ChessBoardControlInterface, ServerLivePlayGame>>;

/** A board event as the analysis panels receive it: the screen has no events of its own. */
export type AnalysisPanelEventRecord = BoardScreenEventRecord<never, ChessBoard, ServerLivePlayGame>;

/** A panel's store-and-forward queue of the analysis screen's events. */
export class AnalysisLivePlayActionsListener_Memory extends ListenerMemory<
  AnalysisPanel,
  AnalysisPanelEventRecord
> {
  processEvent(record: AnalysisPanelEventRecord): void {
    if (this.listener !== null) deliverBoardEvent(this.listener, record);
  }
}
