import { createElement } from "react";
import type { ReactElement } from "react";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { nextSortDirection } from "./sort_direction";
import type { SortDirection } from "./sort_direction";
import { SortControlView } from "./sort_control_view";

/** Receives the sort a header asks for. */
export type SortControlCallback = (sort: { code: string; direction: SortDirection }) => void;

/** How a header's row places its content along the row. */
export type SortControlAlignment = "start" | "center" | "end" | "spaceBetween";

export interface SortControlOptions {
  /** The sort column, e.g. "username". */
  code: string;
  direction?: SortDirection;
  /** A solid glyph's code point shown before the label, e.g. 61447. */
  icon?: number | null;
  label?: string | null;
  isActive?: boolean;
  alignment?: SortControlAlignment;
}

/** One sortable column header; its group sets its state and hears its taps. Views redraw on every change. */
export class SortControl extends ChangeNotifierCustom {
  readonly code: string;
  direction: SortDirection;
  readonly icon: number | null;
  readonly label: string | null;
  isActive: boolean;
  readonly alignment: SortControlAlignment;
  /** Set by the group the control joins; taps do nothing before. */
  sortCallback: SortControlCallback | null = null;

  constructor({
    code,
    direction = "",
    icon = null,
    label = null,
    isActive = false,
    alignment = "start",
  }: SortControlOptions) {
    super();
    this.code = code;
    this.direction = direction;
    this.icon = icon;
    this.label = label;
    this.isActive = isActive;
    this.alignment = alignment;
  }

  /** Asks for the next direction of this column; a new column always starts "asc". */
  onTap(): void {
    this.sortCallback?.({ code: this.code, direction: nextSortDirection(this.direction) });
  }

  /** Sets whether this column sorts the list and how; views hear only real changes. */
  setSortState(isActive: boolean, direction: SortDirection): void {
    if (this.isActive === isActive && this.direction === direction) return;
    this.isActive = isActive;
    this.direction = direction;
    this.notifyListeners();
  }

  /** The tappable header of this control. */
  getWidget(_context?: unknown): ReactElement {
    return createElement(SortControlView, { control: this });
  }
}
