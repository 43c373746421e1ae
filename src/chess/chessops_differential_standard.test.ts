// @vitest-environment node
import { expect, test } from "vitest";
import { GameMode } from "./game_mode";
import { playChessopsPlayouts } from "./testing/chessops_playouts";

test("standard chess agrees with chessops over seeded random playouts", { timeout: 60_000 }, () => {
  const { mismatches, coverage } = playChessopsPlayouts(GameMode.STANDARD, 1);
  expect(mismatches).toEqual([]);
  for (const count of Object.values(coverage)) expect(count).toBeGreaterThan(100);
});
