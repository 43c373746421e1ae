import { createElement } from "react";
import type { ReactNode } from "react";
import { DialogAlert } from "./dialog_alert";
import { DialogAlertErrorsBody, DialogAlertErrorsTitle } from "./dialog_alert_errors_view";

/** What an error alert is built with; callers pass either `error` or `errors`. */
export interface DialogAlertErrorsOptions {
  error?: string;
  errors?: readonly string[];
  title?: ReactNode;
}

/** The alert that lists error texts under the error title. */
export class DialogAlertErrors extends DialogAlert {
  constructor({ error, errors, title }: DialogAlertErrorsOptions = {}) {
    super({
      title: title ?? createElement(DialogAlertErrorsTitle),
      body: createElement(DialogAlertErrorsBody, { texts: DialogAlertErrors.errorTexts(error, errors) }),
    });
  }

  /** The texts listed: `[error]` when given, else `errors`, else none. */
  static errorTexts(error: string | undefined, errors: readonly string[] | undefined): readonly string[] {
    if (error !== undefined) return [error];
    return errors ?? [];
  }
}
