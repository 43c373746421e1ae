import { colorToCss } from "./color";
import type { Color } from "./color";

interface ColorPastilleProps {
  fill: Color;
  border: Color;
  bordered: boolean;
  diameter: number;
}

/** A round dot in a player colour, with a 1-pixel border when that colour asks for one. */
export function ColorPastille({ fill, border, bordered, diameter }: ColorPastilleProps) {
  return (
    <span
      data-testid="color-pastille"
      style={{
        display: "inline-block",
        boxSizing: "border-box",
        width: diameter,
        height: diameter,
        borderRadius: "50%",
        background: colorToCss(fill),
        border: bordered ? `1px solid ${colorToCss(border)}` : "none",
        flexShrink: 0,
      }}
    />
  );
}
