/** Where the scrolled-to entry lands: 0 the view's start edge, 1 its end edge. */
export const scrollAlignment = 0.7;

/**
 * The scroll offset that shows an entry at `alignment` of a view: the entry starts at `entryStart` in the content
 * and is `entrySize` long; the view is `viewSize` long and its content `contentSize`. Kept inside the content.
 */
export function alignedScrollOffset(
  entryStart: number,
  entrySize: number,
  viewSize: number,
  contentSize: number,
  alignment = scrollAlignment,
): number {
  const offset = entryStart - alignment * (viewSize - entrySize);
  return Math.min(Math.max(offset, 0), Math.max(contentSize - viewSize, 0));
}

/** Scrolls `view` so the entry of that key is at the alignment (or back to the start for none). */
export function scrollMovesListTo(view: HTMLElement, key: string | null, horizontal: boolean): void {
  const entry = key === null ? null : view.querySelector<HTMLElement>(`[data-moves-key="${key}"]`);
  if (key !== null && entry === null) return;
  let offset = 0;
  if (entry !== null) {
    const viewBox = view.getBoundingClientRect();
    const entryBox = entry.getBoundingClientRect();
    offset = horizontal
      ? alignedScrollOffset(
          entryBox.left - viewBox.left + view.scrollLeft,
          entryBox.width,
          view.clientWidth,
          view.scrollWidth,
        )
      : alignedScrollOffset(
          entryBox.top - viewBox.top + view.scrollTop,
          entryBox.height,
          view.clientHeight,
          view.scrollHeight,
        );
  }
  view.scrollTo({ [horizontal ? "left" : "top"]: offset, behavior: "smooth" });
}
