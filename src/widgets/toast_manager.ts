import { ToastCustom, ToastCustomType, ToastGravity, ToastLength, toastFlagMinor } from "./toast_custom";

/** Answers a yes-or-no question about the session, e.g. whether the user plays or trains. */
export type SessionReader = () => boolean;

/** Options of the success and error toasts. */
export interface ToastOptions {
  /** Bit set; bit 0 marks a minor toast. 0 when not given. */
  flags?: number;
  /** The bottom when not given. */
  gravity?: ToastGravity;
}

/** Decides whether and where a toast is shown, and shows it. */
export class ToastManager {
  private static isPlayingOrTraining: SessionReader = () => false;
  private static isBoardScreenLive: SessionReader = () => false;

  /** Connects the question "does the user play or train?" (the current user's activity). */
  static registerPlayingOrTrainingReader(reader: SessionReader): void {
    ToastManager.isPlayingOrTraining = reader;
  }

  /** Connects the question "is a board screen live?" (the board screen switch). */
  static registerBoardScreenLiveReader(reader: SessionReader): void {
    ToastManager.isBoardScreenLive = reader;
  }

  /** A short toast of the default kind at the top. */
  static showDefaultToast(text: string): void {
    ToastManager._showOrQueueToast(
      new ToastCustom(text, ToastCustomType.byDefault, ToastLength.short, 0, ToastGravity.top),
    );
  }

  /** An information toast at the bottom. */
  static showInfoToast(
    text: string,
    length: ToastLength = ToastLength.short,
    { flags = 0 }: ToastOptions = {},
  ): void {
    ToastManager._showOrQueueToast(
      new ToastCustom(text, ToastCustomType.info, length, flags, ToastGravity.bottom),
    );
  }

  /** A success toast, at the bottom unless asked for the top. */
  static showSuccessToast(
    text: string,
    length: ToastLength = ToastLength.short,
    { flags = 0, gravity = ToastGravity.bottom }: ToastOptions = {},
  ): void {
    ToastManager._showOrQueueToast(new ToastCustom(text, ToastCustomType.success, length, flags, gravity));
  }

  /** An error toast, at the bottom unless asked for the top. */
  static showErrorToast(
    text: string,
    length: ToastLength = ToastLength.short,
    { flags = 0, gravity = ToastGravity.bottom }: ToastOptions = {},
  ): void {
    ToastManager._showOrQueueToast(new ToastCustom(text, ToastCustomType.error, length, flags, gravity));
  }

  /** An announce toast at the bottom. */
  static showAnnounceToast(text: string, length: ToastLength = ToastLength.short): void {
    ToastManager._showOrQueueToast(
      new ToastCustom(text, ToastCustomType.announce, length, 0, ToastGravity.bottom),
    );
  }

  /** A mark of the toasts asked so far, for `dropToastsAskedBefore`. */
  static toastsAskedMark(): number {
    return ToastCustom.fToast.lastAskedId;
  }

  /** Drops the toasts asked before the mark was taken, waiting or on screen (those of a session that ended). */
  static dropToastsAskedBefore(mark: number): void {
    ToastCustom.fToast.removeToastsAskedUpTo(mark);
  }

  /** Drops a minor toast during a game or a training; moves every toast to the top while a board screen is live. */
  static _showOrQueueToast(toast: ToastCustom): void {
    if (ToastManager._toastMustBeIgnored(toast)) return;
    const shown = ToastManager.isBoardScreenLive()
      ? new ToastCustom(toast.text, toast.type, toast.length, toast.flags, ToastGravity.top)
      : toast;
    shown.show();
  }

  /** A minor toast while the user plays or trains. */
  static _toastMustBeIgnored(toast: ToastCustom): boolean {
    return (toast.flags & toastFlagMinor) !== 0 && ToastManager.isPlayingOrTraining();
  }
}
