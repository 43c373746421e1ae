import type { MovePlayed } from "../../chess/move_played";
import type { ReplayData } from "./replay_data";

/** What the board tells a screen's panels; each screen's panel events are these and its own. */
export type BoardEvent =
  | { readonly name: "chessboardGameStarted" }
  | { readonly name: "chessboardMoveAdded"; readonly clMove: MovePlayed; readonly bImported: boolean }
  | { readonly name: "chessboardMovePlayedOnBoard"; readonly clMove: MovePlayed }
  | {
      readonly name: "chessboardMoveReplayed";
      readonly bIsInReplayMode: boolean;
      readonly replayData: ReplayData;
    }
  | { readonly name: "chessboardGameEnded" };

/**
 * A panel event as the panels receive it: with the screen as their control interface and the screen's record
 * (its game, battle or training) as it is when the event is sent, the record itself and not a copy.
 */
export type PanelEventRecord<E, C, R> = E & { readonly cbControlInterface: C; readonly game: R };

/** The board's operations on a panel; a panel takes those it needs. */
export interface BoardEventsListener<C, R> {
  chessboardGameStarted(cbControlInterface: C, game: R): void;
  chessboardMoveAdded(cbControlInterface: C, game: R, clMove: MovePlayed, bImported: boolean): void;
  chessboardMovePlayedOnBoard(cbControlInterface: C, game: R, clMove: MovePlayed): void;
  chessboardMoveReplayed(
    cbControlInterface: C,
    game: R,
    bIsInReplayMode: boolean,
    replayData: ReplayData,
  ): void;
  chessboardGameEnded(cbControlInterface: C, game: R): void;
}

/** A panel's store-and-forward queue as the screen sees it: it records every event. */
export interface PanelMemory<Rec> {
  addEvent(event: Rec): void;
}

/** Calls the board operation the event names on a panel; an operation the panel lacks is skipped. */
export function deliverBoardEvent<C, R>(
  listener: Partial<BoardEventsListener<C, R>>,
  event: PanelEventRecord<BoardEvent, C, R>,
): void {
  const control = event.cbControlInterface;
  const game = event.game;
  switch (event.name) {
    case "chessboardGameStarted":
      return listener.chessboardGameStarted?.(control, game);
    case "chessboardMoveAdded":
      return listener.chessboardMoveAdded?.(control, game, event.clMove, event.bImported);
    case "chessboardMovePlayedOnBoard":
      return listener.chessboardMovePlayedOnBoard?.(control, game, event.clMove);
    case "chessboardMoveReplayed":
      return listener.chessboardMoveReplayed?.(control, game, event.bIsInReplayMode, event.replayData);
    case "chessboardGameEnded":
      return listener.chessboardGameEnded?.(control, game);
  }
}
