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
