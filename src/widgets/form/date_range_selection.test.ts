// @vitest-environment node
import { describe, expect, test } from "vitest";
import { calendarDayText } from "../../dates/calendar_days";
import {
  calendarDaysOf,
  isBetweenEnds,
  noDaysSelected,
  rangeOfSelection,
  tapDay,
  tappedDayOf,
  type DayRangeSelection,
} from "./date_range_selection";

/** The selection after tapping the days in order, from nothing picked. */
const afterTaps = (days: string[]): DayRangeSelection => days.reduce(tapDay, noDaysSelected);

/**
 * Writes a range's two dates as day texts, so that the rows below can compare plain strings; no
 * range stays null.
 */
const picked = (selection: DayRangeSelection) => {
  const range = rangeOfSelection(selection);
  return range === null ? null : [calendarDayText(range.start), calendarDayText(range.end)];
};

describe("two taps pick a range", () => {
  // Each row holds the taps, the range expected and the days shown on the calendar. The last two
  // can differ in order: after the 5th and then the 3rd of March the range runs from 3 to 5, while
  // the shown days keep the tap order.
  test.each([
    ["no tap", [], null, []],
    ["one tap: a range of that day", ["2024-03-05"], ["2024-03-05", "2024-03-05"], ["2024-03-05"]],
    [
      "the earlier day first",
      ["2024-03-03", "2024-03-05"],
      ["2024-03-03", "2024-03-05"],
      ["2024-03-03", "2024-03-05"],
    ],
    [
      "the later day first",
      ["2024-03-05", "2024-03-03"],
      ["2024-03-03", "2024-03-05"],
      ["2024-03-05", "2024-03-03"],
    ],
    ["the same day twice", ["2024-03-05", "2024-03-05"], ["2024-03-05", "2024-03-05"], ["2024-03-05"]],
    [
      "across a month",
      ["2024-02-27", "2024-03-02"],
      ["2024-02-27", "2024-03-02"],
      ["2024-02-27", "2024-03-02"],
    ],
    [
      "a third tap starts again",
      ["2024-03-03", "2024-03-05", "2024-04-10"],
      ["2024-04-10", "2024-04-10"],
      ["2024-04-10"],
    ],
  ])("%s", (_name, taps, range, shown) => {
    const selection = afterTaps(taps);
    expect(picked(selection)).toEqual(range);
    // The calendar shows the ends selected, the last one tapped last, so that its month stays in view.
    expect(calendarDaysOf(selection)).toEqual(shown);
  });

  // 4 February has the same day number as the day inside the range, so this row fails if months
  // are left out of the comparison.
  test.each([
    ["2024-03-04", true],
    ["2024-03-03", false],
    ["2024-03-05", false],
    ["2024-02-04", false],
  ])("with the ends 3 and 5 March, %s is marked between them: %s", (day, between) => {
    // The later end is tapped first, so this passes only if the ends are put in order before
    // comparing: no day is both after the 5th and before the 3rd.
    expect(isBetweenEnds(afterTaps(["2024-03-05", "2024-03-03"]), day)).toBe(between);
    // A lone tap leaves the second end null, so nothing counts as between.
    expect(isBetweenEnds(afterTaps(["2024-03-05"]), day)).toBe(false);
  });
});

describe("the day a tap changed on the calendar", () => {
  // Each row holds the selected days before and after a change. In the last one the 4th and 5th
  // were added and the 3rd was taken away; any number of differences other than one gives null.
  test.each([
    ["a day added", ["2024-03-03"], ["2024-03-03", "2024-03-09"], "2024-03-09"],
    [
      "a selected day tapped again, so taken away",
      ["2024-03-03", "2024-03-05"],
      ["2024-03-05"],
      "2024-03-03",
    ],
    ["the first day", [], ["2024-03-03"], "2024-03-03"],
    ["nothing changed", ["2024-03-03"], ["2024-03-03"], null],
    ["two days changed", ["2024-03-03"], ["2024-03-04", "2024-03-05"], null],
  ])("%s", (_name, before, after, day) => {
    expect(tappedDayOf(before, after)).toBe(day);
  });
});
