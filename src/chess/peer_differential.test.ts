// @vitest-environment node
import { expect, test } from "vitest";
import { playPeerPlayouts } from "./testing/peer_playouts";

// About ten seconds alone and up to ninety beside other test runs: the limit only catches a hang.
test("standard chess agrees with chess.js over seeded random playouts", { timeout: 300_000 }, () => {
  const { mismatches, coverage } = playPeerPlayouts(1);
  expect(mismatches).toEqual([]);
  for (const count of Object.values(coverage)) expect(count).toBeGreaterThan(100);
});
