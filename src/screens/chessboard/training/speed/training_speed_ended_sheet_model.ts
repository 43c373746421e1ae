import type { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";
import type { TrainingSpeedLeveling } from "../../../../data/training/speed/training_speed_end";
import type { TextRef } from "../../../../misc/text_ref";

/** Under the score: nothing for a cancelled run, the record beaten, or the best score before the run. */
export type SpeedBestScoreLine =
  | { readonly kind: "none" }
  | { readonly kind: "beaten" }
  | { readonly kind: "best"; readonly maxScoreBefore: number };

/** What the ended sheet shows of a run that has its end; the view translates its texts. */
export interface SpeedEndedSheetModel {
  /** Shown in upper case. */
  readonly title: TextRef;
  readonly description: TextRef;
  readonly leveling: TrainingSpeedLeveling;
  /** The final score, or "-" for a cancelled run. */
  readonly score: string;
  readonly bestScore: SpeedBestScoreLine;
}

/** The sheet's content for a run; null while the run has no end. */
export function speedEndedSheetModel(data: TrainingSpeedData | null): SpeedEndedSheetModel | null {
  const end = data?.end ?? null;
  if (data === null || end === null) return null;
  const bestScore: SpeedBestScoreLine = end.isCancelled
    ? { kind: "none" }
    : end.score > end.maxScoreBefore
      ? { kind: "beaten" }
      : { kind: "best", maxScoreBefore: end.maxScoreBefore };
  return {
    title: end.endTitle(),
    description: end.endDescription(),
    leveling: end.getLeveling(data.level),
    score: end.isCancelled ? "-" : String(end.score),
    bestScore,
  };
}
