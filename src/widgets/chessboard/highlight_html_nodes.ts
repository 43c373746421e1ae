import { colorToCss } from "../../themes/color";
import type { Color } from "../../themes/color";
import type { AreaDrawing } from "./highlight_area_painter";
import type { HighlightNodePainter } from "./highlight_layer_renderer";

type MarkStyle = "visibility" | "width" | "height" | "transform" | "borderRadius" | "backgroundColor";

/**
 * What a mark element was given last. Reading a value back from the element's style would serialise it
 * anew at every square the finger crosses.
 */
interface MarkValues extends Record<MarkStyle, string> {
  /** The colour `backgroundColor` was written from; null before the first. */
  color: Color | null;
}

const written = new WeakMap<Element, MarkValues>();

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
    written.set(element, {
      visibility: "hidden",
      width: "",
      height: "",
      transform: "",
      borderRadius: "",
      backgroundColor: "",
      color: null,
    });
    return element;
  },
  draw: (element, drawing) => {
    const values = written.get(element);
    if (!(element instanceof HTMLElement) || values === undefined) return;
    if (drawing === null) {
      setStyle(element, values, "visibility", "hidden");
      return;
    }
    const dot = drawing.kind === "dot";
    const size = dot ? 2 * drawing.r : drawing.size;
    const x = dot ? drawing.cx - drawing.r : drawing.x;
    const y = dot ? drawing.cy - drawing.r : drawing.y;
    setStyle(element, values, "width", `${size}px`);
    setStyle(element, values, "height", `${size}px`);
    setStyle(element, values, "transform", `translate(${x}px, ${y}px)`);
    setStyle(element, values, "borderRadius", dot ? "50%" : "");
    if (values.color !== drawing.color) {
      values.color = drawing.color;
      setStyle(element, values, "backgroundColor", colorToCss(drawing.color));
    }
    setStyle(element, values, "visibility", "");
  },
};

function setStyle(element: HTMLElement, values: MarkValues, name: MarkStyle, value: string): void {
  if (values[name] === value) return;
  values[name] = value;
  element.style[name] = value;
}
