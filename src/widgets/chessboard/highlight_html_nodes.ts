import { colorToCss } from "../../themes/color";
import type { AreaDrawing } from "./highlight_area_painter";
import type { HighlightNodePainter } from "./highlight_layer_renderer";

/**
 * Each node a plain element placed by `transform` and hidden by `visibility`: moving a square under the
 * finger then changes one element's style, where an SVG shape would have the whole layer laid out and
 * painted again.
 */
export const htmlAreaNodePainter: HighlightNodePainter<AreaDrawing> = {
  create: () => {
    const element = document.createElement("div");
    element.className = "chessboard-mark";
    element.style.visibility = "hidden";
    return element;
  },
  draw: (element, drawing) => {
    if (!(element instanceof HTMLElement)) return;
    const style = element.style;
    if (drawing === null) {
      setStyle(style, "visibility", "hidden");
      return;
    }
    const dot = drawing.kind === "dot";
    const size = dot ? 2 * drawing.r : drawing.size;
    const x = dot ? drawing.cx - drawing.r : drawing.x;
    const y = dot ? drawing.cy - drawing.r : drawing.y;
    setStyle(style, "width", `${size}px`);
    setStyle(style, "height", `${size}px`);
    setStyle(style, "transform", `translate(${x}px, ${y}px)`);
    setStyle(style, "borderRadius", dot ? "50%" : "");
    setStyle(style, "backgroundColor", colorToCss(drawing.color));
    setStyle(style, "visibility", "");
  },
};

type MarkStyle = "visibility" | "width" | "height" | "transform" | "borderRadius" | "backgroundColor";

function setStyle(style: CSSStyleDeclaration, name: MarkStyle, value: string): void {
  if (style[name] !== value) style[name] = value;
}
