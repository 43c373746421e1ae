// @vitest-environment node
import { describe, expect, test } from "vitest";
import { WinDrawLossStats } from "../../data/webapi/win_draw_loss_stats";
import { winDrawLossLabelKey, winDrawLossSegments } from "./win_draw_loss_layout";

/**
 * Copies the counts over a fresh record by property name. Nothing checks that `games` equals wins
 * plus draws plus losses, so each case has to pass numbers that add up.
 */
function stats(games: number, wins: number, draws: number, losses: number): WinDrawLossStats {
  const record = new WinDrawLossStats();
  Object.assign(record, { games, wins, draws, losses });
  return record;
}

/**
 * Rounds to two decimals so that thirds can be compared exactly; leaving `factor` out falls back
 * to the function's default of 1.
 */
function widths(record: WinDrawLossStats, factor?: number): number[] {
  return winDrawLossSegments(record, factor).map((segment) => Number(segment.widthPercent.toFixed(2)));
}

describe("win/draw/loss bar", () => {
  // Widths are divided by the sum of the weights, not by 1000: 333 of 999 gives 33.33, so rounded
  // weights still fill the bar. With a factor of 0.5, 60 becomes 30; a factor of 3 is cut to 1.
  test.each([
    ["1 win, 2 losses (weights 333 and 666)", stats(3, 1, 0, 2), 1, [33.33, 0, 66.67]],
    ["all draws", stats(4, 0, 4, 0), 1, [0, 100, 0]],
    ["6/1/3 of 10", stats(10, 6, 1, 3), 1, [60, 10, 30]],
    ["half the track", stats(10, 6, 1, 3), 0.5, [30, 5, 15]],
    ["a factor above 1 stays in the track", stats(2, 1, 1, 0), 3, [50, 50, 0]],
  ])("%s", (_case, record, factor, expected) => {
    expect(widths(record, factor)).toEqual(expected);
  });

  test("the parts come in the order wins, draws, losses and fill the factor's share", () => {
    // Sevenths do not divide evenly, which shows that rounding leaves no gap in the half track.
    const segments = winDrawLossSegments(stats(7, 2, 3, 2), 0.5);
    expect(segments.map((segment) => segment.kind)).toEqual(["wins", "draws", "losses"]);
    expect(segments.reduce((sum, segment) => sum + segment.widthPercent, 0)).toBeCloseTo(50, 10);
  });

  test.each([
    ["no games", stats(0, 0, 0, 0), 1],
    ["a factor of 0", stats(3, 1, 1, 1), 0],
  ])("%s leaves only the track uncoloured", (_case, record, factor) => {
    // `every` also holds for an empty list, so this covers both outcomes: no games gives no parts,
    // a factor of 0 gives three parts of zero width.
    expect(winDrawLossSegments(record, factor).every((segment) => segment.widthPercent === 0)).toBe(true);
  });
});

describe("result labels", () => {
  test.each([
    ["wins", 1, "WIN"],
    ["wins", 0, "WINS"],
    ["draws", 0, "DRAWS"],
    ["draws", 1, "DRAW"],
    ["losses", 2, "LOSSES"],
    ["losses", 1, "LOSS"],
  ] as const)("%s with a count of %s use %s", (kind, count, key) => {
    expect(winDrawLossLabelKey(kind, count)).toBe(key);
  });
});
