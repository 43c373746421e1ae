// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Utils } from "../utils";
import { DurationUnitElements, DurationUtils } from "./duration_utils";

// Checks how duration codes are parsed and then worded, without reading a translation file. The
// mock of t returns its key in angle brackets, so an expected text shows whether the singular or
// the plural key was picked. The first block goes through DurationUnitElements.fromDurationCode,
// the second through DurationUtils.getTextFromDuration with a spied locale, because the plural
// rules depend on the language.
vi.mock("../i18n", () => ({ t: (key: string) => `<${key}>` }));

describe("duration codes", () => {
  test.each([
    { code: "30D", unit: "D", count: 30 },
    { code: "1w", unit: "W", count: 1 },
    { code: "0S", unit: "S", count: 0 },
    { code: "12X", unit: null, count: null },
    { code: "D30", unit: null, count: null },
    { code: "3 D", unit: null, count: null },
    { code: "3DD", unit: null, count: null },
    { code: "", unit: null, count: null },
  ])("$code reads as unit $unit, count $count", ({ code, unit, count }) => {
    const elements = DurationUnitElements.fromDurationCode(code);
    // A refused code gives null, which these fallbacks turn into the null of the table; a count of
    // 0 passes through ?? unchanged, so "0S" is still compared with 0.
    expect(elements?.unit ?? null).toBe(unit);
    expect(elements?.count ?? null).toBe(count);
  });

  test("the text form is the unit letter then the count", () => {
    expect(String(DurationUnitElements.fromDurationCode("30d"))).toBe("D30");
  });
});

describe("duration texts", () => {
  beforeEach(() => vi.spyOn(Utils, "getLocale").mockReturnValue("en_US"));
  afterEach(() => vi.restoreAllMocks());

  test.each([
    { code: "1d", includeNum: true, text: "1 <GLOBAL_TIME_DAY>" },
    { code: "30D", includeNum: true, text: "30 <GLOBAL_TIME_DAYS>" },
    { code: "0S", includeNum: true, text: "0 <GLOBAL_TIME_SECONDS>" },
    { code: "0D", includeNum: true, text: "0 <GLOBAL_TIME_DAYS>" },
    { code: "2I", includeNum: true, text: "2 <GLOBAL_TIME_MINUTES>" },
    { code: "1W", includeNum: false, text: "<GLOBAL_TIME_WEEK>" },
    { code: "2W", includeNum: false, text: "2 <GLOBAL_TIME_WEEKS>" },
    { code: "1H", includeNum: true, text: "1 <GLOBAL_TIME_HOUR>" },
    { code: "6M", includeNum: true, text: "6 <GLOBAL_TIME_MONTHS>" },
    { code: "1Y", includeNum: true, text: "1 <GLOBAL_TIME_YEAR>" },
  ])("$code (number for 1: $includeNum) gives $text", ({ code, includeNum, text }) => {
    // The flag matters only for a count of 1: "1W" with false loses its number, while "2W" with
    // false keeps it.
    expect(DurationUtils.getTextFromDuration(code, includeNum)).toBe(text);
  });

  test.each([
    ["fr_FR", "0D", "0 <GLOBAL_TIME_DAY>"],
    ["fr_FR", "2D", "2 <GLOBAL_TIME_DAYS>"],
    ["pt_BR", "0D", "0 <GLOBAL_TIME_DAY>"],
    ["es", "0D", "0 <GLOBAL_TIME_DAYS>"],
    ["not a language", "0D", "0 <GLOBAL_TIME_DAY>"],
  ])("in %s, %s gives %s", (locale, code, text) => {
    // Replaces the en_US set before each test. French and Brazilian Portuguese count 0 as
    // singular, Spanish as plural; "not a language" makes Intl.PluralRules throw, so the count < 2
    // fallback picks the singular for 0.
    vi.spyOn(Utils, "getLocale").mockReturnValue(locale);
    expect(DurationUtils.getTextFromDuration(code)).toBe(text);
  });

  test("the count is shown for one unit unless asked otherwise; a bad code gives nothing", () => {
    expect(DurationUtils.getTextFromDuration("1W")).toBe("1 <GLOBAL_TIME_WEEK>");
    expect(DurationUtils.getTextFromDuration("12X")).toBeNull();
    expect(DurationUtils.getTextFromDuration(null)).toBeNull();
  });
});
