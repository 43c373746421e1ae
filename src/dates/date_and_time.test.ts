// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DateAndTime } from "./date_and_time";
import { TrackErrorsManager } from "../managers/track_errors_manager";

// Checks clock texts, compact digit dates, date ranges and locale texts, including which bad
// inputs are reported and which give nothing silently. Vitest lifts this mock above the imports,
// so the date code loads with an i18n that has no language and returns translation keys unchanged.
// That fixes the locale texts to American English. Expected dates are mostly built from local
// fields, so the results do not depend on the machine's time zone.
vi.mock("../i18n", () => ({ i18n: { language: undefined }, t: (key: string) => key }));

// Several tests count reports or expect none, so reports left by an earlier test would make them
// fail.
beforeEach(() => {
  TrackErrorsManager.reset();
});

// Runs even when a test fails, so the frozen clock of the current-time test cannot leak into later
// ones.
afterEach(() => {
  vi.useRealTimers();
});

describe("clock texts", () => {
  // Digits are cut, not rounded: 727,999 ms is 12 minutes, 7 seconds and 999 ms, shown as 12:07.9.
  // From 3,600,000 ms on, the hours appear and the tenth is dropped even when asked for.
  test.each([
    { ms: 65_432, withTenth: true, text: "1:05.4", tenth: "4" },
    { ms: 65_432, withTenth: false, text: "1:05", tenth: null },
    { ms: 9_000, withTenth: false, text: "0:09", tenth: null },
    { ms: 727_999, withTenth: true, text: "12:07.9", tenth: "9" },
    { ms: 3_599_999, withTenth: true, text: "59:59.9", tenth: "9" },
    { ms: 3_600_000, withTenth: true, text: "1:00:00", tenth: null },
    { ms: 3_723_000, withTenth: true, text: "1:02:03", tenth: null },
    { ms: 36_610_000, withTenth: false, text: "10:10:10", tenth: null },
    { ms: 0, withTenth: true, text: "0:00.0", tenth: "0" },
    // Time that ran out shows a clock at zero: no tenth taken from the negative remainder.
    { ms: -300, withTenth: true, text: "0:00.0", tenth: "0" },
    { ms: -300, withTenth: false, text: "0:00", tenth: null },
    { ms: -61_234, withTenth: true, text: "0:00.0", tenth: "0" },
    { ms: Number.NaN, withTenth: true, text: "0:00.0", tenth: "0" },
  ])("$ms ms (tenth $withTenth) shows $text", ({ ms, withTenth, text, tenth }) => {
    expect(DateAndTime.getClockStrFromMs(ms, withTenth)).toBe(text);
    // The tenth is null when it is not shown, which keeps it apart from a shown "0".
    expect(DateAndTime.getClockDataFromMs(ms, withTenth).tenth).toBe(tenth);
  });
});

describe("8- and 14-digit dates", () => {
  test("written from the date's own fields, and in UTC for the service", () => {
    // Months count from 0 in the Date constructor, so 1 is February.
    const date = new Date(2024, 1, 9, 7, 5, 3);
    expect(DateAndTime.getDate8FromDate(date)).toBe("20240209");
    expect(DateAndTime.getDate14FromDate(date)).toBe("20240209070503");
    // Built with Date.UTC because this writer uses UTC fields; a local date would make the
    // expected text depend on the time zone.
    expect(DateAndTime.getUtcDate14FromDate(new Date(Date.UTC(2023, 11, 31, 23, 59, 58)))).toBe(
      "20231231235958",
    );
    // An invalid date writes an empty text rather than digits made of NaN.
    expect(DateAndTime.getDate8FromDate(new Date(Number.NaN))).toBe("");
  });

  // The Date constructor maps years 0 to 99 to 1900 to 1999, so the expected year 1 has to be set
  // through setFullYear.
  test.each([
    { text: "20240229", date: new Date(2024, 1, 29) },
    { text: "00010101", date: new Date(new Date(2000, 0, 1).setFullYear(1)) },
  ])("an 8-digit date $text reads as its local midnight", ({ text, date }) => {
    // The result is local midnight, despite the Gmt in the method's name.
    expect(DateAndTime.getGmtDateFromDate8(text)?.getTime()).toBe(date.getTime());
    expect(TrackErrorsManager.reportedMessages()).toEqual([]);
  });

  // "20230229" and "20241301" have eight digits but name no real day; Date alone would roll them
  // over to 1 March 2023 and 1 January 2025. Empty text and null are reported here too, unlike in
  // the 14-digit reader.
  test.each(["2024022", "202402290", "20230229", "20241301", "2024ab01", "", null])(
    "the 8-digit text %j gives nothing and a report",
    (text) => {
      expect(DateAndTime.getGmtDateFromDate8(text)).toBeNull();
      expect(TrackErrorsManager.reportedMessages()).toHaveLength(1);
      expect(TrackErrorsManager.reportedMessages()[0]).toMatch(/^Utils\.getGmtDateFromDate8: /);
    },
  );

  test("a 14-digit date reads its digits as local time", () => {
    expect(DateAndTime.getGmtDateFromDate14("20240229235958")?.getTime()).toBe(
      new Date(2024, 1, 29, 23, 59, 58).getTime(),
    );
  });

  // Fewer than 14 characters counts as no date at all, not as an error, so nothing is reported.
  test.each(["2024022923", "", null])("the short text %j gives nothing and no report", (text) => {
    expect(DateAndTime.getGmtDateFromDate14(text)).toBeNull();
    expect(TrackErrorsManager.reportedMessages()).toEqual([]);
  });

  // One digit too many, an hour 24 with minute 60, and a letter in the seconds: long enough to be
  // taken for a date, so the failure is reported.
  test.each(["202402292359580", "20240229246000", "2024022923595x"])(
    "the unreadable 14-digit text %j gives nothing and a report",
    (text) => {
      expect(DateAndTime.getGmtDateFromDate14(text)).toBeNull();
      expect(TrackErrorsManager.reportedMessages()).toHaveLength(1);
      expect(TrackErrorsManager.reportedMessages()[0]).toMatch(/^Utils\.getGmtDateFromDate14: /);
    },
  );

  test("the current time in whole seconds comes from the engine's clock", () => {
    vi.useFakeTimers();
    // The 999 ms are dropped; rounding would give 1,700,000,001.
    vi.setSystemTime(1_700_000_000_999);
    expect(DateAndTime.getNowTimeSeconds()).toBe(1_700_000_000);
  });
});

