import type { CSSProperties } from "react";
import "@fortawesome/fontawesome-free/css/solid.css";
import "@fortawesome/fontawesome-free/css/regular.css";
import "./fa_icon.css";
import { colorToCss } from "./color";
import type { Color } from "./color";
import { faGlyphCss } from "./fa_icons";
import type { FaIconStyle } from "./fa_icons";

interface FaIconProps {
  /** The glyph's code point, e.g. 61452 (`FaIcons.check`). */
  codePoint: number;
  /** "solid" unless told. */
  iconStyle?: FaIconStyle;
  /** Font size in pixels; inherited when not given. */
  size?: number;
  /** Inherited when not given. */
  color?: Color;
  /** A label for assistive technology; without it the glyph is decorative. */
  title?: string;
  className?: string;
}

type GlyphStyle = CSSProperties & Record<`--${string}`, string>;

/** One glyph of the bundled Font Awesome set, addressed by code point. */
export function FaIcon({ codePoint, iconStyle = "solid", size, color, title, className }: FaIconProps) {
  const style: GlyphStyle = { "--fa": faGlyphCss(codePoint) };
  if (iconStyle === "regular") style["--fa-family"] = '"Font Awesome 7 Free", "Ludora FA Solid Fallback"';
  if (size !== undefined) style.fontSize = size;
  if (color !== undefined) style.color = colorToCss(color);
  return (
    <i
      className={`fa-${iconStyle}${className ? " " + className : ""}`}
      style={style}
      role={title ? "img" : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      data-code-point={codePoint}
    />
  );
}
