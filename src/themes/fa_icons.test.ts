// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, test } from "vitest";
import { FaIcons, faGlyphCss, resolveFaCodePoint } from "./fa_icons";

interface IconFamily {
  unicode: string;
  familyStylesByLicense?: { free?: Array<{ style: string }> };
}

// The glyphs of the installed free font, read from the package's own metadata.
const require = createRequire(import.meta.url);
/**
 * Resolved through the installed package, so the checks below follow the font version that the app
 * really bundles.
 */
const metadataPath = require.resolve("@fortawesome/fontawesome-free/metadata/icon-families.json");
const families = Object.values(JSON.parse(readFileSync(metadataPath, "utf8")) as Record<string, IconFamily>);
/**
 * The metadata writes code points as bare hex text, so "f00c" is parsed in base 16 to 61452 and
 * compares directly with the numbers in `FaIcons`. Icons without a free solid style drop out
 * through the optional chaining.
 */
const freeSolid = new Set(
  families
    .filter((family) => family.familyStylesByLicense?.free?.some((entry) => entry.style === "solid"))
    .map((family) => parseInt(family.unicode, 16)),
);

describe("Font Awesome glyphs", () => {
  test.each(Object.entries(FaIcons))("%s (%i) is a glyph of the free solid set", (_name, codePoint) => {
    expect(freeSolid.has(codePoint)).toBe(true);
  });

  test.each([
    [0xf30d, FaIcons.lock],
    [0xf346, FaIcons.flagCheckered],
    [0xf675, FaIcons.bullhorn],
    [0xe417, FaIcons.circleExclamation],
    [0xf4b5, FaIcons.commentSlash],
    [0xf4b6, FaIcons.comments],
    [0xf656, FaIcons.faceFrown],
    [0xf71d, FaIcons.handFist],
  ])("%i, missing from the free set, is drawn as %i", (missing, substitute) => {
    // Checking the absence too makes a substitute fail here once the free font gains the requested
    // glyph.
    expect(freeSolid.has(missing)).toBe(false);
    expect(resolveFaCodePoint(missing)).toBe(substitute);
  });

  test.each([
    [61452, '"\\f00c"'],
    [0xf30d, '"\\f023"'],
    [0, '""'],
    [-5, '""'],
    [1.5, '""'],
    [0x110000, '""'],
  ])("code point %s is written %s", (codePoint, css) => {
    // 61452 is 0xf00c; 0xf30d is first replaced by the lock, 0xf023. The last four cases fail the
    // integer or range check, 0x110000 being one past the highest Unicode code point.
    expect(faGlyphCss(codePoint)).toBe(css);
  });
});
