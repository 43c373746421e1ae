import type { AppMessage } from "../../app_message";
import type { ApiTrainingThematicTheme } from "../webapi/training/thematic/api_training_thematic_theme";
import { trainingSeriesRecordClasses } from "./training_series_family_records";
import { TrainingSeriesData } from "./training_series_data";

const records = trainingSeriesRecordClasses("PZT_THEMATIC");

/** A puzzle of a thematic series ("PZT_THEMATIC_PUZZLE"). */
export class TrainingThematicPuzzle extends records.Puzzle {}

/** A server move of a thematic series' puzzle ("PZT_THEMATIC_PUZZLE_MOVE"). */
export class TrainingThematicPuzzleMove extends records.Move {}

/** The verdict on a thematic series' puzzle ("PZT_THEMATIC_PUZZLE_RESULT"). */
export class TrainingThematicPuzzleResult extends records.Result {}

/** The end of a thematic series' puzzle ("PZT_THEMATIC_PUZZLE_END"). */
export class TrainingThematicPuzzleEnd extends records.End {}

/** An ended puzzle in a thematic series' history. */
export class TrainingThematicPuzzleStat extends records.Stat {}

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

  private constructor() {
    super(TrainingThematicPuzzleStat);
  }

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

  toJson(): Record<string, unknown> {
    return {
      ...this.baseJson(),
      categoryData: this.categoryData?.toJson() ?? null,
      currentPuzzle: this.currentPuzzle?.toJson() ?? null,
    };
  }
}
