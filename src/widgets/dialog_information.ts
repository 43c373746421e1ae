import { createElement } from "react";
import type { CSSProperties, ReactNode } from "react";
import { Globals } from "../config/globals";
import type { EdgeInsets } from "../themes/edge_insets";
import { DialogInformationView } from "./dialog_information_view";
import { PopupRouteHandle } from "./popup_route_handle";
import { rootNavigatorFor } from "./root_navigator";

/** What a free-content dialog is built with, after its content. */
export interface DialogInformationOptions {
  title?: ReactNode;
  /** True when not given. */
  barrierDismissible?: boolean;
  /** An OK button closes the dialog; false when not given. */
  hasCloseBtn?: boolean;
  /** Widest the dialog may be, in pixels; 200 when not given. */
  maxWidth?: number;
  /** Inner padding; the theme's dialog padding when not given. */
  padding?: EdgeInsets;
}

/** A modal dialog with free content; `show` resolves with the value it closed with (null for its own close). */
export class DialogInformation<T = unknown> {
  /** The name of the dialog's route. */
  static readonly routeName = "dialog/information";

  /** The main screen's scaffold when the dialog was built; null before it is mounted. */
  readonly context: HTMLElement | null;
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly hasCloseBtn: boolean;
  readonly maxWidth: number;
  readonly padding: EdgeInsets | undefined;
  private readonly popup = new PopupRouteHandle();

  constructor(
    content: ReactNode,
    {
      title,
      barrierDismissible = true,
      hasCloseBtn = false,
      maxWidth = 200,
      padding,
    }: DialogInformationOptions = {},
  ) {
    this.context = Globals.appGlobalScaffoldKey.current;
    this.title = title;
    this.content = content;
    this.barrierDismissible = barrierDismissible;
    this.hasCloseBtn = hasCloseBtn;
    this.maxWidth = maxWidth;
    this.padding = padding;
  }

  /** From `show` until the dialog has closed. */
  get isShown(): boolean {
    return this.popup.isOpen;
  }

  /** Opens the dialog; resolves with the value it closed with (null at once when it is already shown). */
  async show(): Promise<T | null> {
    if (this.popup.isOpen) return null;
    const navigator = rootNavigatorFor("DialogInformation.show");
    if (navigator === null) return null;
    const overlayStyle = { "--popup-max-width": `${this.maxWidth}px` } as CSSProperties;
    const value = await this.popup.open(
      navigator,
      { name: DialogInformation.routeName },
      {
        presentation: "dialog",
        barrierDismissible: this.barrierDismissible,
        className: "dialog-information",
        overlayStyle,
        build: () =>
          createElement(DialogInformationView, {
            title: this.title,
            content: this.content,
            hasCloseBtn: this.hasCloseBtn,
            maxWidth: this.maxWidth,
            padding: this.padding,
            onClose: () => this.dismiss(),
          }),
      },
    );
    return value === undefined || value === null ? null : (value as T);
  }

  /** Closes the dialog with no result while it is the current route; otherwise does nothing. */
  dismiss(): void {
    this.popup.closeIfCurrent();
  }
}
