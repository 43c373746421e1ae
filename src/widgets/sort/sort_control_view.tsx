/*
 * Draws a sort header from a control object and passes taps back to it. The view keeps no sort
 * state: a tap calls the control, whose callback may lead to a new state being set, and the
 * control's notification then makes the view redraw. Colours and text style come from the current
 * theme.
 */
import { useSyncExternalStore } from "react";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { FaIcons } from "../../themes/fa_icons";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import type { SortControl, SortControlAlignment } from "./sort_control";
import { litSortCarets } from "./sort_direction";
import "./sort_control.css";

/**
 * Translates alignments to CSS justify-content values; the Record type makes the compiler demand
 * an entry for every alignment.
 */
const justifyOf: Readonly<Record<SortControlAlignment, string>> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  spaceBetween: "space-between",
};

/** A sort header: optional glyph and bold label, then the two carets with the active direction lit. */
export function SortControlView({ control }: { control: SortControl }) {
  const { colorScheme, colorSchemeExt, textTheme } = useResponsiveTheme();
  // The control is changed in place, so its version is compared rather than its reference.
  useSyncExternalStore(
    (listener) => control.addListener(listener),
    () => control.version,
  );
  // Being active matters as well as the direction: active with "asc" lights the down caret, while
  // an inactive control lights neither, whatever its direction.
  const lit = litSortCarets(control.isActive, control.direction);
  const onSurface = colorScheme.onSurface;
  // An empty label counts as no label, matching the condition that draws it below, so the gap does
  // not appear in front of the carets alone.
  const hasLead = control.icon !== null || (control.label !== null && control.label !== "");
  return (
    <button
      type="button"
      className="sort-control"
      data-testid={`sort-control-${control.code}`}
      data-active={control.isActive}
      data-direction={control.direction}
      style={{ justifyContent: justifyOf[control.alignment] }}
      onClick={() => control.onTap()}
    >
      {control.icon !== null && <FaIcon codePoint={control.icon} size={16} color={onSurface} />}
      {control.label !== null && control.label !== "" && (
        <span
          style={{ ...textStyleToCss(textTheme.bodyLarge), fontWeight: 700, color: colorToCss(onSurface) }}
        >
          {control.label}
        </span>
      )}
      {hasLead && <span className="sort-control__gap" />}
      <span className="sort-control__carets">
        <span className="sort-control__caret sort-control__caret--up" data-lit={lit.up}>
          <FaIcon codePoint={FaIcons.caretUp} size={16} color={lit.up ? colorSchemeExt.accent : onSurface} />
        </span>
        <span className="sort-control__caret sort-control__caret--down" data-lit={lit.down}>
          <FaIcon
            codePoint={FaIcons.caretDown}
            size={16}
            color={lit.down ? colorSchemeExt.accent : onSurface}
          />
        </span>
      </span>
    </button>
  );
}
