import { colorToCss } from "./color";
import type { Color } from "./color";

interface ThemeSampleProps {
  size: number;
  surface: Color;
  outline: Color;
}

/** A square swatch of a theme: its surface colour framed by a 1-pixel line in its outline colour. */
export function ThemeSample({ size, surface, outline }: ThemeSampleProps) {
  return (
    <div
      data-testid="theme-sample"
      style={{
        boxSizing: "border-box",
        width: size,
        height: size,
        background: colorToCss(surface),
        border: `1px solid ${colorToCss(outline)}`,
      }}
    />
  );
}
