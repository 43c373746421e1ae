import { getHapticsPlatform } from "../platform/haptics";
import type { HapticFeedbackKind } from "../platform/haptics";

/** The kinds of vibration a `VibrateCustom` describes; only platform feedbacks exist so far. */
export const VibrateCustomType = {
  feedback: "VibrateCustomType.feedback",
} as const;

export type VibrateCustomType = (typeof VibrateCustomType)[keyof typeof VibrateCustomType];

/** One haptic feedback, played at once whatever the ringer mode and preferences say. */
export class VibrateCustom {
  constructor(
    /** e.g. VibrateCustomType.feedback */
    readonly type: VibrateCustomType,
    /** e.g. "medium" */
    readonly feedbackKind: HapticFeedbackKind,
  ) {}

  /** Triggers the feedback now. */
  play(): void {
    if (this.type === VibrateCustomType.feedback) void getHapticsPlatform().feedback(this.feedbackKind);
  }
}
