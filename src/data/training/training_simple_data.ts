import type { AppHashMap } from "../../app_hash_map";
import type { AppMessage } from "../../app_message";
import { TrainingSeriesData } from "./training_series_data";
import {
  TrainingSeriesPuzzle,
  TrainingSeriesPuzzleEnd,
  TrainingSeriesPuzzleMove,
  TrainingSeriesPuzzleResult,
  TrainingSeriesPuzzleStat,
} from "./training_series_records";

/** A puzzle of a simple series ("PZT_SIMPLE_PUZZLE"). */
export class TrainingSimplePuzzle extends TrainingSeriesPuzzle {
  static fromAppMessage(message: AppMessage): TrainingSimplePuzzle | null {
    return message.id === "PZT_SIMPLE_PUZZLE" ? new TrainingSimplePuzzle().read(message.map) : null;
  }
}

/** A server move of a simple series' puzzle ("PZT_SIMPLE_PUZZLE_MOVE"). */
export class TrainingSimplePuzzleMove extends TrainingSeriesPuzzleMove {
  static fromAppMessage(message: AppMessage): TrainingSimplePuzzleMove | null {
    return message.id === "PZT_SIMPLE_PUZZLE_MOVE" ? new TrainingSimplePuzzleMove().read(message.map) : null;
  }
}

/** The verdict on a simple series' puzzle ("PZT_SIMPLE_PUZZLE_RESULT"). */
export class TrainingSimplePuzzleResult extends TrainingSeriesPuzzleResult {
  static fromAppMessage(message: AppMessage): TrainingSimplePuzzleResult | null {
    return message.id === "PZT_SIMPLE_PUZZLE_RESULT"
      ? new TrainingSimplePuzzleResult().read(message.map)
      : null;
  }
}

/** The end of a simple series' puzzle ("PZT_SIMPLE_PUZZLE_END"). */
export class TrainingSimplePuzzleEnd extends TrainingSeriesPuzzleEnd {
  static fromAppMessage(message: AppMessage): TrainingSimplePuzzleEnd | null {
    return message.id === "PZT_SIMPLE_PUZZLE_END" ? new TrainingSimplePuzzleEnd().read(message.map) : null;
  }
}

/** An ended puzzle in a simple series' history. */
export class TrainingSimplePuzzleStat extends TrainingSeriesPuzzleStat {
  static fromAppHashmap(map: AppHashMap): TrainingSimplePuzzleStat {
    return new TrainingSimplePuzzleStat().read(map);
  }

  static fromPuzzleEnd(end: TrainingSeriesPuzzleEnd): TrainingSimplePuzzleStat {
    return new TrainingSimplePuzzleStat().copy(end);
  }
}

/** A simple series ("PZT_SIMPLE_START"). */
export class TrainingSimpleData extends TrainingSeriesData<TrainingSimplePuzzle, TrainingSimplePuzzleStat> {
  static fromTrainingStartAppMessage(message: AppMessage): TrainingSimpleData | null {
    return message.id === "PZT_SIMPLE_START" ? new TrainingSimpleData().readStart(message.map) : null;
  }

  protected statFromLine(map: AppHashMap): TrainingSimplePuzzleStat {
    return TrainingSimplePuzzleStat.fromAppHashmap(map);
  }

  protected statFromEnd(end: TrainingSeriesPuzzleEnd): TrainingSimplePuzzleStat {
    return TrainingSimplePuzzleStat.fromPuzzleEnd(end);
  }

  toJson(): Record<string, unknown> {
    return { ...this.baseJson(), currentPuzzle: this.currentPuzzle?.toJson() ?? null };
  }
}
