import type { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";

/** The size of a step's badge on the bar, px. */
export const progressBadgeSize = 26;

/** Where the score stands against the level's thresholds: 1 level goes down, 2 stays, 3 goes up. */
export type ProgressZone = 1 | 2 | 3;

/** One step of the bar, e.g. { score: 20, level: 3, active: false, label: "20" }. */
export interface _StepData {
  readonly score: number;
  /** The level whose badge marks the step. */
  readonly level: number;
  /** The current score lies in the step's zone. */
  readonly active: boolean;
  readonly label: string;
}

/** The bar of one drawing: its steps, the track's margins (px) and the fill. */
export interface ProgressBarLayout {
  readonly zone: ProgressZone;
  readonly steps: readonly _StepData[];
  readonly leftMargin: number;
  readonly rightMargin: number;
  /** The share of the track the score fills, 0 to 1. */
  readonly fillFraction: number;
  /** The score written in the fill; null while it is below 1. */
  readonly fillText: string | null;
}

/** A score's place on the bar: its share of the upper threshold, 0 to 1; 0 when that threshold is below 1. */
export function fractionOfScore(score: number, upper: number): number {
  if (upper < 1) return 0;
  return Math.min(1, Math.max(0, score / upper));
}

/** The steps of the bar for the run's level, thresholds and score. */
export function progressBarLayout(data: TrainingSpeedData): ProgressBarLayout {
  const score = data.totalScore;
  const down = data.scoreInfToGoDown;
  const up = data.scoreSupEqToGoUp;
  const level = data.level;
  const zone: ProgressZone = score >= up ? 3 : score < down ? 1 : 2;
  const steps: _StepData[] = [];
  const half = progressBadgeSize / 2;
  const hasLower = level > 1;
  const hasUpper = level < data.levelMax;
  if (hasLower) steps.push({ score: 0, level: level - 1, active: zone === 1, label: "< " + down });
  steps.push({ score: down, level, active: zone === 2, label: String(down) });
  if (hasUpper) steps.push({ score: up, level: level + 1, active: zone === 3, label: String(up) });
  return {
    zone,
    steps,
    leftMargin: hasLower ? half : 0,
    rightMargin: hasUpper ? half : 0,
    fillFraction: fractionOfScore(score, up),
    fillText: score < 1 ? null : String(score),
  };
}

/** A step's left offset in a bar `width` px wide. */
export function stepOffset(layout: ProgressBarLayout, step: _StepData, width: number, upper: number): number {
  const span = Math.max(0, width - progressBadgeSize + layout.leftMargin - layout.rightMargin);
  return Math.min(span, Math.max(0, span * fractionOfScore(step.score, upper)));
}
