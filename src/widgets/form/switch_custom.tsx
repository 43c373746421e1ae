import { colorToCss } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import "./form_fields.css";

export interface SwitchCustomProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
}

/** An on/off switch in the theme's colours; reports the new value. */
export function SwitchCustom({ value, onChanged }: SwitchCustomProps) {
  const { colorScheme } = useResponsiveTheme();
  const on = value === true;
  const thumbSize = on ? 24 : 16;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      disabled={onChanged === undefined}
      className="form-switch"
      style={{
        background: colorToCss(on ? colorScheme.surfaceVariant : colorScheme.surface),
        borderColor: colorToCss(on ? colorScheme.surfaceVariant : colorScheme.outline),
      }}
      onClick={(event) => {
        // Inside a switch tile, the tile must not hear the same tap again.
        event.stopPropagation();
        onChanged?.(!on);
      }}
    >
      <span
        className="form-switch__thumb"
        style={{
          width: thumbSize,
          height: thumbSize,
          left: on ? 48 - 2 - thumbSize : 6,
          background: colorToCss(on ? colorScheme.onSurface : colorScheme.outline),
        }}
      />
    </button>
  );
}
