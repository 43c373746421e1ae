import type { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";
import type { TrainingSpeedEnd } from "../../../../data/training/speed/training_speed_end";
import type { TrainingSpeedPuzzle } from "../../../../data/training/speed/training_speed_puzzle";
import type { TrainingSpeedPuzzleMove } from "../../../../data/training/speed/training_speed_puzzle_move";
import type { TrainingSpeedPuzzleStat } from "../../../../data/training/speed/training_speed_puzzle_stat";
import { deliverBoardEvent } from "../../../../widgets/chessboard/board_events";
import type { BoardEventsListener } from "../../../../widgets/chessboard/board_events";
import type { ChessBoard } from "../../../../widgets/chessboard/chess_board";
import type { ChessBoardControlInterface } from "../../../../widgets/chessboard/chess_board_listeners";
import type { BoardScreenEventRecord } from "../../base/board_screen_state_base";
import { ListenerMemory } from "../../base/listener_memory";

/** What the speed screen offers the panels it makes. */
export interface TrainingSpeedControl extends ChessBoardControlInterface {
  /** The run, or null before the start message. */
  readonly trainingData: TrainingSpeedData | null;
  /** A panel's memory joins the screen's list, once. */
  addScreenListenerIfNotExist(memory: TrainingSpeedActionsListener_Memory): void;
  removeScreenListener(memory: TrainingSpeedActionsListener_Memory): void;
}

/** The events the speed screen sends its panels (bottom bar and clock). */
export interface TrainingSpeedActionsListener {
  trainingNew(cbControlInterface: ChessBoardControlInterface, trainingData: TrainingSpeedData): void;
  puzzleNew(cbControlInterface: ChessBoardControlInterface, puzzle: TrainingSpeedPuzzle): void;
  puzzleMove(
    cbControlInterface: ChessBoardControlInterface,
    puzzle: TrainingSpeedPuzzle | null,
    move: TrainingSpeedPuzzleMove,
  ): void;
  puzzleStatAdded(
    cbControlInterface: ChessBoardControlInterface,
    trainingData: TrainingSpeedData,
    addedStats: TrainingSpeedPuzzleStat,
  ): void;
  trainingEnd(
    cbControlInterface: ChessBoardControlInterface,
    trainingData: TrainingSpeedData,
    end: TrainingSpeedEnd,
  ): void;
}

/** The events of the speed screen, each with its own arguments. */
export type TrainingSpeedEvent =
  | { readonly name: "trainingNew"; readonly trainingData: TrainingSpeedData }
  | { readonly name: "puzzleNew"; readonly puzzle: TrainingSpeedPuzzle }
  | {
      readonly name: "puzzleMove";
      readonly puzzle: TrainingSpeedPuzzle | null;
      readonly move: TrainingSpeedPuzzleMove;
    }
  | {
      readonly name: "puzzleStatAdded";
      readonly trainingData: TrainingSpeedData;
      readonly addedStats: TrainingSpeedPuzzleStat;
    }
  | {
      readonly name: "trainingEnd";
      readonly trainingData: TrainingSpeedData;
      readonly end: TrainingSpeedEnd;
    };

/** A speed event as the panels receive it: with the screen and its run (none before the start). */
export type TrainingSpeedPanelEvent = BoardScreenEventRecord<
  TrainingSpeedEvent,
  ChessBoard,
  TrainingSpeedData | null
>;

/** A speed panel: the operations of the run and of the board it needs. */
export type TrainingSpeedPanel = Partial<
  TrainingSpeedActionsListener & BoardEventsListener<ChessBoardControlInterface, TrainingSpeedData | null>
>;

/** A speed panel's store-and-forward queue: events wait until the panel is ready, then pass in order. */
export class TrainingSpeedActionsListener_Memory extends ListenerMemory<
  TrainingSpeedPanel,
  TrainingSpeedPanelEvent
> {
  processEvent(event: TrainingSpeedPanelEvent): void {
    const listener = this.listener;
    if (listener === null) return;
    const control = event.cbControlInterface;
    switch (event.name) {
      case "trainingNew":
        return listener.trainingNew?.(control, event.trainingData);
      case "puzzleNew":
        return listener.puzzleNew?.(control, event.puzzle);
      case "puzzleMove":
        return listener.puzzleMove?.(control, event.puzzle, event.move);
      case "puzzleStatAdded":
        return listener.puzzleStatAdded?.(control, event.trainingData, event.addedStats);
      case "trainingEnd":
        return listener.trainingEnd?.(control, event.trainingData, event.end);
      default:
        return deliverBoardEvent(listener, event);
    }
  }
}
