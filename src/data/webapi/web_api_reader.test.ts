// @vitest-environment node
import { describe, expect, test } from "vitest";
import {
  readBool,
  readLenientInt,
  readList,
  readMap,
  readOptionalText,
  readText,
  WebApiReadError,
} from "./web_api_reader";

// Pins two contracts of the readers. The text, map and list readers treat an absent key and null
// alike and throw on a value of another kind, while the truth-value and whole-number readers fall
// back instead of throwing. Each table row is one input run through one reader, with no state
// shared between rows.
describe("kind-checked readers", () => {
  test.each([
    ["absent", {}, "dflt"],
    ["null", { k: null }, "dflt"],
    ["text", { k: "abc" }, "abc"],
    ["empty text", { k: "" }, ""],
  ])("readText of %s", (_name, map, expected) => {
    expect(readText(map, "k", "dflt")).toBe(expected);
  });

  test.each([
    ["number", { k: 12 }],
    ["truth value", { k: false }],
    ["map", { k: {} }],
    ["list", { k: ["a"] }],
  ])("readText of a %s throws a read error naming the key", (_name, map) => {
    // A class given to toThrow checks the error's type and a string checks for that substring in
    // the message, hence two calls.
    expect(() => readText(map, "k")).toThrow(WebApiReadError);
    expect(() => readText(map, "k")).toThrow('"k"');
  });

  test("readOptionalText keeps null apart from the empty text", () => {
    expect(readOptionalText({}, "k")).toBeNull();
    expect(readOptionalText({ k: null }, "k")).toBeNull();
    expect(readOptionalText({ k: "" }, "k")).toBe("");
    expect(() => readOptionalText({ k: 1 }, "k")).toThrow(WebApiReadError);
  });

  // The last column holds the other container kind, since an array must not pass as a map nor a
  // map as a list.
  test.each([
    [readMap, { k: { a: 1 } }, { a: 1 }, { k: [1] }],
    [readList, { k: [1] }, [1], { k: { a: 1 } }],
  ])(
    "%o takes its kind, gives null for absent or null and throws on another kind",
    (read, good, value, bad) => {
      expect(read(good, "k")).toEqual(value);
      expect(read({}, "k")).toBeNull();
      expect(read({ k: null }, "k")).toBeNull();
      expect(() => read(bad, "k")).toThrow(WebApiReadError);
    },
  );

  // Only a real boolean counts: 1 with fallback true gives true through the fallback, not because
  // 1 is truthy.
  test.each([
    [{ k: true }, false, true],
    [{ k: false }, true, false],
    [{ k: "true" }, false, false],
    [{ k: 1 }, true, true],
    [{}, true, true],
  ])("readBool(%o) with fallback %s is %s", (map, fallback, expected) => {
    expect(readBool(map, "k", fallback)).toBe(expected);
  });

  // The whole text has to be an integer, so "12a" gives 0 rather than 12, and 1.5 gives 0 rather
  // than a truncated 1.
  test.each([
    [12, 12],
    ["12", 12],
    [" -7 ", -7],
    ["+3", 3],
    ["12.5", 0],
    [1.5, 0],
    ["12a", 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
  ])("readLenientInt(%o) is %d", (value, expected) => {
    expect(readLenientInt(value)).toBe(expected);
  });
});
