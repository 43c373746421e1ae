// @vitest-environment node
import { expect, test } from "vitest";
import { GameMode } from "./game_mode";
import { playChessopsPlayouts } from "./testing/chessops_playouts";

// Plays seeded random Chess960 games through the shared playout helper, failing on any mismatch
// with chessops or any case counted too rarely.
test("Chess960 agrees with chessops over seeded random playouts", { timeout: 60_000 }, () => {
  const { mismatches, coverage } = playChessopsPlayouts(GameMode.CHESS960, 100_000);
  expect(mismatches).toEqual([]);
  for (const count of Object.values(coverage)) expect(count).toBeGreaterThan(100);
});
