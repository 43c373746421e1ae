import type { Color } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import type { FaIconStyle } from "../../themes/fa_icons";

interface FormIconButtonProps {
  codePoint: number;
  iconStyle?: FaIconStyle;
  size: number;
  color: Color;
  /** Read out by assistive technology, e.g. "Show password". */
  label: string;
  onPressed: () => void;
}

/** A glyph button at the end of a field (show the password, clear the search). */
export function FormIconButton({ codePoint, iconStyle, size, color, label, onPressed }: FormIconButtonProps) {
  return (
    <button
      type="button"
      className="form-icon-button"
      aria-label={label}
      data-code-point={codePoint}
      // Keeps the focus (and the keyboard) in the field while the button is pressed.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPressed}
    >
      <FaIcon codePoint={codePoint} iconStyle={iconStyle} size={size} color={color} />
    </button>
  );
}
