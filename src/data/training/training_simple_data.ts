import type { AppMessage } from "../../app_message";
import { trainingSeriesRecordClasses } from "./training_series_family_records";
import { TrainingSeriesData } from "./training_series_data";

const records = trainingSeriesRecordClasses("PZT_SIMPLE");

/** A puzzle of a simple series ("PZT_SIMPLE_PUZZLE"). */
export class TrainingSimplePuzzle extends records.Puzzle {}

/** A server move of a simple series' puzzle ("PZT_SIMPLE_PUZZLE_MOVE"). */
export class TrainingSimplePuzzleMove extends records.Move {}

/** The verdict on a simple series' puzzle ("PZT_SIMPLE_PUZZLE_RESULT"). */
export class TrainingSimplePuzzleResult extends records.Result {}

/** The end of a simple series' puzzle ("PZT_SIMPLE_PUZZLE_END"). */
export class TrainingSimplePuzzleEnd extends records.End {}

/** An ended puzzle in a simple series' history. */
export class TrainingSimplePuzzleStat extends records.Stat {}

/** A simple series ("PZT_SIMPLE_START"). */
export class TrainingSimpleData extends TrainingSeriesData<TrainingSimplePuzzle, TrainingSimplePuzzleStat> {
  private constructor() {
    super(TrainingSimplePuzzleStat);
  }

  static fromTrainingStartAppMessage(message: AppMessage): TrainingSimpleData | null {
    return message.id === "PZT_SIMPLE_START" ? new TrainingSimpleData().readStart(message.map) : null;
  }

  toJson(): Record<string, unknown> {
    return { ...this.baseJson(), currentPuzzle: this.currentPuzzle?.toJson() ?? null };
  }
}
