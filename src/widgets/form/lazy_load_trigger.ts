import { LoadingStatus } from "../loading_status";

/** The axis a scroll notification moved along. */
export type ScrollAxis = "vertical" | "horizontal";

/** Where a vertical list stands, in pixels. */
export interface ScrollPosition {
  /** e.g. 1150. */
  readonly offset: number;
  /** The visible height, e.g. 600. */
  readonly viewportExtent: number;
  /** The full height of the content, e.g. 1800. */
  readonly contentExtent: number;
}

/** How near the end (in pixels) a scroll must come to ask for the next page, unless told. */
export const defaultLazyLoadScrollOffsetPx = 100;

function maxExtentOf(position: ScrollPosition): number {
  return Math.max(0, position.contentExtent - position.viewportExtent);
}

/**
 * Decides when a vertical list asks its owner for the next page: only near the end of its own vertical
 * scrolling, and once per approach of that end. After a call it waits for the owner's rebuild, and then for
 * the user to leave the end zone or for the content to change, so that a list whose last page added nothing
 * is not asked again and again while the user rests at its end.
 */
export class LazyLoadTrigger {
  private status: LoadingStatus = LoadingStatus.stable;
  private armed = true;
  private contentAtLastLoad: number | null = null;

  constructor(
    private readonly onEndOfPage: () => void,
    readonly scrollOffset: number = defaultLazyLoadScrollOffsetPx,
  ) {}

  get loadingStatus(): LoadingStatus {
    return this.status;
  }

  /** A scroll movement; returns whether it was handled (horizontal ones are not). */
  onScrollUpdate(axis: ScrollAxis, position: ScrollPosition): boolean {
    if (axis !== "vertical") return false;
    const distance = this.noteDistance(position);
    // Within reach of the end but not at or past it: the end itself is left to the scroll end and overscroll.
    if (distance > 0 && distance <= this.scrollOffset) this.loadMore(position);
    return true;
  }

  /** The end of a scroll gesture: asks for more only when it ended near the end. */
  onScrollEnd(axis: ScrollAxis, position: ScrollPosition): boolean {
    if (axis !== "vertical") return false;
    if (this.noteDistance(position) <= this.scrollOffset) this.loadMore(position);
    return true;
  }

  /** A pull beyond an edge; a positive amount is past the end. */
  onOverscroll(axis: ScrollAxis, overscroll: number, position: ScrollPosition): boolean {
    if (axis !== "vertical") return false;
    this.noteDistance(position);
    if (overscroll > 0) this.loadMore(position);
    return true;
  }

  /** The owner rebuilt the list with a new configuration (it has taken the page): a load may follow. */
  rebuilt(): void {
    this.status = LoadingStatus.stable;
  }

  private noteDistance(position: ScrollPosition): number {
    const distance = maxExtentOf(position) - position.offset;
    // Content that grew took a page; content that shrank was replaced (a new search): either may have more.
    const changed = this.contentAtLastLoad !== null && position.contentExtent !== this.contentAtLastLoad;
    if (distance > this.scrollOffset || changed) this.armed = true;
    return distance;
  }

  private loadMore(position: ScrollPosition): void {
    if (this.status !== LoadingStatus.stable || !this.armed) return;
    this.status = LoadingStatus.loading;
    this.armed = false;
    this.contentAtLastLoad = position.contentExtent;
    this.onEndOfPage();
  }
}
