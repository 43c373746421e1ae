// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { MockInstance } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { measureGrowth } from "../misc/testing/growth_ratio";
import { Torv } from "./torv";
import rulesSample from "./fixtures/rules_sample.json";

const smallChars = 100_000;
const largeChars = 1_000_000;
/** Ten times the input may take up to twenty times as long: a quadratic step would take about a hundred. */
const allowedRatio = 20;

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

const shapes: [string, (chars: number) => string, string][] = [
  ["list lines that open a name and never close it", repeated("\n|["), sampleRules()],
  ["totals lines that open a name and never close it", repeated("\n=["), sampleRules()],
  ["information lines whose names one last bracket closes", repeated("\n¬[a", "]"), sampleRules()],
  [
    "a [B64] wrapper of open-name lines",
    (chars) => "MSG¦\n[B64]" + base64OfUtf8(repeated("\n|[")(chars)),
    sampleRules(),
  ],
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
  ["list lines that each fail their rule function", repeated("\n|a"), failingRuleFunction],
];

let report: MockInstance<typeof TrackErrorsManager.logStringError>;

beforeEach(() => {
  report = vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation(() => {});
  Torv.setJsonRules("sample-hash", sampleRules());
});

afterEach(() => {
  report.mockRestore();
});

describe("reading time grows linearly with the message", () => {
  test.each(shapes)("%s", (_shape, build, rules) => {
    Torv.setJsonRules("shape-rules", rules);
    const growth = measureGrowth(build, (text) => Torv.tryGetMessageFromString(text), smallChars, largeChars);
    expect(growth.ratio, JSON.stringify(growth)).toBeLessThan(allowedRatio);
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
