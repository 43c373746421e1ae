import { ListenerMemory } from "../base/listener_memory";
import type { BoardScreenEventRecord } from "../base/board_screen_state_base";
import { deliverBoardEvent } from "../../../widgets/chessboard/board_events";
import type { BoardEventsListener } from "../../../widgets/chessboard/board_events";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import type { ChessBoardControlInterface } from "../../../widgets/chessboard/chess_board_listeners";
import type { TrainingSeriesData } from "../../../data/training/training_series_data";
import type {
  TrainingSeriesPuzzle,
  TrainingSeriesPuzzleEnd,
  TrainingSeriesPuzzleMove,
  TrainingSeriesPuzzleResult,
  TrainingSeriesPuzzleStat,
} from "../../../data/training/training_series_records";

/** A simple or thematic series as its panels see it. */
export type AnyTrainingSeriesData = TrainingSeriesData<TrainingSeriesPuzzle, TrainingSeriesPuzzleStat>;

/** What the panels of a simple or thematic training screen hear from it. */
export interface TrainingSeriesActionsListener {
  trainingNew(cbControlInterface: ChessBoardControlInterface, trainingData: AnyTrainingSeriesData): void;
  puzzleNew(cbControlInterface: ChessBoardControlInterface, puzzle: TrainingSeriesPuzzle): void;
  puzzleMove(
    cbControlInterface: ChessBoardControlInterface,
    puzzle: TrainingSeriesPuzzle,
    move: TrainingSeriesPuzzleMove,
  ): void;
  puzzleResult(
    cbControlInterface: ChessBoardControlInterface,
    puzzle: TrainingSeriesPuzzle,
    result: TrainingSeriesPuzzleResult,
  ): void;
  puzzleEnd(
    cbControlInterface: ChessBoardControlInterface,
    puzzle: TrainingSeriesPuzzle,
    end: TrainingSeriesPuzzleEnd,
  ): void;
  puzzleHistoryUpdated(
    cbControlInterface: ChessBoardControlInterface,
    trainingData: AnyTrainingSeriesData,
    addedStats: TrainingSeriesPuzzleStat | null,
  ): void;
}

/** The series screen's own events, each with its arguments by parameter name. */
export type TrainingSeriesEvent =
  | { readonly name: "trainingNew"; readonly trainingData: AnyTrainingSeriesData }
  | { readonly name: "puzzleNew"; readonly puzzle: TrainingSeriesPuzzle }
  | {
      readonly name: "puzzleMove";
      readonly puzzle: TrainingSeriesPuzzle;
      readonly move: TrainingSeriesPuzzleMove;
    }
  | {
      readonly name: "puzzleResult";
      readonly puzzle: TrainingSeriesPuzzle;
      readonly result: TrainingSeriesPuzzleResult;
    }
  | {
      readonly name: "puzzleEnd";
      readonly puzzle: TrainingSeriesPuzzle;
      readonly end: TrainingSeriesPuzzleEnd;
    }
  | {
      readonly name: "puzzleHistoryUpdated";
      readonly trainingData: AnyTrainingSeriesData;
      readonly addedStats: TrainingSeriesPuzzleStat | null;
    };

/** A series event as the panels receive it: with the screen and its series (none before the start). */
export type TrainingSeriesEventRecord = BoardScreenEventRecord<
  TrainingSeriesEvent,
  ChessBoard,
  AnyTrainingSeriesData | null
>;

/** A series panel: the series' operations, and those of the board it needs. */
export type TrainingSeriesPanel = TrainingSeriesActionsListener &
  Partial<BoardEventsListener<ChessBoardControlInterface, AnyTrainingSeriesData | null>>;

/** A series panel's memory: it replays the screen's events to the panel once the panel has started. */
export class TrainingSeriesActionsListener_Memory extends ListenerMemory<
  TrainingSeriesPanel,
  TrainingSeriesEventRecord
> {
  processEvent(event: TrainingSeriesEventRecord): void {
    const listener = this.listener;
    if (listener === null) return;
    const control = event.cbControlInterface;
    switch (event.name) {
      case "trainingNew":
        return listener.trainingNew(control, event.trainingData);
      case "puzzleNew":
        return listener.puzzleNew(control, event.puzzle);
      case "puzzleMove":
        return listener.puzzleMove(control, event.puzzle, event.move);
      case "puzzleResult":
        return listener.puzzleResult(control, event.puzzle, event.result);
      case "puzzleEnd":
        return listener.puzzleEnd(control, event.puzzle, event.end);
      case "puzzleHistoryUpdated":
        return listener.puzzleHistoryUpdated(control, event.trainingData, event.addedStats);
      default:
        return deliverBoardEvent(listener, event);
    }
  }
}