describe("date ranges", () => {
  test("a range text reads both ends, and writes back the same", () => {
    const range = DateAndTime.date8RangeToDateTimeRange("20240101-20240131");
    expect(range?.start.getTime()).toBe(new Date(2024, 0, 1).getTime());
    expect(range?.end.getTime()).toBe(new Date(2024, 0, 31).getTime());
    expect(DateAndTime.dateTimeRangeToDate8Range(range)).toBe("20240101-20240131");
  });

  // Both halves must be readable days; a lone start or a damaged end does not become an open or
  // one-day range.
  test.each(["20240101", "20240101-", "20240101-2024013x", "", null])("%j gives no range", (text) => {
    expect(DateAndTime.date8RangeToDateTimeRange(text)).toBeNull();
  });

  test("no range writes nothing", () => {
    expect(DateAndTime.dateTimeRangeToDate8Range(null)).toBeNull();
  });
});

describe("locale texts (American English while the app has no language)", () => {
  // Each call is wrapped in a function so that it runs inside its test, after the reports are
  // cleared, and not while the table is built.
  test.each([
    {
      name: "long date of 8 digits",
      run: () => DateAndTime.getLocaleDateAffFromDate8("20240105"),
      text: "January 5, 2024",
    },
    {
      name: "long date of a date",
      run: () => DateAndTime.getLocaleDateAffFromDateTime(new Date(2024, 0, 5, 14, 5)),
      text: "January 5, 2024",
    },
    {
      name: "long date and time",
      run: () => DateAndTime.getLocaleDateTimeAffFromDateTime(new Date(2024, 0, 5, 14, 5)),
      text: "January 5, 2024 14:05",
    },
    {
      name: "short date and time of 14 digits",
      // The seconds, 09 here, are left out of the text.
      run: () => DateAndTime.getLocaleDateTimeAffFromDate14("20240105140509"),
      text: "1/5/2024 14:05",
    },
  ])("$name", ({ run, text }) => {
    expect(run()).toBe(text);
  });

  test("nothing in, nothing out; an unreadable 14-digit date gives an empty text", () => {
    expect(DateAndTime.getLocaleDateAffFromDate8("2024")).toBeNull();
    expect(DateAndTime.getLocaleDateAffFromDateTime(null)).toBeNull();
    expect(DateAndTime.getLocaleDateTimeAffFromDateTime(undefined)).toBeNull();
    // This method alone of the four answers with an empty text instead of null, so a caller's null
    // check would not catch an unreadable date.
    expect(DateAndTime.getLocaleDateTimeAffFromDate14("2024")).toBe("");
  });

  // Null and undefined pass silently, but an invalid Date object counts as an error: the result is
  // still null, with one report.
  test("a date that cannot be formatted is reported and gives nothing", () => {
    expect(DateAndTime.getLocaleDateAffFromDateTime(new Date(Number.NaN))).toBeNull();
    expect(TrackErrorsManager.reportedMessages()).toHaveLength(1);
    expect(TrackErrorsManager.reportedMessages()[0]).toMatch(/^Utils\.getLocaleDateAffFromDateTime: /);
  });
});
