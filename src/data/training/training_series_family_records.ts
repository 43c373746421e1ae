import type { AppHashMap } from "../../app_hash_map";
import type { AppMessage } from "../../app_message";
import {
  TrainingSeriesPuzzle,
  TrainingSeriesPuzzleEnd,
  TrainingSeriesPuzzleMove,
  TrainingSeriesPuzzleResult,
  TrainingSeriesPuzzleStat,
} from "./training_series_records";

/** The first part of every message id of a series family. */
export type TrainingSeriesPrefix = "PZT_SIMPLE" | "PZT_THEMATIC";

/**
 * The record classes of one series family. The simple and thematic series send the same records, each under
 * its own ids (the prefix, then "_PUZZLE", "_PUZZLE_MOVE", "_PUZZLE_RESULT" or "_PUZZLE_END"), so a family's
 * classes extend these and each reader answers its family's messages only.
 */
export function trainingSeriesRecordClasses(prefix: TrainingSeriesPrefix) {
  class Puzzle extends TrainingSeriesPuzzle {
    static fromAppMessage<T extends Puzzle>(this: new () => T, message: AppMessage): T | null {
      return message.id === `${prefix}_PUZZLE` ? new this().read(message.map) : null;
    }
  }

  class Move extends TrainingSeriesPuzzleMove {
    static fromAppMessage<T extends Move>(this: new () => T, message: AppMessage): T | null {
      return message.id === `${prefix}_PUZZLE_MOVE` ? new this().read(message.map) : null;
    }
  }

  class Result extends TrainingSeriesPuzzleResult {
    static fromAppMessage<T extends Result>(this: new () => T, message: AppMessage): T | null {
      return message.id === `${prefix}_PUZZLE_RESULT` ? new this().read(message.map) : null;
    }
  }

  class End extends TrainingSeriesPuzzleEnd {
    static fromAppMessage<T extends End>(this: new () => T, message: AppMessage): T | null {
      return message.id === `${prefix}_PUZZLE_END` ? new this().read(message.map) : null;
    }
  }

  class Stat extends TrainingSeriesPuzzleStat {
    static fromAppHashmap<T extends Stat>(this: new () => T, map: AppHashMap): T {
      return new this().read(map);
    }

    static fromPuzzleEnd<T extends Stat>(this: new () => T, end: TrainingSeriesPuzzleEnd): T {
      return new this().copy(end);
    }
  }

  return { Puzzle, Move, Result, End, Stat };
}
