// @vitest-environment node
import { readFileSync } from "node:fs";
import { expect, test } from "vitest";
import { AccountCreationEloLevel } from "./account_creation_elo_level";

/**
 * Compares the level icons' code points with the stylesheet of the installed icon font, so that a
 * glyph the font draws differently is noticed. The path is resolved from this module's own
 * location, not from the working directory.
 */
const iconFontCss = readFileSync(
  new URL("../../../node_modules/@fortawesome/fontawesome-free/css/fontawesome.css", import.meta.url),
  "utf8",
);

test.each(["pawn", "knight", "bishop", "queen", "king"])(
  "the %s level shows a piece the icon font has",
  (icon) => {
    const glyph = AccountCreationEloLevel.fromWebApiData({ icon }).getIcon();
    expect(glyph).not.toBeNull();
    // For the pawn, 0xf443 becomes the text "\f443" after `--fa:`. The match includes the
    // stylesheet's line break and indentation, so a minified file would not fit.
    expect(iconFontCss).toContain(`.fa-chess-${icon} {\n  --fa: "\\${(glyph ?? 0).toString(16)}"`);
  },
);

// The lookup is exact: "Pawn" fails on its capital, and "rook" has no entry among the levels.
test.each(["", "rook", "Pawn"])("the icon %j shows no glyph", (icon) => {
  expect(AccountCreationEloLevel.fromWebApiData({ icon }).getIcon()).toBeNull();
});
