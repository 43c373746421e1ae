import { Haptics, ImpactStyle, NotificationType } from "@capacitor/haptics";

/** The haptic feedback kinds the app can ask for. */
export type HapticFeedbackKind =
  "light" | "medium" | "heavy" | "impact" | "selection" | "success" | "warning" | "error";

/** Every kind, in the order a chooser lists them. */
export const hapticFeedbackKinds: readonly HapticFeedbackKind[] = [
  "light",
  "medium",
  "heavy",
  "impact",
  "selection",
  "success",
  "warning",
  "error",
];

/** The device's vibration motor. */
export interface HapticsPlatform {
  /** Gives one feedback of that kind; never rejects. */
  feedback(kind: HapticFeedbackKind): Promise<void>;
}

/** Haptics through the Capacitor plugin (the vibration API in a browser). */
export class CapacitorHapticsPlatform implements HapticsPlatform {
  async feedback(kind: HapticFeedbackKind): Promise<void> {
    try {
      switch (kind) {
        case "light":
          return await Haptics.impact({ style: ImpactStyle.Light });
        case "medium":
          return await Haptics.impact({ style: ImpactStyle.Medium });
        case "heavy":
          return await Haptics.impact({ style: ImpactStyle.Heavy });
        case "impact":
          return await Haptics.vibrate({ duration: 40 });
        case "selection":
          return await Haptics.selectionChanged();
        case "success":
          return await Haptics.notification({ type: NotificationType.Success });
        case "warning":
          return await Haptics.notification({ type: NotificationType.Warning });
        case "error":
          return await Haptics.notification({ type: NotificationType.Error });
      }
    } catch {
      // A device without a motor, or a browser that refuses vibration: feedback is only a nicety.
    }
  }
}

/** Haptics that only remember what was asked, for tests. */
export class MemoryHapticsPlatform implements HapticsPlatform {
  readonly played: HapticFeedbackKind[] = [];

  async feedback(kind: HapticFeedbackKind): Promise<void> {
    this.played.push(kind);
  }
}

let current: HapticsPlatform | null = null;

/** The haptics in use: Capacitor's in a browser or app, the memory one elsewhere (node tests). */
export function getHapticsPlatform(): HapticsPlatform {
  current ??= typeof window === "undefined" ? new MemoryHapticsPlatform() : new CapacitorHapticsPlatform();
  return current;
}

/** Replaces the haptics (tests install a `MemoryHapticsPlatform`). */
export function setHapticsPlatform(platform: HapticsPlatform): void {
  current = platform;
}
