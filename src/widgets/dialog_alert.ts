import { createElement } from "react";
import type { ReactNode } from "react";
import { Globals } from "../config/globals";
import { DialogAlertView, TooltipTitle } from "./dialog_alert_view";
import { PopupRouteHandle } from "./popup_route_handle";
import { rootNavigatorFor } from "./root_navigator";

/** What an alert is built with. */
export interface DialogAlertOptions {
  title?: ReactNode;
  body?: ReactNode;
  /** A tap outside closes the alert; true when not given. */
  barrierDismissible?: boolean;
}

/** A modal alert with an OK button, opened over everything on the app-wide navigator. */
export class DialogAlert {
  /** The name of the alert's route. */
  static readonly routeName = "dialog/alert";

  /** The main screen's scaffold when the alert was built; null before it is mounted. */
  readonly context: HTMLElement | null;
  readonly title: ReactNode;
  readonly body: ReactNode;
  readonly barrierDismissible: boolean;
  private readonly popup = new PopupRouteHandle();

  constructor({ title, body, barrierDismissible = true }: DialogAlertOptions = {}) {
    this.context = Globals.appGlobalScaffoldKey.current;
    this.title = title;
    this.body = body;
    this.barrierDismissible = barrierDismissible;
  }

  /** A help alert: a help glyph before the title (the translation of "TOOLTIP" when none); no tap-outside close. */
  static tooltip(body: ReactNode, { title }: { title?: ReactNode } = {}): DialogAlert {
    return new DialogAlert({
      title: createElement(TooltipTitle, { title }),
      body,
      barrierDismissible: false,
    });
  }

  /** From `show` until the alert has closed. */
  get isShown(): boolean {
    return this.popup.isOpen;
  }

  /** Opens the alert and completes when it has closed; does nothing while it is shown. */
  async show(): Promise<void> {
    if (this.popup.isOpen) return;
    const navigator = rootNavigatorFor("DialogAlert.show");
    if (navigator === null) return;
    await this.popup.open(
      navigator,
      { name: DialogAlert.routeName },
      {
        presentation: "dialog",
        barrierDismissible: this.barrierDismissible,
        className: "dialog-alert",
        build: () =>
          createElement(DialogAlertView, { title: this.title, body: this.body, onOk: () => this.dismiss() }),
      },
    );
  }

  /** Closes the alert while it is the current route; otherwise does nothing. */
  dismiss(): void {
    this.popup.closeIfCurrent();
  }
}
