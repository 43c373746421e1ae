// @vitest-environment node
import { describe, expect, test } from "vitest";
import { TimeControlGroup } from "./time_control_group";

/**
 * Pins down how one period's text becomes seconds, increment, move count and normalised text, and
 * how the label and equality follow from those numbers. `getFromString` clears the object, fills
 * it and returns it, so a period can be read again and calls can be chained.
 */
const read = (text: string) => new TimeControlGroup().getFromString(text);
/**
 * Above the largest safe integer, so the digits match the pattern but the number falls back: 0 for
 * a time, -1 for an increment or move count.
 */
const tooLarge = "99999999999999999999";

describe("TimeControlGroup.getFromString", () => {
  test.each([
    // text, timeSec, incrementSec, numMoves, tcString
    ["180+2", 180, 2, -1, "180+2"],
    ["300", 300, 0, -1, "300"],
    ["40/5400+30", 5400, 30, 40, "40/5400+30"],
    ["40/5400", 5400, 0, 40, "40/5400"],
    ["*600", 600, 0, -1, "600"],
    ["180+0", 180, 0, -1, "180"],
    ["0/300", 300, 0, 0, "300"],
    ["0", 0, 0, -1, "0"],
    ["0180+02", 180, 2, -1, "180+2"],
    [`180+${tooLarge}`, 180, -1, -1, "180"],
    [`${tooLarge}+5`, 0, 5, -1, "0+5"],
    [`${tooLarge}/300`, 300, 0, -1, "300"],
  ])("%s reads as %i s, increment %i, %i moves, normalised %s", (text, timeSec, incr, moves, tcString) => {
    const group = read(text);
    // A number too large to hold is not an error; `hasError` is set when the text matches none of
    // the three patterns.
    expect(group).toMatchObject({ timeSec, incrementSec: incr, numMoves: moves, tcString, hasError: false });
    expect(group.errorText).toBe("");
  });

  // The patterns are anchored at both ends, so a blank, a sign or a second colon-separated group
  // refuses the whole text. The star form takes neither moves nor increment.
  test.each(["", "abc", "*600+2", "40/*600", "180+", "/300", "180:60", " 180", "1/2/3", "-60", "1.5"])(
    "%j is refused with its text in the error",
    (text) => {
      const group = read(text);
      expect(group).toMatchObject({
        hasError: true,
        timeSec: 0,
        incrementSec: 0,
        numMoves: -1,
        tcString: "",
      });
      expect(group.errorText).toBe(`time control group str not valid (${text})`);
    },
  );

  test("reading again forgets the previous period and its error", () => {
    const group = read("abc").getFromString("40/90+5");
    expect(group).toMatchObject({ hasError: false, errorText: "", numMoves: 40, minutes: 1, seconds: 30 });
    // Without the reset, the 40 moves and the increment of 5 would survive, as "300" sets neither.
    group.getFromString("300");
    expect(group).toMatchObject({ numMoves: -1, incrementSec: 0, tcString: "300", isWholeMinutes: true });
  });

  test("a new period is 0 seconds without move count", () => {
    // The constructor derives the text from the zero time, hence "0" and not "".
    expect(new TimeControlGroup()).toMatchObject({
      timeSec: 0,
      incrementSec: 0,
      numMoves: -1,
      isWholeMinutes: true,
      minutes: 0,
      seconds: 0,
      tcString: "0",
      hasError: false,
    });
  });
});

describe("TimeControlGroup.getLabel", () => {
  test.each([
    ["300", "5'"],
    ["0", "0'"],
    ["90", "1'30s"],
    ["45", "45s"],
    ["5", "05s"],
    ["3605", "60'05s"],
    ["180+2", "3'+2"],
    ["180+0", "3'"],
    ["40/5400+30", "90'+30/40mv"],
    ["40/90", "1'30s/40mv"],
    ["*600", "10'"],
    [`180+${tooLarge}`, "3'"],
  ])("%s is labelled %s", (text, label) => {
    // Minutes are dropped below one minute and seconds are padded to two digits: 3605 gives 60 and
    // 5, so 60'05s.
    expect(read(text).getLabel()).toBe(label);
  });
});

describe("TimeControlGroup.equals", () => {
  test.each([
    ["*600", "600", true],
    ["180+0", "180", true],
    ["0180", "180", true],
    ["180+2", "180+1", false],
    ["40/300", "300", false],
    ["40/300", "30/300", false],
  ])("%s equals %s: %s", (left, right, expected) => {
    expect(read(left).equals(read(right))).toBe(expected);
  });

  test("a value of another kind is never equal", () => {
    const group = read("300");
    // The same numbers in a plain object fail the `instanceof` check.
    expect(group.equals({ timeSec: 300, incrementSec: 0, numMoves: -1 })).toBe(false);
    expect(group.equals(null)).toBe(false);
  });
});
