// @vitest-environment node
import { expect, test } from "vitest";
import { WinDrawLossStats } from "./win_draw_loss_stats";

/**
 * Builds records from bare counts and checks the shares and the whole-number bar weights derived
 * from them. Arguments go games, wins, draws, losses, and the expected triples keep that order
 * without the games.
 */
function stats(games: number, wins: number, draws: number, losses: number): WinDrawLossStats {
  return Object.assign(new WinDrawLossStats(), { games, wins, draws, losses });
}

// In the last row the shares 0.9, 0.3 and 0.1 exceed 1 by 0.3: the losses give up 0.1, the draws
// the other 0.2, leaving 0.9, 0.1 and 0.
test.each([
  ["no games", stats(0, 0, 0, 0), [0, 0, 0], [0, 0, 0]],
  ["counts without games", stats(0, 2, 1, 1), [0, 0, 0], [0, 0, 0]],
  ["one third each", stats(3, 1, 1, 1), [1 / 3, 1 / 3, 1 / 3], [333, 333, 333]],
  ["an even split", stats(4, 2, 1, 1), [0.5, 0.25, 0.25], [500, 250, 250]],
  ["counts over the games, taken off the losses", stats(10, 6, 3, 3), [0.6, 0.3, 0.1], [600, 300, 100]],
  [
    "counts over the games without losses, taken off the draws",
    stats(10, 6, 5, 0),
    [0.6, 0.4, 0],
    [600, 400, 0],
  ],
  ["counts over the games with wins only", stats(2, 3, 0, 0), [1, 0, 0], [1000, 0, 0]],
  ["an excess larger than the losses goes on to the draws", stats(10, 9, 3, 1), [0.9, 0.1, 0], [900, 100, 0]],
])("%s", (_name, record, ratios, weights) => {
  const byType = record.getRatiosByType();
  expect([...byType.keys()]).toEqual(["wins", "draws", "losses"]);
  // Subtracting the excess leaves floating-point residue, so shares are compared to 12 decimals,
  // while the truncated weights must match exactly.
  [...byType.values()].forEach((ratio, i) => expect(ratio).toBeCloseTo(ratios[i], 12));
  expect([...record.getFlexValuesByType()]).toEqual([
    ["wins", weights[0]],
    ["draws", weights[1]],
    ["losses", weights[2]],
  ]);
});
