import { Globals } from "../../config/globals";
import { DateAndTime, type DateTimeRange } from "../../dates/date_and_time";

/** The kinds of filter, each with its own form field. */
export type SearchFilterKind = "text" | "select" | "date_interval";
/** A filter's value: a text (text, select) or a range of days (date interval); null when not set. */
export type SearchFilterValue = string | DateTimeRange | null;
/** One item of a select filter. */
export interface SearchFilterItem {
  value: string;
  label: string;
}

/** One search filter of the game history; its value lives in the preferences between pages. */
export class _SearchFilter {
  value: SearchFilterValue = null;
  changeCallback: ((value: SearchFilterValue) => void) | null = null;

  constructor(
    readonly code: string,
    readonly kind: SearchFilterKind,
    readonly label: string,
    readonly itemsSource: (() => SearchFilterItem[]) | null = null,
  ) {}

  /** The opening filter, fed by the loaded opening groups. */
  static select(label: string, itemsSource: () => SearchFilterItem[]): _SearchFilter {
    return new _SearchFilter("opening", "select", label, itemsSource);
  }

  getValueFromPreference(stored: unknown): SearchFilterValue {
    if (this.kind === "date_interval")
      return DateAndTime.date8RangeToDateTimeRange(typeof stored === "string" ? stored : null);
    return typeof stored === "string" && stored !== "" ? stored : null;
  }

  getValueToPreference(): string | null {
    const value = this.value;
    if (value === null) return null;
    if (typeof value === "string") return value === "" ? null : value;
    return DateAndTime.dateTimeRangeToDate8Range(value);
  }

  /** A change made in the form field: an empty text counts as no value. */
  setValueFromField(value: SearchFilterValue): void {
    this.value = value === "" ? null : value;
    this.changeCallback?.(this.value);
  }
}

/** The filters of one history page, whose values are kept under "<prefix>_<code>". */
export class _SearchFilters {
  readonly filters = new Map<string, _SearchFilter>();
  count = 0;

  constructor(
    readonly prefix: string,
    readonly onChanged: (filter: _SearchFilter, value: SearchFilterValue) => void,
  ) {}

  keyOf(filter: _SearchFilter): string {
    return this.prefix + "_" + filter.code;
  }

  add(filter: _SearchFilter): void {
    const key = this.keyOf(filter);
    filter.value = filter.getValueFromPreference(Globals.getPreferenceVariable(key));
    filter.changeCallback = (value) => {
      Globals.setPreferenceVariable(key, filter.getValueToPreference() ?? undefined);
      this._updateFiltersCount();
      this.onChanged(filter, value);
    };
    this.filters.set(filter.code, filter);
    this._updateFiltersCount();
  }

  getFiltersList(): _SearchFilter[] {
    return [...this.filters.values()];
  }

  getValuesByCode(): Map<string, SearchFilterValue> {
    return new Map(this.getFiltersList().map((filter) => [filter.code, filter.value]));
  }

  /** Every value dropped with its preference; no change callback is called. */
  clear(): void {
    for (const filter of this.filters.values()) {
      Globals.removePreferenceVariable(this.keyOf(filter));
      filter.value = null;
    }
    this._updateFiltersCount();
  }

  _updateFiltersCount(): void {
    this.count = this.getFiltersList().filter((filter) => filter.value !== null).length;
  }
}
