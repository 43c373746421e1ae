import { createElement } from "react";
import type { ReactNode } from "react";
import { DialogAlert } from "./dialog_alert";

/** Shows help texts in a tooltip alert. */
export class TooltipManager {
  /** Opens a tooltip alert with the body and the title text, else the help title; completes once it has closed. */
  static showTooltip(body: ReactNode, title?: string): Promise<void> {
    return DialogAlert.tooltip(body, {
      title: title === undefined ? undefined : createElement("span", null, title),
    }).show();
  }
}
