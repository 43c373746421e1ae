/*
 * Shows a check box row that keeps no ticked state of its own: a click or an activation key
 * reports the opposite of the current value to the parent, and the tick changes only when the
 * parent passes a new value back. A focus node, when given, follows the row's element while the
 * row is mounted.
 */
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { FaIcons } from "../../themes/fa_icons";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import type { FocusNode } from "./focus_node";
import { onActivationKey } from "./tile_keys";
import "./form_fields.css";

export interface CheckboxListTileCustomProps {
  /** Absent counts as not ticked. */
  value?: boolean | null;
  onChanged?: (value: boolean) => void;
  title?: ReactNode;
  focusNode?: FocusNode;
}

/** A tappable row with a check box in front of its title; a ticked box is the accent colour. */
export function CheckboxListTileCustom({ value, onChanged, title, focusNode }: CheckboxListTileCustomProps) {
  const { colorScheme, colorSchemeExt } = useResponsiveTheme();
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // The element is held in state, not in a ref, so that this effect runs again once the div
  // exists. The function returned by attach serves as the cleanup.
  useEffect(() => (focusNode && element ? focusNode.attach(element) : undefined), [focusNode, element]);
  const checked = value === true;
  // Without onChanged a tap does nothing, though the row can still take the focus.
  const toggle = () => onChanged?.(!checked);
  const accent = colorToCss(colorSchemeExt.accent);
  return (
    <div
      ref={setElement}
      className="form-tile"
      role="checkbox"
      aria-checked={checked}
      aria-disabled={onChanged === undefined}
      tabIndex={0}
      data-key="field_accept_convention_inner"
      onClick={toggle}
      onKeyDown={onActivationKey(toggle)}
    >
      <span
        className="form-checkbox"
        style={checked ? { background: accent, borderColor: accent } : undefined}
      >
        {checked && <FaIcon codePoint={FaIcons.check} size={12} color={colorScheme.surface} />}
      </span>
      <span className="form-tile__title">{title}</span>
    </div>
  );
}
