import { Globals } from "../../../config/globals";
import { t } from "../../../i18n";
import { TooltipManager } from "../../tooltip_manager";

/** Counts the showings of the long-press hint; removing it shows the hint again. */
export const movesNavHintPreferenceKey = "nb_times_displayed_moves_nav_button_long_press_explain";

/** After a tap on a moves-navigation button: the hint that a long press goes further, once per installation. */
export function showMovesNavHintOnce(): void {
  const shown = Globals.getPreferenceVariableInt(movesNavHintPreferenceKey) ?? 0;
  if (shown >= 1) return;
  Globals.setPreferenceVariableInt(movesNavHintPreferenceKey, shown + 1);
  void TooltipManager.showTooltip(t("move_navigation_can_press_long_explain"));
}
