import type { ApiPlayerStatsAdvancedEloChartData } from "../../../../data/webapi/player/api_player_stats_advanced_charts";
import { textForm } from "../../../../webapi/json_values";

/** The distance along the x axis, in pixels, within which a touch marks a point. */
export const touchDistancePx = 10;
const labelIntervalY = 1000;

/** One point per value: x its index, y the value read as a real number (0 when it is none). */
export function chartPoints(chart: ApiPlayerStatsAdvancedEloChartData): { x: number; y: number }[] {
  return chart.values.map((value, index) => {
    const y = Number.parseFloat(textForm(value));
    return { x: index, y: Number.isFinite(y) ? y : 0 };
  });
}

/** The left-axis labels: the lowest and highest values, and every multiple of 1000 between them. */
export function leftAxisTicks(min: number, max: number): number[] {
  const ticks = [min];
  for (
    let value = Math.floor(min / labelIntervalY) * labelIntervalY + labelIntervalY;
    value < max;
    value += labelIntervalY
  )
    if (value > min) ticks.push(value);
  if (max !== min) ticks.push(max);
  return ticks;
}

/** A left-axis label: the value cut to a whole number. */
export function leftAxisLabel(value: number): string {
  return String(Math.trunc(value));
}

/** The bottom-axis label at x: the label of a whole index, "" past the labels or between indexes. */
export function bottomAxisLabel(chart: ApiPlayerStatsAdvancedEloChartData, x: number): string {
  if (!Number.isInteger(x) || x < 0 || x >= chart.labels.length) return "";
  return textForm(chart.labels[x]);
}

/** The tooltip of point i: the value as the answer wrote it. */
export function tooltipText(chart: ApiPlayerStatsAdvancedEloChartData, index: number): string {
  return textForm(chart.values[index]);
}
