import type { MovePlayed } from "../../../chess/move_played";
import type { ApiAnalyseStatus } from "../../../data/webapi/analysis/api_analyse_status";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { ChessBoardControlInterface } from "../../../widgets/chessboard/chess_board_listeners";
import type { ReplayData } from "../../../widgets/chessboard/replay_data";
import { ListenerMemory } from "../base/listener_memory";
import type { ListenerVariables } from "../base/listener_memory";

/** One event the analysis screen sends its panels; each also carries the screen state and the game. */
export type AnalysisPanelEvent =
  | { readonly name: "analysisStatusUpdated"; readonly status: ApiAnalyseStatus }
  | { readonly name: "chessboardGameStarted" }
  | { readonly name: "chessboardGameEnded" }
  | { readonly name: "chessboardMoveAdded"; readonly clMove: MovePlayed; readonly bImported: boolean }
  | { readonly name: "chessboardMovePlayedOnBoard"; readonly clMove: MovePlayed }
  | {
      readonly name: "chessboardMoveReplayed";
      readonly bIsInReplayMode: boolean;
      readonly replayData: ReplayData;
    };

/** What a panel of the analysis screen hears; a panel implements the events it needs. */
export interface AnalysisLivePlayActionsListener {
  analysisStatusUpdated?(cbControlInterface: ChessBoardControlInterface, status: ApiAnalyseStatus): void;
  onAnalysisPanelEvent?(
    event: AnalysisPanelEvent,
    cbControlInterface: ChessBoardControlInterface,
    game: ServerLivePlayGame,
  ): void;
}

/** A panel's store-and-forward queue of the analysis screen's events. */
export class AnalysisLivePlayActionsListener_Memory extends ListenerMemory<AnalysisLivePlayActionsListener> {
  /** Records an event for the panel, with the screen state and the game it belongs to. */
  addPanelEvent(
    event: AnalysisPanelEvent,
    cbControlInterface: ChessBoardControlInterface,
    game: ServerLivePlayGame,
  ): void {
    this.addEvent(event.name, { event, cbControlInterface, game });
  }

  processEvent(_name: string, variables: ListenerVariables): void {
    const listener = this.listener;
    const event = variables.event as AnalysisPanelEvent | undefined;
    const control = variables.cbControlInterface as ChessBoardControlInterface | undefined;
    if (listener === null || event === undefined || control === undefined) return;
    if (event.name === "analysisStatusUpdated") listener.analysisStatusUpdated?.(control, event.status);
    listener.onAnalysisPanelEvent?.(event, control, variables.game as ServerLivePlayGame);
  }
}
