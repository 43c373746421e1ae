/*
 * Lets the user pick minutes and increment for one time control entry in two wheel pickers, inside
 * a confirmation dialog. The edited value lives in `newTc` on the dialog object, not in React
 * state: the pickers replace it, and validation reads it when the user confirms. A refused value
 * shows a toast and keeps the dialog open. After `show` gives true, the caller reads `newTc` and
 * does the storing.
 */
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from "@ionic/react";
import { createElement, useReducer } from "react";
import type { PreferenceTimeControl } from "../../config/preference_time_control";
import { TimeControl } from "../../config/time_control";
import { t } from "../../i18n";
import { DialogConfirmation } from "../dialog_confirmation";
import { ToastManager } from "../toast_manager";
import { personnalizedTcRefusal, startingTc } from "./personnalize_time_control_logic";
import "./personnalize_time_control_dialog.css";

/**
 * The choices 0 to 99, shared by both pickers. Zero must be offered, since a time control may have
 * no minutes or no increment, though not both.
 */
const pickerValues = Array.from({ length: 100 }, (_, value) => value);

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

interface NumberPickerProps {
  name: string;
  label: string;
  value: number;
  onChange: (value: number) => void;
}

/**
 * The wheel's value is converted with `Number`, so `onChange` receives a number whatever type the
 * event carries.
 */
function NumberPicker({ name, label, value, onChange }: NumberPickerProps) {
  return (
    <div className="tc-picker" data-testid={`picker-${name}`}>
      <span className="tc-picker__label">{capitalized(label)}</span>
      <IonPicker>
        <IonPickerColumn value={value} onIonChange={(event) => onChange(Number(event.detail.value))}>
          {pickerValues.map((option) => (
            <IonPickerColumnOption key={option} value={option}>
              {option}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}

function _PersonnalizeTcDialogContent({ dialog }: { dialog: PersonnalizeTimeControlDialog }) {
  // React can't see a change to `dialog.newTc`, so this counter exists only to force a new render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Builds a new `TimeControl` from both numbers, the untouched one being read from the current
  // value. From 3+0, moving the increment to 2 calls `set(3, 2)`.
  const set = (time: number, increment: number) => {
    dialog.newTc = new TimeControl(time, increment);
    redraw();
  };
  return (
    <div className="tc-pickers">
      <NumberPicker
        name="time"
        label={t("GLOBAL_TIME_MINUTES")}
        value={dialog.newTc.time}
        onChange={(time) => set(time, dialog.newTc.increment)}
      />
      <NumberPicker
        name="increment"
        label={t("INCREMENT")}
        value={dialog.newTc.increment}
        onChange={(increment) => set(dialog.newTc.time, increment)}
      />
    </div>
  );
}

/** The dialog that changes one grid entry's time control; `show` gives true once a value was accepted. */
export class PersonnalizeTimeControlDialog {
  static readonly routeName = "/personnalize_timecontrol_dialog";
  /** The edited value; nothing is stored until the search tab takes it. */
  newTc: TimeControl;
  private readonly dialog: DialogConfirmation;

  constructor(readonly _prefTc: PreferenceTimeControl) {
    // Must come before the content is shown, because the pickers take their first positions from
    // it.
    this.newTc = startingTc(_prefTc);
    this.dialog = new DialogConfirmation(createElement(_PersonnalizeTcDialogContent, { dialog: this }), {
      title: t("PERSONNALIZE_TIMECONTROL", { tc: _prefTc.tc.toShortString() }),
      routeSettings: { name: PersonnalizeTimeControlDialog.routeName },
      // Runs on confirm; returning false keeps the dialog open with the picked values intact.
      onValidate: () => this.onDlgValidate(),
    });
  }

  /** Refuses 0+0 and a time control another entry of the mode has, each with its toast. */
  onDlgValidate(): boolean {
    const refusal = personnalizedTcRefusal(this._prefTc, this.newTc);
    if (refusal === null) return true;
    ToastManager.showErrorToast(t(refusal, { tc: this.newTc.toShortString() }));
    return false;
  }

  /**
   * Gives null when the dialog closes without an accepted value, so callers should test for true.
   */
  show(): Promise<boolean | null> {
    return this.dialog.show();
  }

  dismiss(): void {
    this.dialog.dismiss();
  }
}
