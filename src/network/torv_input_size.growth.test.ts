// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { MockInstance } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { measureSlope } from "../misc/testing/growth_slope";
import { workPerChar } from "../misc/testing/work_per_char";
import { textWork } from "./text_work";
import { maxFieldsPerLine, Torv } from "./torv";
import rulesSample from "./fixtures/rules_sample.json";

// Reading is checked by the work it does: the reader counts the characters its searches pass over and the text it
// decodes, and these tests add what goes into error reports. The counts are exact, so no busy machine or timer
// can fail them, and a step that reads the rest of the text again for every line counts thousands of characters
// per character of input where a linear reader counts a handful.
const countedSizes = [10_000, 100_000, 1_000_000];
/** One pass over the text for each mark searched (line ends, field separators, brackets) and a little more. */
const allowedWorkPerChar = 10;

// Where the cost is not in the text (slicing a wrapper off, storing under a new name), only time can tell. Time
// also sees a search that the reader does not count, such as a plain `indexOf` for the closing bracket from each
// line to the end of the text, so the searched shapes are timed as well. A single run of more than two seconds
// stops the timing and fails the test. Below about 130 K characters a string fits the runtime's ordinary heap
// pages and is cheaper per character than above, so every size lies above that step; there, too, a quadratic
// step's time already outweighs the linear rest of the reading at the smallest size, which keeps its slope
// near 2.
const timedSizes = [250_000, 400_000, 630_000, 1_000_000];
/**
 * Over these sizes a linear reader's time grows with a slope near 1 on a log-log scale, a quadratic one near
 * 2 (a hundred times the time for ten times the text); the limit sits between them, well clear of linear.
 */
const allowedSlope = 1.6;

/** A rule function that asks every line for a field it lacks, so each line fails to be named. */
const failingRuleFunction = JSON.stringify({
  messages: { X: { _: { list: { fieldsFunc: "sixth" } } } },
  parseFuncRules: { sixth: { valueToTest: "{this[5]}" } },
});

function base64OfUtf8(text: string): string {
  let binary = "";
  const bytes = new TextEncoder().encode(text);
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function sampleRules(): string {
  return JSON.stringify(rulesSample);
}

/** "X¦" and then `line` repeated until the text is about `chars` long, followed by `end`. */
function repeated(line: string, end = ""): (chars: number) => string {
  return (chars) => "X¦" + line.repeat(Math.ceil(chars / line.length)) + end;
}

type Shape = [string, (chars: number) => string, string];

/** Shapes whose cost lies in the searches for brackets, line ends and separators. */
const searchedShapes: Shape[] = [
  ["list lines that open a name and never close it", repeated("\n|["), sampleRules()],
  ["totals lines that open a name and never close it", repeated("\n=["), sampleRules()],
  ["information lines whose names one last bracket closes", repeated("\n¬[a", "]"), sampleRules()],
  [
    "a [B64] wrapper of open-name lines",
    (chars) => "MSG¦\n[B64]" + base64OfUtf8(repeated("\n|[")(chars)),
    sampleRules(),
  ],
];

/**
 * Shapes made of field separators: each field is a map entry under a name of its own, so a line holds only so many
 * and a longer one is refused; lines that each hold as many as a line may are read in full.
 */
const separatorShapes: Shape[] = [
  ["one line of field separators", repeated("¦"), sampleRules()],
  [
    "lines of as many fields as a line holds",
    repeated("¦".repeat(maxFieldsPerLine - 1) + "\n"),
    sampleRules(),
  ],
];

/** Shapes whose cost the count sees: text searched, decoded or put into reports. */
const countedShapes: Shape[] = [
  ...searchedShapes,
  ...separatorShapes,
  ["list lines that each fail their rule function", repeated("\n|a"), failingRuleFunction],
];

/** Shapes whose cost is timed: the searched ones, a wrapper sliced off, a new name stored. */
const timedShapes: Shape[] = [
  ...searchedShapes,
  ...separatorShapes,
  ["a wrapper of wrappers", (chars) => "MSG¦\n".repeat(Math.ceil(chars / 5)) + "X¦1", sampleRules()],
  [
    "lines of named information, each a new name",
    (chars) => {
      const lines: string[] = [];
      for (let i = 0, length = 2; length < chars; i++) {
        const line = `\n¬[n${i}]v`;
        lines.push(line);
        length += line.length;
      }
      return "X¦" + lines.join("");
    },
    sampleRules(),
  ],
];

let report: MockInstance<typeof TrackErrorsManager.logStringError>;
/** Characters of the data handed to error reports so far. */
let reportedChars = 0;

beforeEach(() => {
  reportedChars = 0;
  report = vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation((_text, _stack, data) => {
    reportedChars += JSON.stringify(data).length;
  });
  Torv.setJsonRules("sample-hash", sampleRules());
});

afterEach(() => {
  report.mockRestore();
});

function read(text: string): unknown {
  return Torv.tryGetMessageFromString(text);
}

describe("reading stays within a few passes over the message", () => {
  test.each(countedShapes)("%s", (_shape, build, rules) => {
    Torv.setJsonRules("shape-rules", rules);
    // Smallest first: a quadratic reader fails at once instead of running for minutes at the largest size.
    for (const size of countedSizes) {
      const work = workPerChar(size, build, read, () => textWork.chars + reportedChars);
      expect(work, `characters of work per character read, at ${size}`).toBeLessThanOrEqual(
        allowedWorkPerChar,
      );
    }
  });
});

describe("reading time grows linearly with the message", () => {
  test.each(timedShapes)("%s", (_shape, build, rules) => {
    Torv.setJsonRules("shape-rules", rules);
    const growth = measureSlope(build, read, timedSizes);
    expect(growth.slope, JSON.stringify(growth)).toBeLessThan(allowedSlope);
  });
});

test("lines that all fail their rule function are reported once per message", () => {
  Torv.setJsonRules("failing", failingRuleFunction);
  expect(Torv.tryGetMessageFromString("X¦\n|a\n|b¦c\n|d")?.map.toJson()._list).toEqual([
    { _data1: "a" },
    { _data1: "b", _data2: "c" },
    { _data1: "d" },
  ]);
  expect(report).toHaveBeenCalledOnce();
  expect(report.mock.calls[0][0]).toBe(
    "Torv._getFieldNamesFromRuleFunc: Error: field 5 asked of a line of 1 fields",
  );
  expect(report.mock.calls[0][2]).toMatchObject({ funcName: "sixth", values: ["a"] });
  Torv.tryGetMessageFromString("X¦\n|e");
  expect(report).toHaveBeenCalledTimes(2);
});
