/*
 * Maps a control to its tile: a drop-down for a select, otherwise a switch with an optional help
 * mark. Both kinds share one write callback, and the help opens as a tooltip translated at the
 * moment it is shown.
 */
import type { ReactElement } from "react";
import { t } from "../../../i18n";
import type { NavContext } from "../../../misc/use_nav_context";
import { SettingsTiles } from "../settings_tiles";
import { TooltipManager } from "../../tooltip_manager";
import type { SettingControl, SettingTip } from "./settings_controls";
import { writeSettingControl } from "./settings_controls";

function showTip(tip: SettingTip): void {
  void TooltipManager.showTooltip(
    <p className={tip.centred ? "settings-text settings-tip-centred" : "settings-text"}>
      {t(tip.bodyKey, tip.args)}
    </p>,
    t(tip.titleKey),
  );
}

/** The tile of one control, showing its current value; a change is stored at once and the page redrawn. */
export function settingControlTile(
  context: NavContext | null,
  control: SettingControl,
  redraw: () => void,
): ReactElement {
  // The redraw waits for the write to finish, so an asynchronous language change is complete
  // before the values are read again; a rejected write causes no redraw.
  const write = (value: boolean | string) => void writeSettingControl(control, value).then(redraw);
  if (control.kind === "select")
    return SettingsTiles.getListTileSelect(
      context,
      write,
      t(control.titleKey),
      control.read(),
      control.options(),
    );
  const tip = control.tip;
  return SettingsTiles.getListTileSwitch(
    context,
    write,
    t(control.titleKey),
    control.read(),
    tip !== undefined,
    tip ? () => showTip(tip) : undefined,
  );
}
