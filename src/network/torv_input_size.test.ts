// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { measureGrowth } from "../misc/testing/growth_ratio";
import { Torv } from "./torv";
import rulesSample from "./fixtures/rules_sample.json";

vi.mock("../managers/track_errors_manager", () => ({ TrackErrorsManager: { logStringError: vi.fn() } }));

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

beforeEach(() => {
  Torv.setJsonRules("sample-hash", sampleRules());
});

describe("reading time grows linearly with the message", () => {
  test.each(shapes)("%s", (_shape, build, rules) => {
    Torv.setJsonRules("shape-rules", rules);
    const growth = measureGrowth(build, (text) => Torv.tryGetMessageFromString(text), smallChars, largeChars);
    expect(growth.ratio).toBeLessThan(allowedRatio);
  });
});
