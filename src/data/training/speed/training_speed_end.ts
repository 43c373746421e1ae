import type { AppMessage } from "../../../app_message";
import type { TextRef } from "../../../misc/text_ref";
import { translateTextRef } from "../../../misc/text_ref";
import { PuzzleSolution } from "../../puzzle_battle/puzzle_solution";
import { speedLevelName } from "./speed_level_label";

/** What the ended sheet shows of the level: no level, the level kept, or a change from one level to another. */
export type TrainingSpeedLeveling =
  | { readonly kind: "noLevel" }
  | { readonly kind: "kept"; readonly level: number }
  | { readonly kind: "changed"; readonly from: number; readonly to: number };

/** The end of a speed run, from "PZT_SPEED_END". */
export class TrainingSpeedEnd {
  initialTimeMin = -1;
  lastingTimeMs = -1;
  isCancelled = false;
  score = -1;
  /** The user's best score before this run; -1 for a first run. */
  maxScoreBefore = -1;
  /** 1 level up, 0 level kept, -1 level down. */
  leveling = -1;
  newLevel = -1;
  /** e.g. "20240601143000" (UTC). */
  startDate14 = "";
  solutions: PuzzleSolution[] = [];

  /** The end of a "PZT_SPEED_END" message; null for any other message. */
  static fromTrainingEndAppMessage(message: AppMessage): TrainingSpeedEnd | null {
    if (message.id !== "PZT_SPEED_END") return null;
    const map = message.map;
    const end = new TrainingSpeedEnd();
    end.initialTimeMin = map.getInt("initialTimeMin");
    end.lastingTimeMs = map.getInt("lastingTimeMs");
    end.isCancelled = map.getInt("cancelled") === 1;
    end.score = map.getInt("score");
    end.maxScoreBefore = map.getInt("maxScoreBefore");
    end.leveling = map.getInt("leveling");
    end.newLevel = map.getInt("newLevel");
    end.startDate14 = map.getString("startDate14");
    end.solutions = map.getArrayListHmap("_list").map((line) => PuzzleSolution.fromAppHashMap(line));
    return end;
  }

  /** The sheet's title by how the level went. */
  endTitle(): TextRef {
    if (this.isCancelled) return { key: "ENDED" };
    if (this.leveling === 1 || this.leveling === 0) return { key: "CONGRATULATIONS" };
    if (this.leveling === -1) return { key: "WHAT_A_PITY" };
    return { key: "ENDED" };
  }

  /** The sheet's text, naming the new level. */
  endDescription(): TextRef {
    const args = { level: speedLevelName(this.newLevel) };
    if (this.isCancelled) return { key: "TRAINING_CANCELLED_TEXT" };
    if (this.leveling === 1) return { key: "TRAINING_SPEED_LEVEL_UP_TEXT", args };
    if (this.leveling === 0) return { key: "TRAINING_SPEED_LEVEL_STAY_TEXT", args };
    if (this.leveling === -1) return { key: "TRAINING_SPEED_LEVEL_DOWN_TEXT", args };
    return { key: "ENDED" };
  }

  /** The sheet's title, translated. */
  getEndTitle(): string {
    return translateTextRef(this.endTitle());
  }

  /** The sheet's text, translated, naming the new level. */
  getEndDescription(): string {
    return translateTextRef(this.endDescription());
  }

  /** The level display, given the level the run was played at. */
  getLeveling(previousLevel: number): TrainingSpeedLeveling {
    if (this.isCancelled) return { kind: "noLevel" };
    if (this.leveling === 0) return { kind: "kept", level: this.newLevel };
    return { kind: "changed", from: previousLevel, to: this.newLevel };
  }

  toJson(): Record<string, unknown> {
    return {
      initialTimeMin: this.initialTimeMin,
      lastingTimeMs: this.lastingTimeMs,
      isCancelled: this.isCancelled,
      score: this.score,
      maxScoreBefore: this.maxScoreBefore,
      leveling: this.leveling,
      newLevel: this.newLevel,
      startDate14: this.startDate14,
    };
  }
}
