import type { BoardRecordKind } from "../../../data/board_message";

/** What tells the simple screen from the thematic one: its messages and the names in fault reports. */
export interface TrainingSeriesFamily {
  readonly kind: "simple" | "thematic";
  /** The kinds of board message the screen takes: its start, puzzle, move, result and end. */
  readonly messageKinds: ReadonlySet<BoardRecordKind>;
  /** e.g. "ChessBoardTrainingSimpleScreen", for the puzzle set-up fault. */
  readonly screenName: string;
  /** e.g. "ChessboardTrainingSimpleScreen", for the move and solution faults. */
  readonly boardScreenName: string;
}

/** The simple training's messages. */
export const simpleFamily: TrainingSeriesFamily = {
  kind: "simple",
  messageKinds: new Set([
    "PZT_SIMPLE_START",
    "PZT_SIMPLE_PUZZLE",
    "PZT_SIMPLE_PUZZLE_MOVE",
    "PZT_SIMPLE_PUZZLE_RESULT",
    "PZT_SIMPLE_PUZZLE_END",
  ]),
  screenName: "ChessBoardTrainingSimpleScreen",
  boardScreenName: "ChessboardTrainingSimpleScreen",
};

/** The thematic training's messages. */
export const thematicFamily: TrainingSeriesFamily = {
  kind: "thematic",
  messageKinds: new Set([
    "PZT_THEMATIC_START",
    "PZT_THEMATIC_PUZZLE",
    "PZT_THEMATIC_PUZZLE_MOVE",
    "PZT_THEMATIC_PUZZLE_RESULT",
    "PZT_THEMATIC_PUZZLE_END",
  ]),
  screenName: "ChessBoardTrainingThematicScreen",
  boardScreenName: "ChessboardTrainingThematicScreen",
};
