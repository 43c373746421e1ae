// @vitest-environment node
import { expect, test } from "vitest";
import { GameEngineStd } from "./game_engine_std";
import { MaterialInventory } from "./material_inventory";

const inventories = (fen: string): Record<"w" | "b", MaterialInventory> =>
  MaterialInventory.getInventoryMapFromFen64(GameEngineStd.sGetFen64FromFen(fen));
/**
 * Fixes the column order of the expected rows: pawns, queens, rooks, knights, bishops, first as
 * differences and then as taken pieces.
 */
const counts = (record: MaterialInventory): number[] => [
  record.diffPawns,
  record.diffQueens,
  record.diffRooks,
  record.diffKnights,
  record.diffBishops,
  record.takenPawns,
  record.takenQueens,
  record.takenRooks,
  record.takenKnights,
  record.takenBishops,
];

// In the promotion row black has two queens against none, hence a difference of 2 but only 1
// taken. White's taken queens would be 1 minus 2, which is held at 0.
test.each([
  [
    "the start position",
    "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1",
    [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  ],
  [
    "white a knight up",
    "r1bqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1",
    [0, 0, 0, 1, 0, 0, 0, 0, 1, 0],
    [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  ],
  [
    "black with a promoted second queen",
    "rnbqkbnr/ppp1pppp/8/8/8/8/PPP1PPPP/RNBqKBNR w KQkq - 0 1",
    [0, 0, 0, 0, 0, 1, 0, 0, 0, 0],
    [0, 2, 0, 0, 0, 1, 1, 0, 0, 0],
  ],
  [
    "a queen given for both rooks",
    "1nbqkbn1/pppppppp/8/8/8/8/PPPPPPPP/RNB1KBNR w KQ - 0 1",
    [0, 0, 2, 0, 0, 0, 0, 2, 0, 0],
    [0, 1, 0, 0, 0, 0, 1, 0, 0, 0],
  ],
])("%s", (_name, fen, white, black) => {
  const { w, b } = inventories(fen);
  expect([counts(w), counts(b)]).toEqual([white, black]);
});

test("inventories compare by their counts and print their diagnostic text", () => {
  const { w, b } = inventories("r1bqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1");
  expect(w.equals(b)).toBe(false);
  expect(b.equals(new MaterialInventory())).toBe(true);
  // The spread copy has the same ten counts but is a plain object, so the instanceof test in
  // equals rejects it.
  expect(b.equals({ ...b })).toBe(false);
  expect(w.toString()).toBe("[diff] p={0},q=0,r=0,n=1,b=0\n[taken] p={0},q=0,r=0,n=1,b=0");
});

test("a short or empty text counts what it holds", () => {
  // With no opposing pieces on the board, the whole starting set of 8, 1, 2, 2 and 2 counts as
  // taken, while the differences stay 0.
  expect(counts(MaterialInventory.getInventoryMapFromFen64("").w)).toEqual([0, 0, 0, 0, 0, 8, 1, 2, 2, 2]);
});
