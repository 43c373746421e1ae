import { calendarDayText, rangeOfDayTexts } from "../../dates/calendar_days";
import type { DateTimeRange } from "../../dates/date_and_time";

/**
 * A range of days being picked on a calendar with two taps, days as "yyyy-MM-dd": the first tap gives one end
 * (`first`), the next one the other end (`second`), and a tap after that starts a new range.
 */
export interface DayRangeSelection {
  /** e.g. "2024-03-05"; null before the first tap */
  readonly first: string | null;
  /** e.g. "2024-03-03" (an end may come before the other); null until the second tap */
  readonly second: string | null;
}

/** Nothing picked yet. */
export const noDaysSelected: DayRangeSelection = { first: null, second: null };

/** The selection that shows a range already chosen; nothing for no range. */
export function selectionOfRange(range: DateTimeRange | null): DayRangeSelection {
  if (range === null) return noDaysSelected;
  return { first: calendarDayText(range.start), second: calendarDayText(range.end) };
}

/** The selection after a tap on a day; tapping the first end again makes a range of that one day. */
export function tapDay(selection: DayRangeSelection, day: string): DayRangeSelection {
  if (selection.first === null || selection.second !== null) return { first: day, second: null };
  return { first: selection.first, second: day };
}

/** The day a tap added to or took from the calendar's selected days; null when not exactly one changed. */
export function tappedDayOf(before: readonly string[], after: readonly string[]): string | null {
  const changed = [
    ...after.filter((day) => !before.includes(day)),
    ...before.filter((day) => !after.includes(day)),
  ];
  return changed.length === 1 ? changed[0] : null;
}

/** The days the calendar shows selected: the ends, the one tapped last at the end (its month stays shown). */
export function calendarDaysOf(selection: DayRangeSelection): string[] {
  const { first, second } = selection;
  if (first === null) return [];
  return second === null || second === first ? [first] : [first, second];
}

/** Whether a day lies strictly between the two ends of a range picked whole. */
export function isBetweenEnds(selection: DayRangeSelection, day: string): boolean {
  const { first, second } = selection;
  if (first === null || second === null) return false;
  const [from, to] = first <= second ? [first, second] : [second, first];
  return from < day && day < to;
}

/** The range picked, earlier day first: a lone first tap counts as a range of one day; null before any tap. */
export function rangeOfSelection(selection: DayRangeSelection): DateTimeRange | null {
  const { first, second } = selection;
  if (first === null) return null;
  return rangeOfDayTexts(first, second ?? first);
}
