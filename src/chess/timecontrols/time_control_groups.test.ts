// @vitest-environment node
import { describe, expect, test } from "vitest";
import { TimeControlGroups } from "./time_control_groups";

/**
 * Checks how a colon-separated control is read into periods and what is derived from them: label,
 * starting seconds, credit per move and equality. A reading ends in one of three ways: a wrong
 * shape leaves nothing, a faulty period keeps those before it but leaves the first-period fields
 * and `tcString` cleared, and a full reading fills everything. Label, start and credits work from
 * `groups`, so they still answer after a stopped reading.
 */
const read = (text: string) => new TimeControlGroups().getFromString(text);
const tooLarge = "99999999999999999999";

/**
 * Flattens fields and method results into one plain object for a single comparison. `incr` is the
 * stored increment, which can be -1, while `start` uses the increment raised to at least 0.
 */
function summary(control: TimeControlGroups) {
  return {
    groups: control.groups.map((group) => group.tcString),
    minutes: control.firstGroupMinutes,
    sec: control.firstGroupSec,
    incr: control.firstGroupIncrementSec,
    tcString: control.tcString,
    label: control.getShortLabel(),
    start: control.getStartData().startTimeSec,
    timed: control.isTimed(),
  };
}

const empty = { groups: [], minutes: 0, sec: 0, incr: 0, tcString: "", label: "", start: 0, timed: false };

describe("TimeControlGroups.getFromString", () => {
  test.each([
    ["180+2", ["180+2"], 3, 180, 2, "180+2", "3'+2", 182],
    ["300", ["300"], 5, 300, 0, "300", "5'", 300],
    ["90", ["90"], 1, 90, 0, "90", "1'30s", 90],
    ["180+0", ["180"], 3, 180, 0, "180", "3'", 180],
    ["*600", ["600"], 10, 600, 0, "600", "10'", 600],
    ["0", ["0"], 0, 0, 0, "0", "0'", 0],
    ["0+1", ["0+1"], 0, 0, 1, "0+1", "0'+1", 1],
    [
      "40/5400+30:1800+30",
      ["40/5400+30", "1800+30"],
      90,
      5400,
      30,
      "40/5400+30:1800+30",
      "90'+30/40mv...",
      5430,
    ],
    [
      "40/5400:20/1800:900+30",
      ["40/5400", "20/1800", "900+30"],
      90,
      5400,
      0,
      "40/5400:20/1800:900+30",
      "90'/40mv...",
      5400,
    ],
    ["40/300:*60", ["40/300", "60"], 5, 300, 0, "40/300:60", "5'/40mv...", 300],
  ])("%s reads as %j", (text, groups, minutes, sec, incr, tcString, label, start) => {
    // `timed` follows from the expected start: "0+1" starts with 0 + 1 = 1 second and is timed,
    // "0" is not.
    expect(summary(read(text))).toEqual({
      groups,
      minutes,
      sec,
      incr,
      tcString,
      label,
      start,
      timed: start >= 1,
    });
  });

  test.each([
    ["an empty text", ""],
    ["garbage", "abc"],
    ["a number with blanks", " 180 "],
    ["a faulty first group", "40/abc:300"],
    ["a faulty group after good ones", "40/300:abc"],
    ["a time without a move count before the last group", "300:60"],
    ["a move count on the only group", "40/300"],
    ["a leading colon", ":300"],
    ["two colons in a row", "40/300::300"],
    ["two groups written without colon", "40/30020/60"],
    ["a long run of digits that fails at its end", `${"1".repeat(5000)}/`],
  ])("%s leaves an empty control", (_name, text) => {
    // Some of these have a valid shape and fail in the period loop: "300:60" lacks a move count
    // before its last period, and "40/300" has one on its only period. "40/300:abc" keeps nothing
    // either, because the shape check refuses the whole text before any period is read.
    expect(summary(read(text))).toEqual(empty);
  });

  // The reading stops at the first faulty group: the groups before it stay, but the control as a
  // whole has no normalised text and no first-group values.
  test.each([
    ["an empty last group", "40/300:", ["40/300"]],
    ["a move count on the last group", "40/300:20/60", ["40/300"]],
    ["a group without move count before the last", "40/300:60:30", ["40/300"]],
    ["two groups written without colon", "40/300:20/6010/30:60", ["40/300"]],
    ["a faulty group after two good ones", "40/300:20/60:", ["40/300", "20/60"]],
  ])("%s keeps the groups read before it", (_name, text, groups) => {
    // These texts pass the shape check, which allows a trailing colon and joined groups, so
    // periods are kept until one is refused. Splitting "40/300:" gives an empty last part, which
    // the period reader rejects.
    const control = read(text);
    expect(control.groups.map((group) => group.tcString)).toEqual(groups);
    expect(control).toMatchObject({ tcString: "", firstGroupSec: 0, firstGroupMinutes: 0 });
    expect(control.firstGroupIncrementSec).toBe(0);
    // The dots depend on the periods kept, not on those written in the text.
    expect(control.getShortLabel()).toBe(groups.length > 1 ? "5'/40mv..." : "5'/40mv");
    // Read from the first kept period, so it is 300 although `firstGroupSec` is 0.
    expect(control.getStartData().startTimeSec).toBe(300);
  });

  test("reading again replaces the previous control", () => {
    const control = read("40/5400+30:1800+30").getFromString("abc");
    expect(summary(control)).toEqual(empty);
    expect(summary(control.getFromString("180+2")).tcString).toBe("180+2");
  });

  test("a new control is empty", () => {
    expect(summary(new TimeControlGroups())).toEqual(empty);
  });

  test("a value that is not a text leaves an empty control", () => {
    // The casts get past the compiler; the shape check returns false for a non-string before
    // `split` is reached.
    expect(summary(read(undefined as unknown as string))).toEqual(empty);
    expect(summary(read(180 as unknown as string))).toEqual(empty);
  });

  test("an increment too large to read shows as -1 but is never charged to a clock", () => {
    const control = read(`180+${tooLarge}`);
    expect(control).toMatchObject({ firstGroupIncrementSec: -1, tcString: "180" });
    expect(control.getShortLabel()).toBe("3'");
    // The stored -1 counts as 0 here: 180 + 0, not 179.
    expect(control.getStartData().startTimeSec).toBe(180);
    expect(control.getMoveDataForMoveNum(1).addTimeSec).toBe(0);
    // Move 41 opens the last period, so it gains 60 + 0 seconds.
    expect(read(`40/300:60+${tooLarge}`).getMoveDataForMoveNum(41).addTimeSec).toBe(60);
  });
});

