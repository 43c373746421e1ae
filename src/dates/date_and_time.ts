import { currentTimeMs } from "../chess/current_time";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { Utils } from "../utils";
import { stackTraceOf } from "../webapi/json_values";

/** A clock text and, under an hour when asked for, its tenth-of-second digit. */
export interface TimeForClockData {
  /** e.g. "5:07" or "1:05:07" */
  clock: string;
  /** e.g. "4", or null when there is none */
  tenth: string | null;
}

/** A span of days or times, start and end included. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

const longDateOptions: Intl.DateTimeFormatOptions = { year: "numeric", month: "long", day: "numeric" };
const shortDateOptions: Intl.DateTimeFormatOptions = { year: "numeric", month: "numeric", day: "numeric" };
const hoursMinutesOptions: Intl.DateTimeFormatOptions = {
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
};

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** The BCP 47 tag of the app locale for Intl ("fr", "en-US"). */
function intlLocale(): string {
  return Utils.getLocale().replace("_", "-");
}

/** Reads digits as a local date and time; throws when they are not digits or not a real calendar moment. */
function readLocalDate(text: string, fieldWidths: number[]): Date {
  if (!/^\d+$/.test(text)) throw new Error("not a date: " + text);
  const fields: number[] = [];
  let offset = 0;
  for (const width of fieldWidths) {
    fields.push(Number(text.substring(offset, offset + width)));
    offset += width;
  }
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = fields;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  date.setFullYear(year);
  // A date that rolled over (30 February, hour 24) is not the date the text names.
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  if (!same) throw new Error("not a valid date: " + text);
  return date;
}

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** The service's 8- and 14-digit dates, locale date texts and clock texts. */
export class DateAndTime {
  /** The current time in whole seconds since the epoch. */
  static getNowTimeSeconds(): number {
    return Math.floor(currentTimeMs() / 1000);
  }

  /** "yyyyMMdd" of the date's own (local) fields; "" for an invalid date. */
  static getDate8FromDate(date: Date): string {
    if (!isValidDate(date)) return "";
    return pad(date.getFullYear(), 4) + pad(date.getMonth() + 1, 2) + pad(date.getDate(), 2);
  }

  /** "yyyyMMddHHmmss" of the date's own (local) fields; "" for an invalid date. */
  static getDate14FromDate(date: Date): string {
    if (!isValidDate(date)) return "";
    return (
      DateAndTime.getDate8FromDate(date) +
      pad(date.getHours(), 2) +
      pad(date.getMinutes(), 2) +
      pad(date.getSeconds(), 2)
    );
  }

  /** "yyyyMMddHHmmss" of the moment in UTC, as the service expects it; "" for an invalid date. */
  static getUtcDate14FromDate(date: Date): string {
    if (!isValidDate(date)) return "";
    return (
      pad(date.getUTCFullYear(), 4) +
      pad(date.getUTCMonth() + 1, 2) +
      pad(date.getUTCDate(), 2) +
      pad(date.getUTCHours(), 2) +
      pad(date.getUTCMinutes(), 2) +
      pad(date.getUTCSeconds(), 2)
    );
  }

  /** The local midnight of an 8-digit date, or null (reported) when the text is not one. */
  static getGmtDateFromDate8(text: string | null | undefined): Date | null {
    try {
      if (typeof text !== "string" || text.length !== 8) throw new Error("bad length: " + String(text));
      return readLocalDate(text, [4, 2, 2]);
    } catch (error) {
      TrackErrorsManager.logStringError("Utils.getGmtDateFromDate8: " + String(error), stackTraceOf(error), {
        date: text,
      });
      return null;
    }
  }

  /** The local date and time of a 14-digit date; null for a shorter text, null (reported) when unreadable. */
  static getGmtDateFromDate14(text: string | null | undefined): Date | null {
    if (typeof text !== "string" || text.length < 14) return null;
    try {
      if (text.length !== 14) throw new Error("bad length: " + text);
      return readLocalDate(text, [4, 2, 2, 2, 2, 2]);
    } catch (error) {
      TrackErrorsManager.logStringError("Utils.getGmtDateFromDate14: " + String(error), stackTraceOf(error), {
        date: text,
      });
      return null;
    }
  }

  /** The range of "yyyyMMdd-yyyyMMdd", or null when either side is missing or unreadable. */
  static date8RangeToDateTimeRange(text: string | null | undefined): DateTimeRange | null {
    if (typeof text !== "string" || text === "") return null;
    const parts = text.split("-");
    if (parts.length < 2) return null;
    const start = DateAndTime.getGmtDateFromDate8(parts[0]);
    const end = DateAndTime.getGmtDateFromDate8(parts[1]);
    return start && end ? { start, end } : null;
  }

