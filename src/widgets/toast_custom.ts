import { Globals } from "../config/globals";
import { AppLifeCycleManager } from "../managers/app_life_cycle_manager";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { ToastOverlay } from "./toast_overlay";

/** The kinds of toast, in this order. */
export const ToastCustomType = {
  byDefault: "byDefault",
  info: "info",
  error: "error",
  success: "success",
  announce: "announce",
} as const;
export type ToastCustomType = (typeof ToastCustomType)[keyof typeof ToastCustomType];

/** How long a toast stands: short (2 s) or long (5 s). */
export const ToastLength = { short: "short", long: "long" } as const;
export type ToastLength = (typeof ToastLength)[keyof typeof ToastLength];

/** Which edge a toast stands at. */
export const ToastGravity = { top: "top", bottom: "bottom" } as const;
export type ToastGravity = (typeof ToastGravity)[keyof typeof ToastGravity];

/** Bit 0 of a toast's flags: a minor toast, dropped while the user plays or trains. */
export const toastFlagMinor = 1;

const shortToastMs = 2000;
const longToastMs = 5000;

/** The glyph of each kind of toast, by code point. */
export const toastGlyphs: Readonly<Record<ToastCustomType, number>> = {
  byDefault: 0xf05a,
  info: 0xf05a,
  error: 0xf071,
  success: 0xf00c,
  announce: 0xf675,
};

/** How long a toast of that length stands on screen. */
export function toastDurationMs(length: ToastLength): number {
  return length === ToastLength.long ? longToastMs : shortToastMs;
}

let overlay: ToastOverlay | null = null;

/** One toast: its text, kind, length, flags and edge; shown at once (or queued) by `show`. */
export class ToastCustom {
  constructor(
    readonly text: string,
    readonly type: ToastCustomType,
    readonly length: ToastLength,
    readonly flags: number,
    readonly gravity: ToastGravity,
  ) {}

  /** The app's single overlay toast facility, created at first use. */
  static get fToast(): ToastOverlay {
    overlay ??= new ToastOverlay();
    return overlay;
  }

  /** Hands the toast to the overlay; without a main screen it is not shown (and reported in the foreground). */
  show(): void {
    if (Globals.appGlobalMainScreenKey.current === null) {
      if (AppLifeCycleManager.isAppInForeground) {
        TrackErrorsManager.logStringError(
          "ToastCustom.show, Globals.appGlobalNavigatorKey?.currentContext null",
          new Error().stack ?? "",
          { text: this.text },
        );
      }
      return;
    }
    ToastCustom.fToast.showToast({
      toast: this,
      gravity: this.gravity,
      durationMs: toastDurationMs(this.length),
    });
  }
}
