// @vitest-environment node
import { expect, test } from "vitest";
import { Pgn } from "./pgn";

test("a text of at most 80 characters is returned unchanged", () => {
  const text = "1.e4 e5 2.Nf3 Nc6 3.Bb5 a6 {The Ruy Lopez, the Spanish game} 1-0 and a few more!";
  expect(text.length).toBe(80);
  expect(Pgn.wordwrap(text)).toBe(text);
  expect(Pgn.wordwrap("")).toBe("");
});

// Eight words with their blanks fill 8 * 10 = 80 characters; the last four take 4 * 9 + 3 = 39,
// having no blank after them.
test("words of 9 characters wrap into lines of at most 80 characters plus the blank", () => {
  const text = Array.from({ length: 20 }, (_, i) => `word${String(i).padStart(5, "0")}`).join(" ");
  const lines = Pgn.wordwrap(text).split("\n");
  expect(lines.map((line) => line.length)).toEqual([80, 80, 39]);
  expect(lines.every((line) => line.trimEnd().length <= 80)).toBe(true);
  // Wrapping only inserts line breaks, so joining the lines without them must restore every
  // character.
  expect(lines.join("")).toBe(text);
});

test("a word longer than 80 characters stands alone on its line", () => {
  const long = "x".repeat(100);
  // The blank before the long word ends the first line, and the word keeps its own.
  expect(Pgn.wordwrap(`a b ${long} c`).split("\n")).toEqual(["a b ", `${long} `, "c"]);
});