  /** "yyyyMMdd-yyyyMMdd" of a range, or null without one. */
  static dateTimeRangeToDate8Range(range: DateTimeRange | null | undefined): string | null {
    if (!range) return null;
    return DateAndTime.getDate8FromDate(range.start) + "-" + DateAndTime.getDate8FromDate(range.end);
  }

  /** The long date ("January 5, 2024") of an 8-digit date in the app locale, or null. */
  static getLocaleDateAffFromDate8(text: string | null | undefined): string | null {
    const date = DateAndTime.getGmtDateFromDate8(text);
    if (date === null) return null;
    return DateAndTime.format("Utils.getLocaleDateAffFromDate8: ", date, String(text), [longDateOptions]);
  }

  /** The short date ("3/5/2024", the pattern "yMd") of a date in the app locale, or null without a date. */
  static getLocaleShortDateAffFromDateTime(date: Date | null | undefined): string | null {
    if (!date) return null;
    return DateAndTime.format("Utils.getLocaleShortDateAffFromDateTime: ", date, null, [shortDateOptions]);
  }

  /** The BCP 47 tag of the app locale, as date pickers take it ("fr", "en-US"). */
  static getIntlLocale(): string {
    return intlLocale();
  }

  /** The long date of a date in the app locale, or null without a date. */
  static getLocaleDateAffFromDateTime(date: Date | null | undefined): string | null {
    if (!date) return null;
    return DateAndTime.format("Utils.getLocaleDateAffFromDateTime: ", date, null, [longDateOptions]);
  }

  /** The long date then the 24-hour "HH:mm" of a date in the app locale, or null without a date. */
  static getLocaleDateTimeAffFromDateTime(date: Date | null | undefined): string | null {
    if (!date) return null;
    return DateAndTime.format("Utils.getLocaleDateTimeAffFromDateTime: ", date, null, [
      longDateOptions,
      hoursMinutesOptions,
    ]);
  }

  /** The short date and "HH:mm" of a 14-digit date in the app locale; "" when it cannot be read or shown. */
  static getLocaleDateTimeAffFromDate14(text: string | null | undefined): string {
    const date = DateAndTime.getGmtDateFromDate14(text);
    if (date === null) return "";
    return (
      DateAndTime.format("Utils.getLocaleDateTimeAffFromDate14: ", date, String(text), [
        shortDateOptions,
        hoursMinutesOptions,
      ]) ?? ""
    );
  }

  /** Formats each part in the app locale and joins them with a blank; null (reported) on failure. */
  private static format(
    reportPrefix: string,
    date: Date,
    sourceText: string | null,
    parts: Intl.DateTimeFormatOptions[],
  ): string | null {
    try {
      const locale = intlLocale();
      return parts.map((options) => new Intl.DateTimeFormat(locale, options).format(date)).join(" ");
    } catch (error) {
      const shown = sourceText ?? (isValidDate(date) ? date.toISOString() : String(date));
      TrackErrorsManager.logStringError(reportPrefix + String(error), stackTraceOf(error), { date: shown });
      return null;
    }
  }

  /** The clock of a duration: "m:ss" (with its tenth when asked) under an hour, "h:mm:ss" from one on. */
  static getClockDataFromMs(ms: number, withTenth: boolean): TimeForClockData {
    // Time that has run out, or that is not a number, shows as a clock at zero, tenth included.
    const safeMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const totalSeconds = Math.floor(safeMs / 1000);
    const tenth = Math.floor((safeMs % 1000) / 100);
    const hours = Math.floor(totalSeconds / 3600);
    const minutes = Math.floor((totalSeconds % 3600) / 60);
    const seconds = totalSeconds % 60;
    if (hours > 0) return { clock: hours + ":" + pad(minutes, 2) + ":" + pad(seconds, 2), tenth: null };
    return { clock: minutes + ":" + pad(seconds, 2), tenth: withTenth ? String(tenth) : null };
  }

  /** The clock text, with "." and the tenth digit when there is one: "1:05.4". */
  static getClockStrFromMs(ms: number, withTenth: boolean): string {
    const data = DateAndTime.getClockDataFromMs(ms, withTenth);
    return data.tenth === null ? data.clock : data.clock + "." + data.tenth;
  }
}
