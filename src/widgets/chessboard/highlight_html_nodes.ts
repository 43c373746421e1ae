import { colorToCss } from "../../themes/color";
import type { Color } from "../../themes/color";
import type { AreaDrawing } from "./highlight_area_painter";
import type { HighlightDrawable } from "./highlight_drawable";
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
/** The scrolled marks on show: their layers are shown or hidden only when that changes. */
const scrolledShown = new WeakSet<Element>();

/**
 * Where a scrolled mark stands in its layer's content, on both axes, in px: more than any board is wide,
 * so every square of the board lies within the scroll range.
 */
const scrolledMarkOrigin = 4096;

/**
 * Each node a plain element placed by `transform` and hidden by `visibility`: moving a square under the
 * finger then changes one element's style, where an SVG shape would have the whole layer laid out and
 * painted again. The nodes that `followsFinger` names (the square under a dragged piece, which changes
 * at every square the finger crosses) are placed by scrolling a layer of their own instead: a new scroll
 * offset spares the restyle and the rebuild of the board's compositor layers that a new transform costs.
 */
export function htmlAreaNodePainter(
  followsFinger: (drawable: HighlightDrawable) => boolean,
): HighlightNodePainter<AreaDrawing> {
  return {
    create: (drawable) => (followsFinger(drawable) ? scrolledMark() : mark()),
    draw: (element, drawing) => {
      if (!(element instanceof HTMLElement)) return;
      if (element.classList.contains("chessboard-scrolled-mark")) drawScrolled(element, drawing);
      else drawPlaced(element, drawing);
    },
  };
}

function mark(): HTMLElement {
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
}

/** A layer that covers the board, its content, and in it a mark standing at the origin. */
function scrolledMark(): HTMLElement {
  const layer = document.createElement("div");
  layer.className = "chessboard-scrolled-mark";
  // Left out of the drawing while hidden: a scrolling layer on show costs every other change a part.
  layer.style.display = "none";
  const content = document.createElement("div");
  content.className = "chessboard-scrolled-mark-content";
  const shown = mark();
  shown.style.transform = `translate(${scrolledMarkOrigin}px, ${scrolledMarkOrigin}px)`;
  shown.style.visibility = "";
  content.append(shown);
  layer.append(content);
  return layer;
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

function drawScrolled(layer: HTMLElement, drawing: AreaDrawing | null): void {
  const shown = layer.firstElementChild?.firstElementChild;
  const values = shown === null || shown === undefined ? undefined : written.get(shown);
  if (!(shown instanceof HTMLElement) || values === undefined) return;
  if (drawing === null) {
    if (scrolledShown.delete(layer)) layer.style.display = "none";
    return;
  }
  const { x, y } = drawLook(shown, values, drawing);
  if (!scrolledShown.has(layer)) {
    scrolledShown.add(layer);
    layer.style.display = "";
  }
  layer.scrollLeft = scrolledMarkOrigin - x;
  layer.scrollTop = scrolledMarkOrigin - y;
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
