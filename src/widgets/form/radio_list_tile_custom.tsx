import type { ReactNode } from "react";
import { colorToCss } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { onActivationKey } from "./tile_keys";
import { isLeadingControl, tileClassName } from "./tile_layout";
import type { ListTileControlAffinity, VisualDensity } from "./tile_layout";
import "./form_fields.css";

export interface RadioListTileCustomProps<T> {
  value: T;
  groupValue: T | null | undefined;
  /** Hears the tile's value when it is chosen. */
  onChanged?: (value: T) => void;
  title?: ReactNode;
  /** A view at the other end of the row, e.g. an info icon. */
  secondary?: ReactNode;
  controlAffinity?: ListTileControlAffinity;
  visualDensity?: VisualDensity;
}

/** A tappable row with a radio button and a title; selected when its value is the group's. */
export function RadioListTileCustom<T>({
  value,
  groupValue,
  onChanged,
  title,
  secondary,
  controlAffinity = "leading",
  visualDensity = "standard",
}: RadioListTileCustomProps<T>) {
  const { colorSchemeExt } = useResponsiveTheme();
  const selected = groupValue !== undefined && groupValue !== null && Object.is(value, groupValue);
  const accent = colorToCss(colorSchemeExt.accent);
  const choose = () => onChanged?.(value);
  const radio = (
    <span className="form-radio" style={selected ? { borderColor: accent } : undefined}>
      {selected && <span className="form-radio__dot" style={{ background: accent }} />}
    </span>
  );
  const leading = isLeadingControl(controlAffinity);
  return (
    <div
      className={tileClassName(visualDensity)}
      role="radio"
      aria-checked={selected}
      aria-disabled={onChanged === undefined}
      tabIndex={0}
      onClick={choose}
      onKeyDown={onActivationKey(choose)}
    >
      {leading ? radio : secondary}
      <span className="form-tile__title">{title}</span>
      {leading ? secondary : radio}
    </div>
  );
}
