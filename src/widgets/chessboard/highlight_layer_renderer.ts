import { colorToCss } from "../../themes/color";
import type { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { AreaDrawing } from "./highlight_area_painter";
import type { ArrowDrawing } from "./highlight_arrow_painter";
import type { HighlightDrawable } from "./highlight_drawable";
import { setAttributes, svgElement } from "./svg_nodes";

/** How a layer makes the element of one highlight node and draws a drawing into it. */
export interface HighlightNodePainter<D> {
  create(drawable: HighlightDrawable): Element;
  draw(element: Element, drawing: D | null): void;
}

interface DrawnNode<D> {
  readonly drawable: D;
  element: Element;
  unlisten: () => void;
  dirty: boolean;
}

/**
 * Draws a list of highlight nodes into one layer. Each node has its own element, redrawn only
 * when its painter asks; the list itself is rebuilt only when its provider says so.
 */
export class HighlightLayerRenderer<D extends HighlightDrawable = HighlightDrawable> {
  private nodes = new Map<D, DrawnNode<D>>();
  /** Nodes to redraw at the next frame, so a frame that changes one highlight looks at no other. */
  private readonly dirtyNodes: DrawnNode<D>[] = [];
  private readonly unlistenList: () => void;
  private listDirty = true;
  /** The list drawn last: a notification that brings the same list (a visibility change) rebuilds nothing. */
  private drawnList: readonly D[] | null = null;

  constructor(
    readonly layer: Element,
    private readonly list: ChangeNotifierCustom & { widgets: D[] },
    private readonly requestFrame: () => void,
    private readonly painter: HighlightNodePainter<ReturnType<D["draw"]> & object> = svgNodePainter,
  ) {
    this.unlistenList = list.addListener(() => {
      this.listDirty = true;
      requestFrame();
    });
  }

  /** Applies what changed since the last frame. */
  render(): void {
    // Most drag frames change no highlight: they return here.
    if (!this.listDirty && this.dirtyNodes.length === 0) return;
    if (this.listDirty) this.rebuildList();
    for (const node of this.dirtyNodes) {
      // A node taken out of the list since it was marked is no longer drawn.
      if (!node.dirty) continue;
      node.dirty = false;
      this.painter.draw(node.element, node.drawable.draw() as (ReturnType<D["draw"]> & object) | null);
    }
    this.dirtyNodes.length = 0;
  }

  /** Redraws every node, after a change of geometry that painters read at paint time. */
  markAllDirty(): void {
    for (const node of this.nodes.values()) this.markDirty(node);
  }

  dispose(): void {
    this.unlistenList();
    for (const node of this.nodes.values()) node.unlisten();
    this.nodes.clear();
  }

  private markDirty(node: DrawnNode<D>): void {
    if (node.dirty) return;
    node.dirty = true;
    this.dirtyNodes.push(node);
  }

  private rebuildList(): void {
    this.listDirty = false;
    if (this.list.widgets === this.drawnList) return;
    this.drawnList = this.list.widgets;
    const wanted = new Set(this.list.widgets);
    for (const [drawable, node] of this.nodes) {
      if (wanted.has(drawable)) continue;
      node.unlisten();
      node.dirty = false;
      node.element.remove();
      this.nodes.delete(drawable);
    }
    for (const drawable of this.list.widgets) {
      let node = this.nodes.get(drawable);
      if (!node) {
        const created: DrawnNode<D> = {
          drawable,
          element: this.painter.create(drawable),
          dirty: false,
          unlisten: drawable.repaint.addListener(() => {
            this.markDirty(created);
            this.requestFrame();
          }),
        };
        node = created;
        this.nodes.set(drawable, node);
        this.markDirty(node);
      }
      // Appending an element already in the layer moves it: the list's order is the drawing order. A moved
      // scrolling layer loses its offset, so every node is drawn again.
      this.layer.appendChild(node.element);
      this.markDirty(node);
    }
  }
}

/** Each node an SVG group: squares, dots and arrows. */
export const svgNodePainter: HighlightNodePainter<AreaDrawing | ArrowDrawing> = {
  create: () => svgElement("g"),
  draw: (element, drawing) => drawInto(element, drawing),
};

function drawInto(group: Element, drawing: AreaDrawing | ArrowDrawing | null): void {
  if (drawing === null) {
    if (group.firstChild) group.replaceChildren();
    return;
  }
  if ("kind" in drawing) drawArea(group, drawing);
  else drawArrow(group, drawing);
}

function drawArea(group: Element, drawing: AreaDrawing): void {
  const tag = drawing.kind === "dot" ? "circle" : "rect";
  let shape = group.firstElementChild;
  if (shape?.tagName !== tag || group.childElementCount !== 1) {
    shape = svgElement(tag);
    group.replaceChildren(shape);
  }
  if (drawing.kind === "dot") {
    setAttributes(shape, { cx: drawing.cx, cy: drawing.cy, r: drawing.r, fill: colorToCss(drawing.color) });
  } else {
    const { x, y, size } = drawing;
    setAttributes(shape, { x, y, width: size, height: size, fill: colorToCss(drawing.color) });
  }
}

// The arrow's elements are made when its shape of elements changes and are reused otherwise: the last
// move's arrow is redrawn at every move and every replayed position.
function drawArrow(group: Element, drawing: ArrowDrawing): void {
  const { shape, colors, number } = drawing;
  const withBadge = number >= 0;
  if (group.firstElementChild?.tagName !== "polygon" || group.childElementCount !== (withBadge ? 3 : 1)) {
    const made: SVGElement[] = [svgElement("polygon")];
    if (withBadge) made.push(svgElement("circle"), svgElement("text"));
    group.replaceChildren(...made);
  }
  const [polygon, badge, label] = group.children;
  const degrees = (shape.angle * 180) / Math.PI;
  setAttributes(polygon, {
    points: shape.points.map((p) => `${round(p.x)},${round(p.y)}`).join(" "),
    transform: `translate(${round(shape.start.x)} ${round(shape.start.y)}) rotate(${round(degrees)})`,
    fill: colorToCss(colors.fill),
    stroke: colorToCss(colors.outline),
    "stroke-width": 1,
    "paint-order": "stroke",
  });
  if (!withBadge) return;
  const { x, y } = shape.badgeCenter;
  setAttributes(badge, {
    cx: round(x),
    cy: round(y),
    r: round(shape.sizes.badge / 2),
    fill: colorToCss(colors.badge),
  });
  setAttributes(label, {
    x: round(x),
    y: round(y),
    "text-anchor": "middle",
    "dominant-baseline": "central",
    "font-size": shape.sizes.fontSize,
    fill: colorToCss(colors.number),
  });
  if (label.textContent !== String(number)) label.textContent = String(number);
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
