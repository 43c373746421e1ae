import type { ReactNode } from "react";
import { ChangeNotifierCustom } from "../misc/change_notifier_custom";

/** Why a snackbar went away. */
export type SnackBarClosedReason = "action" | "dismiss" | "swipe" | "hide" | "remove" | "timeout";

/** The kinds of snackbar button: a raised button with a label, or a ready-made popup-menu view. */
export const SnackBarButtonKind = { labelButton: 1, popupMenu: 2 } as const;

/** The snackbar's button: kind 1 a raised button with `label`, kind 2 the `popupMenu` view, else none. */
export class SnackBarButtonData {
  constructor(
    readonly kind: number,
    readonly label: string = "",
    readonly popupMenu: ReactNode = null,
  ) {}
}

/** What the snackbar's owner hears: the bar closed (with the reason), the kind-1 button was pressed. */
export class SnackBarCallback {
  constructor(
    readonly onClosed: (reason: SnackBarClosedReason) => void,
    readonly onButtonPressed: () => void,
  ) {}
}

/** The content of one snackbar notification; listeners rebuild the shown bar when it changes. */
export class SnackBarData extends ChangeNotifierCustom {
  /** How long the notifications service keeps the bar, in milliseconds, e.g. 5000. */
  readonly duration: number;
  /** While set, the bar stays past its duration (its popup menu is open). */
  hold = false;
  /** Set while the bar is on screen. */
  shown = false;

  constructor(
    public body: ReactNode,
    public buttonData: SnackBarButtonData,
    readonly callback: SnackBarCallback,
    { duration = 5000 }: { duration?: number } = {},
  ) {
    super();
    this.duration = duration;
  }

  /** Replaces the message view and rebuilds the shown bar. */
  setBodyWidget(body: ReactNode): void {
    this.body = body;
    this.notifyListeners();
  }

  /** Replaces the button and rebuilds the shown bar. */
  setButtonData(buttonData: SnackBarButtonData): void {
    this.buttonData = buttonData;
    this.notifyListeners();
  }
}
