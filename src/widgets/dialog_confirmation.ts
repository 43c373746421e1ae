import { createElement } from "react";
import type { ReactNode } from "react";
import { Globals } from "../config/globals";
import type { RouteSettings } from "../misc/navigator";
import { DialogConfirmationView } from "./dialog_confirmation_view";
import { PopupRouteHandle } from "./popup_route_handle";
import { rootNavigatorFor } from "./root_navigator";

/** The ways a confirmation closes; only the confirm button (`typeBtnOk`) gives a result. */
export const DialogConfirmationDismissType = {
  typeTapOutside: 0,
  typeBtnCancel: 1,
  typeBtnOk: 2,
} as const;
export type DialogConfirmationDismissType =
  (typeof DialogConfirmationDismissType)[keyof typeof DialogConfirmationDismissType];

/** What a confirmation is built with, after its content. */
export interface DialogConfirmationOptions {
  title?: ReactNode;
  /** Name and arguments of the dialog's route, e.g. { name: "/choose_opponent_strength_dialog" }. */
  routeSettings?: RouteSettings;
  /** Asked before the confirm button closes the dialog; false keeps it open. */
  onValidate?: () => boolean;
}

/** A modal confirmation with confirm and cancel buttons; `show` gives true after confirm, null otherwise. */
export class DialogConfirmation<T = boolean> {
  /** The name of the dialog's route when no route settings are given. */
  static readonly routeName = "dialog/confirmation";

  /** The main screen's scaffold when the dialog was built; null before it is mounted. */
  readonly context: HTMLElement | null;
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly routeSettings: RouteSettings | undefined;
  readonly onValidate: (() => boolean) | undefined;
  private readonly popup = new PopupRouteHandle();

  constructor(content: ReactNode, { title, routeSettings, onValidate }: DialogConfirmationOptions = {}) {
    this.context = Globals.appGlobalScaffoldKey.current;
    this.title = title;
    this.content = content;
    this.routeSettings = routeSettings;
    this.onValidate = onValidate;
  }

  /** From `show` until the dialog has closed. */
  get isShown(): boolean {
    return this.popup.isOpen;
  }

  /** Opens the dialog; resolves with the value it closed with (null at once when it is already shown). */
  async show(): Promise<T | null> {
    if (this.popup.isOpen) return null;
    const navigator = rootNavigatorFor("DialogConfirmation.show");
    if (navigator === null) return null;
    const value = await this.popup.open(
      navigator,
      this.routeSettings ?? { name: DialogConfirmation.routeName },
      {
        presentation: "dialog",
        barrierDismissible: true,
        className: "dialog-confirmation",
        build: () =>
          createElement(DialogConfirmationView, {
            title: this.title,
            content: this.content,
            onConfirm: () => this._callDismiss(DialogConfirmationDismissType.typeBtnOk),
            onCancel: () => this.dismiss(),
          }),
      },
    );
    // A tap outside, the back key or a plain dismiss leave no value: never read as a refusal.
    return value === undefined || value === null ? null : (value as T);
  }

  /** The confirm button closes with true once `onValidate` (when given) agrees; any other way closes with none. */
  _callDismiss(type: DialogConfirmationDismissType): void {
    if (type !== DialogConfirmationDismissType.typeBtnOk) {
      this.dismiss();
      return;
    }
    if (this.onValidate && !this.onValidate()) return;
    this.dismiss(true as unknown as T);
  }

  /** Closes the dialog with `result` (null when omitted) while it is the current route; otherwise does nothing. */
  dismiss(result: T | null = null): void {
    this.popup.closeIfCurrent(result);
  }
}
