/*
 * Draws an open ring as an SVG circle with a dashed line; it takes no progress value, as it only
 * tells that something is under way.
 */
import { colorToCss } from "../themes/color";
import type { Color } from "../themes/color";

interface CircularProgressProps {
  color: Color;
  /** Width of the ring's line, e.g. 3. */
  strokeWidth?: number;
  /** Diameter, e.g. 36. */
  size?: number;
}

/** An endless circular progress spinner. */
export function CircularProgress({ color, strokeWidth = 4, size = 36 }: CircularProgressProps) {
  // A stroke is centred on its path, so half of it lies outside: size 36 and width 4 give radius
  // 16, and the outer edge at 18 just fits.
  const radius = (size - strokeWidth) / 2;
  // One dash covers 70% of the way round, about 70.4 of 100.5. The gap is a full circumference, so
  // no second dash begins.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="circular-progress"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={colorToCss(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
