import { Globals } from "../../../config/globals";

/** A stored switch of the settings; an absent key reads as on. */
export function readSettingSwitch(key: string): boolean {
  return Globals.getPreferenceVariableBool(key) ?? true;
}

/** Writes a value of a settings control; the preference store tells the boards, the server and the pages. */
export function _setOptionValue(key: string, value: boolean | string): void {
  Globals.setPreferenceVariable(key, value);
}
