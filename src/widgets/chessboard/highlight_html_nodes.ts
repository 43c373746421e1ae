import { colorToCss } from "../../themes/color";
import type { Color } from "../../themes/color";
import type { AreaDrawing } from "./highlight_area_painter";
import type { HighlightDrawable } from "./highlight_drawable";
import type { HighlightNodePainter } from "./highlight_layer_renderer";
import { atScrollOrigin, placeByScroll, scrollPlacedLayer, setLayerShown } from "./scroll_placement";
import type { ScrollPlacedLayer } from "./scroll_placement";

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

/** A mark placed by scrolling: its layer, and whether the layer is on show. */
interface ScrolledMark {
  readonly layer: ScrollPlacedLayer;
  readonly mark: HTMLElement;
  shown: boolean;
}

/** The scrolled marks by the element their layer is. */
const scrolledMarks = new WeakMap<Element, ScrolledMark>();

/**
 * Each node a plain element placed by `transform` and hidden by `visibility`: moving a square under the
 * finger then changes one element's style, where an SVG shape would have the whole layer laid out and
 * painted again. The nodes that `followsFinger` names (the square under a dragged piece, which changes
 * at every square the finger crosses) are placed by scrolling a layer of their own instead.
 */
export function htmlAreaNodePainter(
  followsFinger: (drawable: HighlightDrawable) => boolean,
): HighlightNodePainter<AreaDrawing> {
  return {
    create: (drawable) => (followsFinger(drawable) ? scrolledMark() : mark()),
    draw: (element, drawing) => {
      const scrolled = scrolledMarks.get(element);
      if (scrolled !== undefined) drawScrolled(scrolled, drawing);
      else if (element instanceof HTMLElement) drawPlaced(element, drawing);
    },
  };
}

function mark(): HTMLElement {
  return newMark().element;
}

function newMark(): { element: HTMLElement; values: MarkValues } {
  const element = document.createElement("div");
  element.className = "chessboard-mark";
  element.style.visibility = "hidden";
  const values: MarkValues = {
    visibility: "hidden",
    width: "",
    height: "",
    transform: "",
    borderRadius: "",
    backgroundColor: "",
    color: null,
  };
  written.set(element, values);
  return { element, values };
}

/** A scroll-placed layer holding one mark, which stands at the origin of its content. */
function scrolledMark(): HTMLElement {
  const layer = scrollPlacedLayer("chessboard-scrolled-mark");
  const { element: shown, values } = newMark();
  setStyle(shown, values, "transform", atScrollOrigin);
  setStyle(shown, values, "visibility", "");
  layer.content.append(shown);
  scrolledMarks.set(layer.element, { layer, mark: shown, shown: false });
  return layer.element;
}

function drawPlaced(element: HTMLElement, drawing: AreaDrawing | null): void {
  const values = written.get(element);
  if (values === undefined) return;
  if (drawing === null) {
    setStyle(element, values, "visibility", "hidden");
    return;
  }
  const { x, y } = drawLook(element, values, drawing);
  setStyle(element, values, "transform", `translate(${x}px, ${y}px)`);
  setStyle(element, values, "visibility", "");
}

function drawScrolled(scrolled: ScrolledMark, drawing: AreaDrawing | null): void {
  const values = written.get(scrolled.mark);
  if (values === undefined) return;
  if (drawing === null) {
    if (scrolled.shown) showScrolled(scrolled, false);
    return;
  }
  const { x, y } = drawLook(scrolled.mark, values, drawing);
  // Shown first: a scroll offset written to a layer out of the drawing is lost.
  if (!scrolled.shown) showScrolled(scrolled, true);
  placeByScroll(scrolled.layer, x, y);
}

function showScrolled(scrolled: ScrolledMark, shown: boolean): void {
  scrolled.shown = shown;
  setLayerShown(scrolled.layer, shown);
}

/** Writes a mark's size, shape and colour; answers its top left corner on the board. */
function drawLook(element: HTMLElement, values: MarkValues, drawing: AreaDrawing): { x: number; y: number } {
  const dot = drawing.kind === "dot";
  const size = dot ? 2 * drawing.r : drawing.size;
  setStyle(element, values, "width", `${size}px`);
  setStyle(element, values, "height", `${size}px`);
  setStyle(element, values, "borderRadius", dot ? "50%" : "");
  if (values.color !== drawing.color) {
    values.color = drawing.color;
    setStyle(element, values, "backgroundColor", colorToCss(drawing.color));
  }
  return dot ? { x: drawing.cx - drawing.r, y: drawing.cy - drawing.r } : { x: drawing.x, y: drawing.y };
}

function setStyle(element: HTMLElement, values: MarkValues, name: MarkStyle, value: string): void {
  if (values[name] === value) return;
  values[name] = value;
  element.style[name] = value;
}
