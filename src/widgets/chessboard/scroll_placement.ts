/**
 * Places one element of the board by scrolling a layer that covers the board, not by a new transform. The
 * browser applies a new scroll offset as it stands; a new transform restyles the element and rebuilds the
 * board's compositor layers, which costs several times more at every pointer move on a phone.
 *
 * The layer scrolls over a content in which the element stands `scrollOrigin` px from the top left
 * corner on both axes: scrolling by the origin less a place shows the element at that place. The origin
 * is larger than any board, so every place on the board, and half a square beyond its edges, stays within
 * the scroll range.
 *
 * A layer is left out of the drawing while it shows nothing: a scrolling layer on show costs every other
 * change of the board a part of its redraw.
 */
export interface ScrollPlacedLayer {
  /** The layer to add to the drawing. */
  readonly element: HTMLDivElement;
  /** Where the placed element goes. */
  readonly content: HTMLDivElement;
}

const scrollOrigin = 4096;

/** A hidden scroll-placed layer; `className` styles it. */
export function scrollPlacedLayer(className: string): ScrollPlacedLayer {
  const element = document.createElement("div");
  element.className = `chessboard-scroll-placed ${className}`;
  element.style.display = "none";
  // Nothing to focus: a focused scroller would scroll its element off its place at an arrow key.
  element.tabIndex = -1;
  const content = document.createElement("div");
  content.className = "chessboard-scroll-placed-content";
  content.style.width = content.style.height = `${2 * scrollOrigin}px`;
  element.append(content);
  return { element, content };
}

/** The transform that stands an element at the origin of a layer's content. */
export const atScrollOrigin = `translate(${scrollOrigin}px, ${scrollOrigin}px)`;

/** Shows the layer's element with its top left corner at `x`, `y` of the board; the layer must be shown. */
export function placeByScroll(layer: ScrollPlacedLayer, x: number, y: number): void {
  layer.element.scrollLeft = scrollOrigin - x;
  layer.element.scrollTop = scrollOrigin - y;
}

/** Puts the layer in the drawing or leaves it out. */
export function setLayerShown(layer: ScrollPlacedLayer, shown: boolean): void {
  layer.element.style.display = shown ? "" : "none";
}

/**
 * Stops at the window the scroll events of the layers inside `element`, which scroll at every move of a dragged
 * piece: no one in the page listens to them, but the page's delegated handlers would hear each one (React's root
 * hears every scroll in its capture phase) and look through the whole tree of the page. Returns the unbind.
 */
export function keepScrollEventsIn(element: HTMLElement): () => void {
  const stop = (event: Event) => {
    if (event.target instanceof Node && element.contains(event.target)) event.stopPropagation();
  };
  const options = { capture: true, passive: true };
  for (const type of scrollEvents) window.addEventListener(type, stop, options);
  return () => {
    for (const type of scrollEvents) window.removeEventListener(type, stop, options);
  };
}

const scrollEvents = ["scroll", "scrollend"];
