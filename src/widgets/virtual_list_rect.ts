import { elementScroll } from "@tanstack/react-virtual";
import type { Rect, Virtualizer } from "@tanstack/react-virtual";

/**
 * Follows the size of a virtual list's scroll element from the resize observer alone, which reports it once the
 * browser has laid the page out: the list starts from its `initialRect`. Read as the list mounts, the size would
 * lay out at once the whole page being built around it, in the middle of building it.
 */
export function observeElementRectAfterLayout<T extends Element>(
  instance: Virtualizer<T, Element>,
  cb: (rect: Rect) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (element === null || typeof ResizeObserver !== "function") return undefined;
  const observer = new ResizeObserver(() =>
    cb({ width: Math.round(element.clientWidth), height: Math.round(element.clientHeight) }),
  );
  observer.observe(element);
  return () => observer.disconnect();
}

const placedElements = new WeakSet<Element>();

/**
 * Scrolls a virtual list's scroll element as the virtualiser asks, except for the write it makes as the list
 * mounts: that write would lay out at once the whole page being built around the list. The rows first drawn are
 * already those at the list's `initialOffset`; a list that opens elsewhere than its start is moved there by its
 * own command before its first paint.
 */
export function elementScrollAfterMount<T extends Element>(
  offset: number,
  options: { adjustments?: number; behavior?: ScrollBehavior },
  instance: Virtualizer<T, Element>,
): void {
  const element = instance.scrollElement;
  if (element === null) return;
  if (!placedElements.has(element)) {
    placedElements.add(element);
    return;
  }
  elementScroll(offset, options, instance);
}

/**
 * A virtual list row's size from the resize observer, which reports it once the browser has laid the page out;
 * as the row mounts, it keeps the size known for its key, or the estimate. Read from the element then, the size
 * would lay out at once the whole page being built around the list.
 */
export function measureElementAfterLayout<S extends Element, T extends Element>(
  element: T,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, T>,
): number {
  const box = entry?.borderBoxSize[0];
  if (box !== undefined) return Math.round(instance.options.horizontal ? box.inlineSize : box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}
