import type { PreferenceTimeControl } from "../../config/preference_time_control";
import { RatesOfPlaySettings } from "../../config/rates_of_play_settings";
import { TimeControl } from "../../config/time_control";

/** Why a custom time control is refused: the translation key of its toast, or null when it is accepted. */
export function personnalizedTcRefusal(entry: PreferenceTimeControl, newTc: TimeControl): string | null {
  if (newTc.time <= 0 && newTc.increment <= 0) return "TIMECONTROL_NOT_ALLOWED";
  if (!newTc.equals(entry.tc) && RatesOfPlaySettings.isRateOfPlayAlreadyInListForMode(entry.mode, newTc)) {
    return "TIMECONTROL_DUPLICATE";
  }
  return null;
}

/** The edited value of the custom dialog: a copy of the entry's current time control to start with. */
export function startingTc(entry: PreferenceTimeControl): TimeControl {
  return new TimeControl(entry.tc.time, entry.tc.increment);
}
