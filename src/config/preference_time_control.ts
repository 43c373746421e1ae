import { Globals } from "./globals";
import { TimeControl } from "./time_control";

const wholeNumber = /^[+-]?\d+$/;

/** One built-in rate of play of a game mode: its selection and personalised value live in the preferences. */
export class PreferenceTimeControl {
  /** The value in use: the personalised one when allowed and stored, else the built-in one. */
  tc: TimeControl;
  readonly builtInTc: TimeControl;
  readonly isDefault: boolean;
  readonly isPersonnalisable: boolean;

  constructor(
    /** e.g. "std_blitz_1" */
    readonly key: string,
    /** "std", "960" or "pzb" */
    readonly mode: string,
    tc: TimeControl,
    {
      isDefault = false,
      isPersonnalisable = true,
    }: { isDefault?: boolean; isPersonnalisable?: boolean } = {},
  ) {
    this.builtInTc = tc;
    this.tc = tc;
    this.isDefault = isDefault;
    this.isPersonnalisable = isPersonnalisable;
    if (isPersonnalisable) this.tc = this._getPersonalizedTimeControlInPreferences() ?? tc;
  }

  /** The built-in value under the name the preference dialogs use. */
  get initialTc(): TimeControl {
    return this.builtInTc;
  }

  private get selectedKey(): string {
    return "playparams_tc_" + this.key + "_selected";
  }

  private get customKey(): string {
    return "playparams_tc_" + this.key + "_custom_tc";
  }

  /** The stored "minutes_increment", or null when absent or of another shape. */
  _getPersonalizedTimeControlInPreferences(): TimeControl | null {
    const stored = Globals.getPreferenceVariableString(this.customKey);
    if (stored === undefined) return null;
    const parts = stored.split("_");
    if (parts.length !== 2 || !parts.every((part) => wholeNumber.test(part))) return null;
    const [time, increment] = parts.map(Number);
    if (!Number.isSafeInteger(time) || !Number.isSafeInteger(increment)) return null;
    return new TimeControl(time, increment);
  }

  isSelected(): boolean {
    return Globals.getPreferenceVariableBool(this.selectedKey) ?? false;
  }

  /** Checks or unchecks the entry. */
  toggleSelected(): void {
    Globals.setPreferenceVariableBool(this.selectedKey, !this.isSelected());
  }

  /** Checks the entry. */
  select(): void {
    Globals.setPreferenceVariableBool(this.selectedKey, true);
  }

  /** Personalises the value; the built-in value (or an entry that cannot be personalised) drops the stored one. */
  setPersonnalizedTc(tc: TimeControl): void {
    if (this.isPersonnalisable && !tc.equals(this.builtInTc)) {
      this.tc = new TimeControl(tc.time, tc.increment);
      Globals.setPreferenceVariableString(this.customKey, `${tc.time}_${tc.increment}`);
      return;
    }
    Globals.removePreferenceVariable(this.customKey);
    this.tc = this.builtInTc;
  }

  /** Back to the built-in value, unchecked. */
  reset(): void {
    this.tc = this.builtInTc;
    Globals.removePreferenceVariable(this.customKey);
    Globals.removePreferenceVariable(this.selectedKey);
  }

  /** Both numbers below 1: no real rate of play. */
  isEmpty(): boolean {
    return this.tc.time < 1 && this.tc.increment < 1;
  }

  /** `tc` with a negative number beside a positive one raised to 0. */
  getValidTimeControl(): TimeControl {
    let { time, increment } = this.tc;
    if (time > 0 && increment < 0) increment = 0;
    if (increment > 0 && time < 0) time = 0;
    return new TimeControl(time, increment);
  }

  /** The value's identity for duplicates: minutes times 10000 plus the increment (negative counts as 0). */
  valueCode(): number {
    return this.tc.time * 10000 + Math.max(this.tc.increment, 0);
  }
}
