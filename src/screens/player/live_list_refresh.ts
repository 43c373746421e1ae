/** A list manager that refreshes the views registered with it. */
export interface RefreshingListSource<V> {
  addUpdater(view: V): void;
  removeUpdater(view: V): void;
  requestUpdate(options?: { force?: boolean }): void;
}

/**
 * Keeps a list page registered with its manager only while the page is the visible one: registered and asked at
 * once when shown, released when covered or closed; nothing once closed.
 */
export class LiveListRefresh<V> {
  private closed = false;

  constructor(
    private readonly source: RefreshingListSource<V>,
    private readonly view: V,
  ) {}

  /** The page shows: register and ask for the list (forced the first time). */
  enable({ firstTimeEnable = false } = {}): void {
    if (this.closed) return;
    this.source.addUpdater(this.view);
    this.source.requestUpdate({ force: firstTimeEnable });
  }

  /** Another page covers it. */
  disable(): void {
    this.source.removeUpdater(this.view);
  }

  close(): void {
    this.closed = true;
    this.disable();
  }
}

/** Sorts in place by one value, ascending (sign 1) or descending (-1); equal values keep no particular order. */
export function sortByValue<T>(list: T[], value: (item: T) => number | string, sign: 1 | -1): void {
  list.sort((a, b) => {
    const [x, y] = [value(a), value(b)];
    return x < y ? -sign : x > y ? sign : 0;
  });
}
