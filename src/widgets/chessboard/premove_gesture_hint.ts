import { Globals } from "../../config/globals";
import { t } from "../../i18n";
import { ToastLength } from "../toast_custom";
import { ToastManager } from "../toast_manager";

/** Preference counting how often the two-finger hint was shown. */
export const premoveHintCountKey = "nb_times_displayed_premove_remove_gesture_explain";
/** The hint is shown in at most this many runs. */
export const premoveHintMaxRuns = 3;

let handledThisRun = false;

/** At the first premove of a run, tells the user how to take premoves back (in the first three runs only). */
export function showPremoveGestureHintOnce(): void {
  if (handledThisRun) return;
  handledThisRun = true;
  const count = Globals.getPreferenceVariableInt(premoveHintCountKey) ?? 0;
  if (count >= premoveHintMaxRuns) return;
  ToastManager.showInfoToast(t("premove_remove_gesture_explain"), ToastLength.short);
  Globals.setPreferenceVariableInt(premoveHintCountKey, count + 1);
}

/** Starts a new run, as the next launch of the app would. */
export function resetPremoveGestureHintForTests(): void {
  handledThisRun = false;
}
