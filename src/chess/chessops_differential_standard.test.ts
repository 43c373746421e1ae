// @vitest-environment node
import { expect, test } from "vitest";
import { GameMode } from "./game_mode";
import { playChessopsPlayouts } from "./testing/chessops_playouts";

// About ten seconds alone and up to ninety beside other test runs: the limit only catches a hang.
test("standard chess agrees with chessops over seeded random playouts", { timeout: 300_000 }, () => {
  const { mismatches, coverage } = playChessopsPlayouts(GameMode.STANDARD, 1);
  expect(mismatches).toEqual([]);
  for (const count of Object.values(coverage)) expect(count).toBeGreaterThan(100);
});
