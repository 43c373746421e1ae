// @vitest-environment node
import { readFileSync, readdirSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { resolveFaCodePoint } from "./fa_icons";
import { fontCodePoints } from "./testing/font_cmap";
import { collectCodePoints } from "./testing/icon_code_points";
import type { GlyphFont } from "./testing/icon_code_points";

/**
 * Both URLs resolve against this module's folder, `src/themes/`, giving `src/` and the folder
 * above it. They keep their trailing slash, so cutting `repositoryRoot.length` characters off a
 * path leaves a relative name such as `src/themes/fa_icon.tsx`.
 */
const sourceRoot = new URL("..", import.meta.url).pathname;
const repositoryRoot = new URL("../..", import.meta.url).pathname;

/** The app's own scripts and style sheets: no tests, nothing that only serves them. */
function appSources(folder: string): { fileName: string; text: string }[] {
  // Returning an array per entry lets `flatMap` both drop entries (an empty array) and splice in
  // the results of a subfolder. Folders called `testing` are skipped at any depth.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : appSources(path);
    if (!/\.(tsx?|css)$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ fileName: path.slice(repositoryRoot.length), text: readFileSync(path, "utf8") }];
  });
}

const require = createRequire(import.meta.url);
const iconFont = (file: string) =>
  fontCodePoints(
    new Uint8Array(readFileSync(require.resolve(`@fortawesome/fontawesome-free/webfonts/${file}`))),
  );
const ownFont = (file: string) =>
  fontCodePoints(new Uint8Array(readFileSync(new URL(`../../public/assets/fonts/${file}`, import.meta.url))));
/**
 * Intersection rather than union: a figurine present in just one weight must count as missing.
 */
const both = (a: Set<number>, b: Set<number>) => new Set([...a].filter((codePoint) => b.has(codePoint)));

/**
 * Read once, because both the solid and the regular entry below need it.
 */
const solid = iconFont("fa-solid-900.woff2");
// A regular glyph that the free regular face lacks is drawn from the solid face (the icon view's fallback).
const drawnBy: Record<GlyphFont, { glyphs: Set<number>; drawn: (codePoint: number) => number }> = {
  solid: { glyphs: solid, drawn: resolveFaCodePoint },
  regular: { glyphs: new Set([...iconFont("fa-regular-400.woff2"), ...solid]), drawn: resolveFaCodePoint },
  brands: { glyphs: iconFont("fa-brands-400.woff2"), drawn: resolveFaCodePoint },
  // The moves lists draw their figurines in both weights.
  figurines: {
    glyphs: both(ownFont("ludora_figurines_regular.woff"), ownFont("ludora_figurines_bold.woff")),
    // No substitution here: this font has its own meaning for private-use numbers, and the
    // substitute table belongs to the icon font.
    drawn: (codePoint) => codePoint,
  },
};

/**
 * Collected once while the module loads; the three tests below share it and only read it.
 */
const inventory = collectCodePoints(appSources(sourceRoot));

describe("the glyphs the app draws", () => {
  test("every private-use number of the app is written in a form the collector knows", () => {
    // A number in an unknown form has no font to be checked against, so it has to fail here
    // instead of slipping past the glyph test.
    expect(inventory.unknown).toEqual([]);
  });

  // Known uses, at least one per font except regular. They prove that the collector finds
  // something: with an empty inventory the glyph test below would pass without checking anything.
  test.each([
    ["the board screens' gear", 0xf013, "solid"],
    ["the plus over a player's action", 0x2b, "solid"],
    ["the share button of a game", 0xf39e, "brands"],
    ["the sub-accounts card of the account home", 0xf63d, "solid"],
    ["a figurine of the moves lists", 0xf0a5, "figurines"],
  ])("are collected, %s among them", (_what, codePoint, font) => {
    expect(inventory.uses.some((use) => use.codePoint === codePoint && use.font === font)).toBe(true);
  });

  test.each(Object.keys(drawnBy) as GlyphFont[])("each drawn with the %s font exists in it", (font) => {
    const { glyphs, drawn } = drawnBy[font];
    // The code point after substitution is what must exist: 0xf63d is absent from the free set but
    // passes because 0xf0c0 is drawn for it. The message keeps the requested number, which is the
    // one to search for in the sources.
    const missing = inventory.uses
      .filter((use) => use.font === font && !glyphs.has(drawn(use.codePoint)))
      .map((use) => `${use.where} U+${use.codePoint.toString(16).toUpperCase()}`);
    expect(missing).toEqual([]);
  });
});
