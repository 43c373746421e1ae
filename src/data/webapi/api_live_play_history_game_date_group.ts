import { DateAndTime } from "../../dates/date_and_time";

/** A calendar day that heads a run of games in the history list. */
export class ApiLivePlayHistoryGameDateGroup {
  /** The 14-digit date it was made from, e.g. "20240105183000". */
  readonly date14: string;
  /** "yyyyMMdd", e.g. "20240105"; "" when the date is shorter than 8 characters. */
  readonly dayKey: string;
  /** The day as a long date in the app's language, e.g. "January 5, 2024"; "?" when unreadable. */
  readonly dayText: string;

  constructor(date14 = "") {
    this.date14 = date14;
    this.dayKey = date14.length >= 8 ? date14.substring(0, 8) : "";
    this.dayText = (this.dayKey === "" ? null : DateAndTime.getLocaleDateAffFromDate8(this.dayKey)) ?? "?";
  }

  /** Orders groups by day, earlier days first. */
  compareTo(other: ApiLivePlayHistoryGameDateGroup): number {
    if (this.dayKey === other.dayKey) return 0;
    return this.dayKey < other.dayKey ? -1 : 1;
  }

  /** Groups are equal when they name the same day. */
  equals(other: unknown): boolean {
    return other instanceof ApiLivePlayHistoryGameDateGroup && other.dayKey === this.dayKey;
  }
}
