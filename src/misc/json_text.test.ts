// @vitest-environment node
import { describe, expect, test } from "vitest";
import { JsonText, jsonText } from "./json_text";

// Checks that jsonText writes what JSON.stringify writes, and that ready-made parts are set in
// unchanged.
describe("jsonText", () => {
  // Covers the cases that are easy to miss: NaN and an undefined list item become null, an
  // undefined field is left out, and a date, being no plain object, goes to JSON.stringify.
  test.each<[string, unknown]>([
    ["texts that need escapes", { a: 'é "q"\n\\ \u2028 😀', 'k"ey': "" }],
    ["numbers, truth values and null", [0, -1.5, 1e21, NaN, true, false, null]],
    ["absent values", { a: undefined, b: [undefined, 1] }],
    ["nested lists and objects, in their keys' order", { z: [{ y: 1, x: [] }], a: {} }],
    ["a date", { at: new Date(Date.UTC(2026, 0, 10)) }],
  ])("writes %s as JSON.stringify does", (_name, value) => {
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });

  test("sets a written part in as it is, wherever it sits", () => {
    const part = new JsonText(JSON.stringify({ m: "é" }));
    // The same part is used three times, and none of them may come out as a quoted text or as an
    // object with a text field.
    expect(jsonText({ list: [part, { inner: part }], last: part })).toBe(
      JSON.stringify({ list: [{ m: "é" }, { inner: { m: "é" } }], last: { m: "é" } }),
    );
  });
});
