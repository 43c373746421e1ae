import type { ReactNode } from "react";

/** What the account pages showed, in order: "alert: <body>", "errors: <texts>", "confirm: <content>". */
export const shownDialogs: string[] = [];
/** The answers the next confirmations give; true once they run out. */
export const confirmationAnswers: (boolean | null)[] = [];

function textOf(node: ReactNode): string {
  return typeof node === "string" ? node : String(node);
}

/** Stands for `DialogAlert`: records its body and closes at once. */
export class DialogAlert {
  constructor(private readonly options: { body?: ReactNode } = {}) {}

  async show(): Promise<void> {
    shownDialogs.push("alert: " + textOf(this.options.body));
  }
}

/** Stands for `DialogAlertErrors`: records its texts. */
export class DialogAlertErrors {
  constructor(private readonly options: { error?: string; errors?: readonly string[] } = {}) {}

  async show(): Promise<void> {
    const texts = this.options.error !== undefined ? [this.options.error] : (this.options.errors ?? []);
    shownDialogs.push("errors: " + texts.join(" | "));
  }
}

/** Stands for `DialogConfirmation`: records its content and gives the next queued answer. */
export class DialogConfirmation {
  constructor(private readonly content: ReactNode) {}

  async show(): Promise<boolean | null> {
    shownDialogs.push("confirm: " + textOf(this.content));
    return confirmationAnswers.length > 0 ? (confirmationAnswers.shift() ?? null) : true;
  }
}

/** Empties the records between tests. */
export function resetDialogMocks(): void {
  shownDialogs.length = 0;
  confirmationAnswers.length = 0;
}
