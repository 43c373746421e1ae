/** One dialog a state opened: an alert with its body, or an errors alert with its texts. */
export interface RecordedDialog {
  kind: "alert" | "errors";
  texts: readonly string[];
}

/** The dialogs opened so far, in order; tests empty it in `beforeEach`. */
export const recordedDialogs: RecordedDialog[] = [];

/** When set, `show()` waits for it, as a dialog that stays open until the user closes it. */
export const dialogGate: { closed: Promise<void> | null } = { closed: null };

async function record(dialog: RecordedDialog): Promise<void> {
  recordedDialogs.push(dialog);
  await dialogGate.closed;
}

/** Stands in for `../../widgets/dialog_alert` (vi.mock factory). */
export function fakeDialogAlertModule() {
  return {
    DialogAlert: class {
      constructor(private readonly options: { body?: unknown } = {}) {}
      show(): Promise<void> {
        return record({ kind: "alert", texts: [String(this.options.body)] });
      }
    },
  };
}

/** Stands in for `../../widgets/dialog_alert_errors` (vi.mock factory). */
export function fakeDialogAlertErrorsModule() {
  return {
    DialogAlertErrors: class {
      constructor(private readonly options: { error?: string; errors?: readonly string[] } = {}) {}
      show(): Promise<void> {
        const texts = this.options.error !== undefined ? [this.options.error] : (this.options.errors ?? []);
        return record({ kind: "errors", texts });
      }
    },
  };
}
