/**
 * Writes the place of each drawn row of a virtual list on the element the row keeps: its offset, its place in the
 * list and the list's length, each written only when it changed. A row that only moves is thus not drawn again:
 * an update that reorders the players writes one transform and one attribute per moved row, and nothing else.
 */
export class RowPlaces {
  private readonly rows = new Map<
    number,
    { element: HTMLElement; top: number; place: number; size: number }
  >();

  /** The element of a slot as it mounts (its place is written at the next `place`), or null as it leaves. */
  attach(slot: number, element: HTMLElement | null): void {
    if (element === null) this.rows.delete(slot);
    else this.rows.set(slot, { element, top: Number.NaN, place: 0, size: 0 });
  }

  /** Puts the slot's row `top` pixels down, as the `place`-th (from 1) of `size` rows. */
  place(slot: number, top: number, place: number, size: number): void {
    const row = this.rows.get(slot);
    if (row === undefined) return;
    if (row.top !== top) {
      row.top = top;
      row.element.style.transform = `translateY(${top}px)`;
    }
    if (row.place !== place) {
      row.place = place;
      row.element.setAttribute("aria-posinset", String(place));
    }
    if (row.size !== size) {
      row.size = size;
      row.element.setAttribute("aria-setsize", String(size));
    }
  }
}
