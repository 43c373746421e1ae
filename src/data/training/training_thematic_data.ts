import type { AppHashMap } from "../../app_hash_map";
import type { AppMessage } from "../../app_message";
import type { ApiTrainingThematicTheme } from "../webapi/training/thematic/api_training_thematic_theme";
import { TrainingSeriesData } from "./training_series_data";
import {
  TrainingSeriesPuzzle,
  TrainingSeriesPuzzleEnd,
  TrainingSeriesPuzzleMove,
  TrainingSeriesPuzzleResult,
  TrainingSeriesPuzzleStat,
} from "./training_series_records";

/** A puzzle of a thematic series ("PZT_THEMATIC_PUZZLE"). */
export class TrainingThematicPuzzle extends TrainingSeriesPuzzle {
  static fromAppMessage(message: AppMessage): TrainingThematicPuzzle | null {
    return message.id === "PZT_THEMATIC_PUZZLE" ? new TrainingThematicPuzzle().read(message.map) : null;
  }
}

/** A server move of a thematic series' puzzle ("PZT_THEMATIC_PUZZLE_MOVE"). */
export class TrainingThematicPuzzleMove extends TrainingSeriesPuzzleMove {
  static fromAppMessage(message: AppMessage): TrainingThematicPuzzleMove | null {
    return message.id === "PZT_THEMATIC_PUZZLE_MOVE"
      ? new TrainingThematicPuzzleMove().read(message.map)
      : null;
  }
}

/** The verdict on a thematic series' puzzle ("PZT_THEMATIC_PUZZLE_RESULT"). */
export class TrainingThematicPuzzleResult extends TrainingSeriesPuzzleResult {
  static fromAppMessage(message: AppMessage): TrainingThematicPuzzleResult | null {
    return message.id === "PZT_THEMATIC_PUZZLE_RESULT"
      ? new TrainingThematicPuzzleResult().read(message.map)
      : null;
  }
}

/** The end of a thematic series' puzzle ("PZT_THEMATIC_PUZZLE_END"). */
export class TrainingThematicPuzzleEnd extends TrainingSeriesPuzzleEnd {
  static fromAppMessage(message: AppMessage): TrainingThematicPuzzleEnd | null {
    return message.id === "PZT_THEMATIC_PUZZLE_END"
      ? new TrainingThematicPuzzleEnd().read(message.map)
      : null;
  }
}

/** An ended puzzle in a thematic series' history. */
export class TrainingThematicPuzzleStat extends TrainingSeriesPuzzleStat {
  static fromAppHashmap(map: AppHashMap): TrainingThematicPuzzleStat {
    return new TrainingThematicPuzzleStat().read(map);
  }

  static fromPuzzleEnd(end: TrainingSeriesPuzzleEnd): TrainingThematicPuzzleStat {
    return new TrainingThematicPuzzleStat().copy(end);
  }
}

/** Finds a theme of the thematic tree by id at any depth; null when the tree cannot be had or lacks it. */
export type ThematicThemeLookup = (id: number) => Promise<ApiTrainingThematicTheme | null>;

/** A thematic series ("PZT_THEMATIC_START"): the simple one's fields with the theme trained. */
export class TrainingThematicData extends TrainingSeriesData<
  TrainingThematicPuzzle,
  TrainingThematicPuzzleStat
> {
  /** The theme's id, e.g. 17. */
  category = -1;
  /** The theme's record, looked up after the start; null until then and when not found. */
  categoryData: ApiTrainingThematicTheme | null = null;

  static fromTrainingStartAppMessage(message: AppMessage): TrainingThematicData | null {
    if (message.id !== "PZT_THEMATIC_START") return null;
    const data = new TrainingThematicData().readStart(message.map);
    data.category = message.map.getInt("category");
    return data;
  }

  /** Looks the theme up by the series' category and keeps what is found. */
  async setCategoryData(lookup: ThematicThemeLookup): Promise<void> {
    this.categoryData = await lookup(this.category);
  }

  protected statFromLine(map: AppHashMap): TrainingThematicPuzzleStat {
    return TrainingThematicPuzzleStat.fromAppHashmap(map);
  }

  protected statFromEnd(end: TrainingSeriesPuzzleEnd): TrainingThematicPuzzleStat {
    return TrainingThematicPuzzleStat.fromPuzzleEnd(end);
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.baseJson(),
      categoryData: this.categoryData?.toJson() ?? null,
      currentPuzzle: this.currentPuzzle?.toJson() ?? null,
    };
  }
}
