// @vitest-environment node
import { describe, expect, test } from "vitest";
import { collectCodePoints } from "./icon_code_points";

/** The code points one source gives, as "f00c solid", in source order. */
function found(text: string, fileName = "sample.tsx"): string[] {
  // Leaves out the place of each use and the unknown list; the last test checks those.
  return collectCodePoints([{ fileName, text }]).uses.map(
    (use) => `${use.codePoint.toString(16)} ${use.font}`,
  );
}

// Each row gives a source and the uses expected from it, with the code point in hexadecimal even
// where the source is decimal: 61529 is f059. In the row without icons, 60_000 is 0xea60 and so
// lies in the private-use area; it is dropped once for the name ending in "Ms" and twice more for
// standing in a comparison or a sum.
describe("the code points a source writes", () => {
  test.each([
    ["a glyph drawn directly", `<FaIcon codePoint={0xf00c} />`, ["f00c solid"]],
    ["in the regular style", `<FaIcon codePoint={61529} iconStyle="regular" size={18} />`, ["f059 regular"]],
    ["a named glyph", `const settingsGlyph = 61459;`, ["f013 solid"]],
    ["a style helper", `const x = { icon: brands(0xf099), label: "share" };`, ["f099 brands"]],
    [
      "both sides of a choice",
      `const x = brands(facebook ? 0xf39e : 0xf099);`,
      ["f39e brands", "f099 brands"],
    ],
    [
      "an icon record, not its other numbers",
      `const x = { codePoint: 0xf00c, size: 18, style: "regular" };`,
      ["f00c regular"],
    ],
    [
      "the parameters of a helper of the file, outside the private-use area too",
      `const glyph = (icon: number, icon2?: number, size = 20) => [icon, icon2, size];
       const add = glyph(0xf500, 0x2b, 24);`,
      ["f500 solid", "2b solid"],
    ],
    [
      "a constructor's parameter",
      `class Tab { constructor(readonly code: string, readonly icon = 0) {} }
       const tabs = [new Tab("", 57725), new Tab("l")];`,
      ["e17d solid"],
    ],
    [
      "a table of glyphs",
      `export const HomeIcons = { house: 0xf015, "960": 0xf074 };`,
      ["f015 solid", "f074 solid"],
    ],
    ["a table behind a map", `const levelGlyphs = new Map([["pawn", 0xf443]]);`, ["f443 solid"]],
    ["what a getter of an icon returns", `class A { get lockIcon() { return 0xf023; } }`, ["f023 solid"]],
    ["a glyph inside a text", `const mark = "\\uf00c ok";`, ["f00c solid"]],
    ["the figurines of the moves lists", `const figurineCodePoints = { K: 0xf0a2 };`, ["f0a2 figurines"]],
    [
      "no durations, sizes or sums",
      `const giveUpAfterMs = 60_000; const iconSize = 18; const late = ms < 60_000; const next = 0xf000 + 1;`,
      [],
    ],
    ["no glyph at all", `<FaIcon codePoint={params.icon ?? 0} />`, []],
  ])("%s", (_form, text, expected) => {
    // Order and count matter too: a number found twice, or the two sides of a choice swapped,
    // fails the row.
    expect(found(text)).toEqual(expected);
  });

  test("a style sheet's escapes", () => {
    // The file name selects the style sheet reader. The doubled backslash puts a single one into
    // the text, and #fff is passed over because it has none.
    expect(found(`.mark::before { content: "\\f00c"; color: #fff; }`, "sample.css")).toEqual(["f00c solid"]);
  });

  test("a private-use number in no known form is reported with its place, not dropped", () => {
    const inventory = collectCodePoints([
      { fileName: "a.ts", text: `const arrowDown = 0xf063;\nconst tabs = [["all", 57725]];` },
    ]);
    // Numbers are reported as they are spelled in the source, hexadecimal or decimal, so they can
    // be searched for. Neither `arrowDown` nor `tabs` ends in an icon's name, and 57725 is 0xe17d,
    // inside the private-use area.
    expect(inventory.unknown).toEqual(["a.ts:1 0xf063", "a.ts:2 57725"]);
    expect(inventory.uses).toEqual([]);
  });
});
