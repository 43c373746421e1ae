import type { AppMessage } from "../../../app_message";
import {
  TrainingSimpleData,
  TrainingSimplePuzzle,
  TrainingSimplePuzzleEnd,
  TrainingSimplePuzzleMove,
  TrainingSimplePuzzleResult,
} from "../../../data/training/training_simple_data";
import {
  TrainingThematicData,
  TrainingThematicPuzzle,
  TrainingThematicPuzzleEnd,
  TrainingThematicPuzzleMove,
  TrainingThematicPuzzleResult,
} from "../../../data/training/training_thematic_data";
import type {
  TrainingSeriesPuzzle,
  TrainingSeriesPuzzleEnd,
  TrainingSeriesPuzzleMove,
  TrainingSeriesPuzzleResult,
} from "../../../data/training/training_series_records";
import type { AnyTrainingSeriesData } from "./training_series_actions_listener";

/** What tells the simple screen from the thematic one: message ids, readers and the names in fault reports. */
export interface TrainingSeriesFamily {
  /** "simple" or "thematic". */
  readonly kind: "simple" | "thematic";
  readonly startId: string;
  readonly puzzleId: string;
  readonly moveId: string;
  readonly resultId: string;
  readonly endId: string;
  readStart(message: AppMessage): AnyTrainingSeriesData | null;
  readPuzzle(message: AppMessage): TrainingSeriesPuzzle | null;
  readMove(message: AppMessage): TrainingSeriesPuzzleMove | null;
  readResult(message: AppMessage): TrainingSeriesPuzzleResult | null;
  readEnd(message: AppMessage): TrainingSeriesPuzzleEnd | null;
  /** e.g. "ChessBoardTrainingSimpleScreen", for the puzzle set-up fault. */
  readonly screenName: string;
  /** e.g. "ChessboardTrainingSimpleScreen", for the move and solution faults. */
  readonly boardScreenName: string;
}

/** The simple training's messages. */
export const simpleFamily: TrainingSeriesFamily = {
  kind: "simple",
  startId: "PZT_SIMPLE_START",
  puzzleId: "PZT_SIMPLE_PUZZLE",
  moveId: "PZT_SIMPLE_PUZZLE_MOVE",
  resultId: "PZT_SIMPLE_PUZZLE_RESULT",
  endId: "PZT_SIMPLE_PUZZLE_END",
  readStart: (message) => TrainingSimpleData.fromTrainingStartAppMessage(message),
  readPuzzle: (message) => TrainingSimplePuzzle.fromAppMessage(message),
  readMove: (message) => TrainingSimplePuzzleMove.fromAppMessage(message),
  readResult: (message) => TrainingSimplePuzzleResult.fromAppMessage(message),
  readEnd: (message) => TrainingSimplePuzzleEnd.fromAppMessage(message),
  screenName: "ChessBoardTrainingSimpleScreen",
  boardScreenName: "ChessboardTrainingSimpleScreen",
};

/** The thematic training's messages. */
export const thematicFamily: TrainingSeriesFamily = {
  kind: "thematic",
  startId: "PZT_THEMATIC_START",
  puzzleId: "PZT_THEMATIC_PUZZLE",
  moveId: "PZT_THEMATIC_PUZZLE_MOVE",
  resultId: "PZT_THEMATIC_PUZZLE_RESULT",
  endId: "PZT_THEMATIC_PUZZLE_END",
  readStart: (message) => TrainingThematicData.fromTrainingStartAppMessage(message),
  readPuzzle: (message) => TrainingThematicPuzzle.fromAppMessage(message),
  readMove: (message) => TrainingThematicPuzzleMove.fromAppMessage(message),
  readResult: (message) => TrainingThematicPuzzleResult.fromAppMessage(message),
  readEnd: (message) => TrainingThematicPuzzleEnd.fromAppMessage(message),
  screenName: "ChessBoardTrainingThematicScreen",
  boardScreenName: "ChessboardTrainingThematicScreen",
};
