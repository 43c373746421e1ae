// @vitest-environment node
import { expect, test } from "vitest";
import { ApiPlayerStatsAdvancedEloChartData } from "../../../../data/webapi/player/api_player_stats_advanced_charts";
import { bottomAxisLabel, chartPoints, leftAxisLabel, leftAxisTicks, tooltipText } from "./chart_elo_data";

/**
 * Goes through the same map reader as a web answer, so values can mix strings and numbers.
 */
const chart = (labels: unknown[], values: unknown[]) =>
  ApiPlayerStatsAdvancedEloChartData.fromWebApiMap({ labels, values });

// From 950 to 1100 the loop starts at 0 * 1000 + 1000 = 1000, between the two ends. From 1000 to
// 2000 it starts at 2000, which is not below the maximum, so 2000 is added once, as the maximum.
test.each([
  ["1399 to 1630", 1399, 1630, [1399, 1630]],
  ["950 to 1100", 950, 1100, [950, 1000, 1100]],
  ["900 to 3100", 900, 3100, [900, 1000, 2000, 3000, 3100]],
  ["exactly 1000 to 2000", 1000, 2000, [1000, 2000]],
  ["one value", 1500, 1500, [1500]],
])("left ticks from %s", (_name, min, max, ticks) => {
  expect(leftAxisTicks(min, max)).toEqual(ticks);
});

test("values read as numbers, tooltips keep their text, labels past the end are empty", () => {
  const data = chart(["a", "b"], ["1455", 1399, "n/a"]);
  // "n/a" has no number to read, so its point sits at 0.
  expect(chartPoints(data).map((point) => point.y)).toEqual([1455, 1399, 0]);
  expect(tooltipText(data, 2)).toBe("n/a");
  expect([bottomAxisLabel(data, 1), bottomAxisLabel(data, 2), bottomAxisLabel(data, 0.5)]).toEqual([
    "b",
    "",
    "",
  ]);
  expect(leftAxisLabel(1455.8)).toBe("1455");
});

test("no labels: no data to draw", () => {
  // Values without labels do not count as data.
  expect(chart([], [1, 2]).hasData).toBe(false);
});
