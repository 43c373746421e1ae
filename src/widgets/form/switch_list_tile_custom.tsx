import type { ReactNode } from "react";
import type { EdgeInsets } from "../../themes/edge_insets";
import { SwitchCustom } from "./switch_custom";
import { isLeadingControl, tileClassName } from "./tile_layout";
import type { ListTileControlAffinity, VisualDensity } from "./tile_layout";

export interface SwitchListTileCustomProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  title?: ReactNode;
  dense?: boolean;
  contentPadding?: EdgeInsets;
  visualDensity?: VisualDensity;
  /** The switch after the title unless told. */
  controlAffinity?: ListTileControlAffinity;
}

/** A row with a title and a switch in the theme's colours; a tap anywhere on it flips the switch. */
export function SwitchListTileCustom({
  value,
  onChanged,
  title,
  dense = false,
  contentPadding,
  visualDensity = "standard",
  controlAffinity = "platform",
}: SwitchListTileCustomProps) {
  const toggle = () => onChanged?.(!value);
  const control = <SwitchCustom value={value} onChanged={onChanged} />;
  const leading = isLeadingControl(controlAffinity);
  return (
    <div
      className={tileClassName(visualDensity, dense)}
      style={{ padding: contentPadding?.toCss() ?? "0 16px" }}
      // The switch itself takes the keyboard; the row only widens the tap target.
      onClick={toggle}
    >
      {leading && control}
      <span className="form-tile__title">{title}</span>
      {!leading && control}
    </div>
  );
}
