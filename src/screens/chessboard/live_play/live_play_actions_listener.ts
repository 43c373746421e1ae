import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { ServerLivePlayGameEnd } from "../../../data/live_play/server_live_play_game_end";
import type { ServerMove } from "../../../data/live_play/server_move";
import { deliverBoardEvent } from "../../../widgets/chessboard/board_events";
import type { BoardEventsListener, PanelMemory } from "../../../widgets/chessboard/board_events";
import { deliverRatingAdjustment } from "../../../widgets/chessboard/rating_adjustment_event";
import type {
  RatingAdjustmentEvent,
  RatingAdjustmentListener,
} from "../../../widgets/chessboard/rating_adjustment_event";
import type { ChessBoardControlInterface } from "../../../widgets/chessboard/chess_board_listeners";
import type { BoardScreenEventRecord } from "../base/board_screen_state_base";
import type { LivePlayBoard } from "./live_play_board";

/** What the live screen gives its panels through the control interface. */
export type LivePlayControl = ChessBoardControlInterface<LivePlayBoard>;

/** The events the live game screen sends its panels (tribunes and bottom bar): the board's and its own. */
export interface LivePlayActionsListener
  extends
    BoardEventsListener<LivePlayControl, ServerLivePlayGame>,
    RatingAdjustmentListener<LivePlayControl, ServerLivePlayGame> {
  gameEnded(cbControlInterface: LivePlayControl, game: ServerLivePlayGame, end: ServerLivePlayGameEnd): void;
  gameMove(cbControlInterface: LivePlayControl, game: ServerLivePlayGame, move: ServerMove): void;
  gameMustUpdateClocks(
    cbControlInterface: LivePlayControl,
    game: ServerLivePlayGame,
    onlyColor?: "w" | "b",
  ): void;
  gameCanCancelStatusUpdate(cbControlInterface: LivePlayControl, game: ServerLivePlayGame): void;
  gameStarted(cbControlInterface: LivePlayControl, game: ServerLivePlayGame): void;
  gameTriggerTime(
    cbControlInterface: LivePlayControl,
    game: ServerLivePlayGame,
    whiteTime: number,
    blackTime: number,
  ): void;
}

/** The live game screen's own events for its panels, each with its own arguments. */
export type LivePlayEvent =
  | { readonly name: "gameStarted" }
  | { readonly name: "gameMove"; readonly move: ServerMove }
  | { readonly name: "gameEnded"; readonly end: ServerLivePlayGameEnd }
  /** Every clock tick; only the tribune of `onlyColor` redraws when it is given. */
  | { readonly name: "gameMustUpdateClocks"; readonly onlyColor?: "w" | "b" }
  /** The server started the clocks at these times, ms. */
  | { readonly name: "gameTriggerTime"; readonly whiteTime: number; readonly blackTime: number }
  | { readonly name: "gameCanCancelStatusUpdate" }
  | RatingAdjustmentEvent;

/** A panel event as recorded: with the screen and its game (the live record, not a copy) at sending time. */
export type LivePlayPanelEventRecord = BoardScreenEventRecord<
  LivePlayEvent,
  LivePlayBoard,
  ServerLivePlayGame
>;

/** A panel's store-and-forward queue as the screen sees it: it records every event. */
export type LivePlayPanelMemory = PanelMemory<LivePlayPanelEventRecord>;

/** Calls the listener operation the event names with its arguments; operations a panel lacks are skipped. */
export function deliverLivePlayEvent(
  listener: Partial<LivePlayActionsListener>,
  event: LivePlayPanelEventRecord,
): void {
  const control = event.cbControlInterface;
  const game = event.game;
  switch (event.name) {
    case "gameEnded":
      return listener.gameEnded?.(control, game, event.end);
    case "gameMove":
      return listener.gameMove?.(control, game, event.move);
    case "gameMustUpdateClocks":
      return listener.gameMustUpdateClocks?.(control, game, event.onlyColor);
    case "gameCanCancelStatusUpdate":
      return listener.gameCanCancelStatusUpdate?.(control, game);
    case "gameRatingAdjustment":
      return deliverRatingAdjustment(listener, event);
    case "gameStarted":
      return listener.gameStarted?.(control, game);
    case "gameTriggerTime":
      return listener.gameTriggerTime?.(control, game, event.whiteTime, event.blackTime);
    default:
      return deliverBoardEvent(listener, event);
  }
}
