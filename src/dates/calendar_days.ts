import { DateAndTime, type DateTimeRange } from "./date_and_time";

/**
 * Calendar days as a date picker names them ("yyyy-MM-dd"), and ranges of them: each day of a range is the local
 * midnight of the day the user picked, so that its stored and sent 8-digit form is that same day in every time
 * zone.
 */

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** "2024-03-05" of a date's own (local) day. */
export function calendarDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local midnight of a field text "yyyy-MM-dd", or null when the text is not a real day. */
export function calendarDayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/** The day of a moment in UTC, "yyyy-MM-dd": the picker's limits are counted from the current UTC time. */
export function utcDayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The range of two field texts, earlier day first; null unless both are days. */
export function rangeOfDayTexts(start: string, end: string): DateTimeRange | null {
  const [from, to] = [calendarDayOf(start), calendarDayOf(end)];
  if (from === null || to === null) return null;
  return from <= to ? { start: from, end: to } : { start: to, end: from };
}

/** A range as the app's locale writes short dates ("yMd"): "3/3/2024 – 3/5/2024", or one date for one day. */
export function dateRangeText(range: DateTimeRange): string {
  const [start, end] = [range.start, range.end].map(
    (day) => DateAndTime.getLocaleShortDateAffFromDateTime(day) ?? "?",
  );
  return start === end ? start : `${start} – ${end}`;
}
