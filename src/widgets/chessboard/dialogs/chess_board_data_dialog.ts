import type { ReactNode } from "react";
import { Globals } from "../../../config/globals";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { PopupRouteHandle } from "../../popup_route_handle";
import { rootNavigatorFor } from "../../root_navigator";

/**
 * A board screen's dialog that its owner keeps up to date: the owner changes the data and calls `updateData`,
 * which redraws the open dialog, and closes it with `dismiss`. It has no timer of its own.
 */
export abstract class ChessBoardDataDialog<D> {
  /** The main screen's scaffold when the dialog was built; null before it is mounted. */
  readonly context: HTMLElement | null;
  /** A tap outside closes the dialog; false unless given. */
  readonly barrierDismissable: boolean;
  /** The open dialog redraws on each notification. */
  readonly notifier = new ChangeNotifierCustom();
  private readonly popup = new PopupRouteHandle();

  constructor(
    public data: D,
    { barrierDismissable = false }: { barrierDismissable?: boolean } = {},
  ) {
    this.context = Globals.appGlobalScaffoldKey.current;
    this.barrierDismissable = barrierDismissable;
  }

  /** The dialog route's name. */
  abstract get routeName(): string;

  /** The dialog's content for the current data. */
  abstract buildContent(): ReactNode;

  /** From `show` until the dialog has closed. */
  get isShown(): boolean {
    return this.popup.isOpen;
  }

  /** Opens the dialog; resolves with the value it closed with, null at once when it is already shown. */
  async show(): Promise<string | null> {
    if (this.popup.isOpen) return null;
    const navigator = rootNavigatorFor(`${this.constructor.name}.show`);
    if (navigator === null) return null;
    const result = await this.popup.open(
      navigator,
      { name: this.routeName },
      {
        presentation: "dialog",
        barrierDismissible: this.barrierDismissable,
        className: "chessboard-data-dialog",
        build: () => this.buildContent(),
      },
    );
    return typeof result === "string" ? result : null;
  }

  /** Replaces the data; an open dialog redraws from it. */
  updateData(data: D): void {
    this.data = data;
    if (this.isShown) this.notifier.notifyListeners();
  }

  /** Closes the dialog with no result when it is shown, wherever its route is on the stack. */
  dismiss(): void {
    // Only this dialog's own route goes: a route opened above it (a sheet, another dialog) stays.
    this.popup.openRoute?.close(null);
  }

  /** A button of the dialog closes it with `result`. */
  protected closeWith(result: string): void {
    this.popup.openRoute?.close(result);
  }
}
