// @vitest-environment node
import { existsSync, readFileSync, statSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { boardStyleGroups, drawnPieceSets, pieceSets } from "./board_styles";
import { _mapPiecesIdx } from "./piece_asset";

/**
 * Compares the style lists the settings use with the picture files on disk. Board styles, drawn
 * piece sets and piece codes come from the code's own tables, so an entry added there is tested at
 * once. Paths resolve from this module's URL, whatever the working directory.
 */
const assets = new URL("../../../public/assets/", import.meta.url);
const asset = (path: string) => new URL(path, assets);

describe("every style the settings offer has its pictures", () => {
  test.each(boardStyleGroups.flat())("board style %s has board.svg and sample.svg", (style) => {
    for (const name of ["board.svg", "sample.svg"]) {
      // A missing file fails here too, as readFileSync throws. Nothing may stand before the svg
      // tag, not even an XML declaration.
      const text = readFileSync(asset(`chessboard/boards/${style}/${name}`), "utf8");
      expect(text.startsWith("<svg")).toBe(true);
    }
  });

  test("the theme-dependent preview exists, and every drawn piece set is one the settings list", () => {
    expect(existsSync(asset("chessboard/boards/theme_dependent_sample.svg"))).toBe(true);
    // The check runs one way: a listed set may be undrawn, but a drawn set must be listed.
    const listed = new Set(pieceSets.map((set) => set.code));
    expect([...drawnPieceSets].filter((code) => !listed.has(code))).toEqual([]);
  });

  test.each([...drawnPieceSets])("piece set %s has its twelve pictures", (set) => {
    const missing = Object.keys(_mapPiecesIdx).filter(
      (code) => !existsSync(asset(`chessboard/pieces/${set}/${code}.svg`)),
    );
    expect(missing).toEqual([]);
  });

  test.each([...drawnPieceSets])(
    "piece set %s keeps each picture small, as a board draws 32 at once",
    (set) => {
      // Exactly 4096 bytes still passes, which bounds 32 pictures at 131072 bytes.
      const large = Object.keys(_mapPiecesIdx).filter(
        (code) => statSync(asset(`chessboard/pieces/${set}/${code}.svg`)).size > 4096,
      );
      expect(large).toEqual([]);
    },
  );

  test("every shipped picture folder is credited in the notice", () => {
    const notice = readFileSync(asset("NOTICE.md"), "utf8");
    for (const set of drawnPieceSets) expect(notice).toContain(`chessboard/pieces/${set}/`);
    expect(notice).toContain("chessboard/boards/<style>/board.svg");
  });
});
