import { createElement } from "react";
import { Globals } from "../config/globals";
import type { NavContext } from "../misc/use_nav_context";
import { DialogIncitationView } from "./dialog_incitation_view";
import { DialogInformation } from "./dialog_information";

/** Runs the invitation's action, on the app-wide navigator's handle (null when it is not mounted). */
export type DialogIncitationAction = (context: NavContext | null) => void;

/** An invitation to act (for example to create a free account), built on the free-content dialog. */
export class DialogIncitation {
  /** The main screen's scaffold when the dialog was built; null before it is mounted. */
  readonly context: HTMLElement | null;
  readonly advantages: readonly string[];
  readonly text: string;
  readonly actionLabel: string;
  readonly cancelLabel: string;
  readonly onAction: DialogIncitationAction;
  /** The dialog that shows the invitation, built once with it. */
  readonly dialog: DialogInformation;

  constructor(
    actionLabel: string,
    advantages: readonly string[],
    cancelLabel: string,
    onAction: DialogIncitationAction,
    text: string,
  ) {
    this.context = Globals.appGlobalScaffoldKey.current;
    this.advantages = advantages;
    this.text = text;
    this.actionLabel = actionLabel;
    this.cancelLabel = cancelLabel;
    this.onAction = onAction;
    const content = createElement(DialogIncitationView, {
      text,
      advantages,
      actionLabel,
      cancelLabel,
      onAction: () => this.runAction(),
      onCancel: () => this.dialog.dismiss(),
    });
    this.dialog = new DialogInformation(content, { barrierDismissible: true, maxWidth: 300 });
  }

  /** From `show` until the invitation has closed. */
  get isShown(): boolean {
    return this.dialog.isShown;
  }

  /** Shows the invitation; resolves once it has closed (null at once when it is already shown). */
  show(): Promise<unknown> {
    return this.dialog.show();
  }

  // The dialog closes first, so the action finds the page below it on top.
  private runAction(): void {
    this.dialog.dismiss();
    const navigator = Globals.appGlobalNavigatorKey.current;
    this.onAction(navigator ? { navigator, route: navigator.currentRoute, homeScreen: null } : null);
  }
}