describe("TimeControlGroups.isTimeControlStrValid", () => {
  test.each([
    ["40/5400+30:1800+30", true],
    ["*600", true],
    ["40/300:", true],
    ["300:60", true],
    ["", false],
    ["abc", false],
    ["180+", false],
  ])("%j: %s", (text, expected) => {
    // Only the shape is judged: "40/300:" and "300:60" pass, although `getFromString` refuses a
    // period in each.
    expect(TimeControlGroups.isTimeControlStrValid(text)).toBe(expected);
  });
});

describe("TimeControlGroups.getMoveDataForMoveNum", () => {
  test.each([
    // text, move numbers, credits
    ["180+2", [-5, 0, 1, 2, 100], [0, 0, 2, 2, 2]],
    ["300", [0, 1, 60], [0, 0, 0]],
    ["40/5400+30:1800+30", [0, 1, 39, 40, 41, 42, 1000], [0, 30, 30, 30, 1830, 30, 30]],
    ["40/5400:20/1800:900+30", [1, 40, 41, 42, 60, 61, 62], [0, 0, 1800, 0, 0, 930, 30]],
    ["1/60+1:1/30+2:10+3", [1, 2, 3, 4], [1, 32, 13, 3]],
    ["", [0, 1, 41], [0, 0, 0]],
  ])("%s credits moves %j with %j", (text, moveNums, credits) => {
    const control = read(text);
    // In "40/5400:20/1800:900+30" the periods begin at moves 1, 41 and 61, so move 61 gains 900 +
    // 30 = 930. The first period's time is never credited, since the clock already starts with it.
    expect(moveNums.map((moveNum) => control.getMoveDataForMoveNum(moveNum).addTimeSec)).toEqual(credits);
  });

  test("after a stopped reading the last group read takes every later move", () => {
    const control = read("40/300+5:20/60+2:");
    // The last kept period's count of 20 no longer ends it: move 41 gains 60 + 2 = 62, and move 61
    // just the increment of 2.
    expect([1, 40, 41, 60, 61, 200].map((n) => control.getMoveDataForMoveNum(n).addTimeSec)).toEqual([
      5, 5, 62, 2, 2, 2,
    ]);
  });
});

describe("TimeControlGroups.equals", () => {
  test.each([
    ["*600", "600", true],
    ["180+0", "180", true],
    ["40/5400+30:1800+30", "40/5400+30:1800+30", true],
    ["", "abc", true],
    ["40/5400+30:1800+30", "40/5400+30:1800+20", false],
    ["40/5400+30:1800+30", "5400+30", false],
    ["180+2", "", false],
  ])("%j equals %j: %s", (left, right, expected) => {
    // "" and "abc" are equal because both leave no periods to compare.
    expect(read(left).equals(read(right))).toBe(expected);
  });

  test("a value of another kind is never equal", () => {
    expect(read("300").equals({ groups: read("300").groups })).toBe(false);
  });
});
