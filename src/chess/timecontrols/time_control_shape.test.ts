// @vitest-environment node
import { describe, expect, test } from "vitest";
import { hasTimeControlShape } from "./time_control_shape";

// The shape as a plain pattern; fine for short texts, exponential on long failing ones.
const referencePattern = /^((\*\d+|(?:\d+\/)?\d+(?:\+\d+)?):?)+$/;

/**
 * Yields every text over the alphabet, shortest first, starting with the empty one. Each layer
 * adds one character to the previous layer and is held in memory, so the cost grows as alphabet
 * size to the power of the length.
 */
function* allTexts(alphabet: readonly string[], maxLength: number): Generator<string> {
  let layer = [""];
  yield "";
  for (let length = 1; length <= maxLength; length += 1) {
    const next: string[] = [];
    for (const prefix of layer) for (const char of alphabet) next.push(prefix + char);
    yield* next;
    layer = next;
  }
}

describe("hasTimeControlShape", () => {
  test("agrees with the reference pattern on every short text", () => {
    const disagreements: string[] = [];
    // One digit is enough here, as the automaton treats digits alike; five characters up to length
    // 8 give 488,281 texts.
    for (const text of allTexts(["7", "/", "+", "*", ":"], 8)) {
      if (hasTimeControlShape(text) !== referencePattern.test(text)) disagreements.push(text);
    }
    // Adds both ends of the digit range and characters that no state accepts.
    for (const text of allTexts(["0", "9", "x", " ", ":", "/"], 4)) {
      if (hasTimeControlShape(text) !== referencePattern.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });

  test.each([
    ["180+2", true],
    ["40/5400+30:1800+30", true],
    ["*600", true],
    ["40/300:", true],
    ["1+23/4", true],
    ["1+2/3", false],
    ["", false],
    [":180", false],
    ["180::60", false],
    ["180 +2", false],
    ["١٨٠", false],
  ])("%j has the shape: %s", (text, expected) => {
    // "1+23/4" splits into 1+2 and 3/4, but in "1+2/3" the increment needs the only digit before
    // the slash.
    expect(hasTimeControlShape(text)).toBe(expected);
  });

  test.each([
    ["a long run of digits ending in a slash", `${"1".repeat(5000)}/`],
    ["a long run of digits ending in a double colon", `${"1".repeat(5000)}::`],
    ["many short groups ending in a plus", `${"1/1+1".repeat(2000)}+`],
  ])("refuses %s at once", (_name, text) => {
    const startMs = performance.now();
    expect(hasTimeControlShape(text)).toBe(false);
    // Loose for a single pass over about 10,000 characters, yet out of reach for exponential
    // backtracking.
    expect(performance.now() - startMs).toBeLessThan(200);
  });

  test("refuses a value that is not a text", () => {
    expect(hasTimeControlShape(undefined as unknown as string)).toBe(false);
    expect(hasTimeControlShape(180 as unknown as string)).toBe(false);
  });
});
