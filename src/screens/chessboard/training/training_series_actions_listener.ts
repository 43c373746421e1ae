import { ListenerMemory } from "../base/listener_memory";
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

type WithControl<T> = T & { readonly cbControlInterface: ChessBoardControlInterface };

/** One recorded call of the series listener: its name and its arguments by parameter name. */
export type TrainingSeriesEvent =
  | WithControl<{ readonly name: "trainingNew"; readonly trainingData: AnyTrainingSeriesData }>
  | WithControl<{ readonly name: "puzzleNew"; readonly puzzle: TrainingSeriesPuzzle }>
  | WithControl<{
      readonly name: "puzzleMove";
      readonly puzzle: TrainingSeriesPuzzle;
      readonly move: TrainingSeriesPuzzleMove;
    }>
  | WithControl<{
      readonly name: "puzzleResult";
      readonly puzzle: TrainingSeriesPuzzle;
      readonly result: TrainingSeriesPuzzleResult;
    }>
  | WithControl<{
      readonly name: "puzzleEnd";
      readonly puzzle: TrainingSeriesPuzzle;
      readonly end: TrainingSeriesPuzzleEnd;
    }>
  | WithControl<{
      readonly name: "puzzleHistoryUpdated";
      readonly trainingData: AnyTrainingSeriesData;
      readonly addedStats: TrainingSeriesPuzzleStat | null;
    }>;

/** A series panel's memory: it replays the screen's events to the panel once the panel has started. */
export class TrainingSeriesActionsListener_Memory extends ListenerMemory<
  TrainingSeriesActionsListener,
  TrainingSeriesEvent
> {
  processEvent(event: TrainingSeriesEvent): void {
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
    }
  }
}
