/*
 * Checks the text formatCount gives under a mocked app locale, including the plain digits it falls
 * back to when the number formatter refuses the locale.
 */
import { afterEach, expect, test, vi } from "vitest";
import { Utils } from "../../utils";
import { formatCount } from "./count_text";

afterEach(() => vi.restoreAllMocks());

test.each([
  { locale: "en_US", count: 12000, text: "12 000" },
  { locale: "en_US", count: 1234567, text: "1 234 567" },
  { locale: "en_US", count: 999, text: "999" },
  { locale: "en", count: 5000, text: "5 000" },
  { locale: "not a locale!", count: 5000, text: "5000" },
])("$count in $locale reads $text", ({ locale, count, text }) => {
  vi.spyOn(Utils, "getLocale").mockReturnValue(locale);
  expect(formatCount(count)).toBe(text);
});

test("a change of locale is followed", () => {
  const locale = vi.spyOn(Utils, "getLocale").mockReturnValue("en_US");
  expect(formatCount(12000)).toBe("12 000");
  // The format kept for en_US must be rebuilt here; only commas turn into blanks, so German dots
  // stay.
  locale.mockReturnValue("de");
  expect(formatCount(12000)).toBe("12.000");
});
