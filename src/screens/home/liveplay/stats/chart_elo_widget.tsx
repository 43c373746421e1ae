/*
 * Draws the rating line with Chart.js, or a short message when the data says there is nothing to
 * draw. The helpers of chart_elo_data turn the values into points and supply the axis and tooltip
 * texts, while the options built here fix the scales and strip sizes. Loading the module adds the
 * touch mode and the chart parts to Chart.js's global registries, which must happen before the
 * first chart is created.
 */
import {
  Chart as ChartJS,
  Filler,
  Interaction,
  LinearScale,
  LineElement,
  PointElement,
  Tooltip,
  type ChartOptions,
  type InteractionItem,
  type InteractionModeFunction,
} from "chart.js";
import { Line } from "react-chartjs-2";
import type { ApiPlayerStatsAdvancedEloChartData } from "../../../../data/webapi/player/api_player_stats_advanced_charts";
import { t } from "../../../../i18n";
import { colorToCss, withOpacity } from "../../../../themes/color";
import { useResponsiveTheme } from "../../../../themes/responsive_theme";
import { ThemeFonts, fontStackCss } from "../../../../themes/theme_fonts";
import {
  bottomAxisLabel,
  chartPoints,
  leftAxisLabel,
  leftAxisTicks,
  tooltipText,
  touchDistancePx,
} from "./chart_elo_data";

// A touch marks the nearest point along x only when it is close enough to it.
const nearXWithin: InteractionModeFunction = (chart, event, options, useFinalPosition) => {
  // With axis "x" and intersect false, the built-in mode ignores the vertical distance and returns
  // the nearest point however far away it is, which is why the result is filtered afterwards.
  const nearest = Interaction.modes.nearest(
    chart,
    event,
    { ...options, axis: "x", intersect: false },
    useFinalPosition,
  );
  // For a touch at x = 50, a point at 58 is kept (8 px) and one at 61 is dropped (11 px). An event
  // without an x counts as infinitely far, so it marks nothing.
  return nearest.filter(
    (item: InteractionItem) => Math.abs(item.element.x - (event.x ?? Infinity)) <= touchDistancePx,
  );
};
// Chart.js finds a mode by its name in this table, so the key must match the mode string in the
// chart's options.
Interaction.modes.nearXWithin = nearXWithin;

/**
 * The axis strips are 30 px wide (left) and high (bottom). Their labels get the whole strip but a small gap: no
 * tick marks, and a size at which a four-digit rating and a turned short label fit whole.
 */
const axisStripPx = 30;
const axisLabelGapPx = 2;
const axisFontSizePx = 11;
// Chart.js draws only registered parts. The line controller is missing here because the Line
// component of react-chartjs-2 registers it itself.
ChartJS.register(LineElement, PointElement, LinearScale, Filler, Tooltip);

/**
 * Extends the library's own map of modes, so the type checker accepts "nearXWithin" both as a key
 * of Interaction.modes and as a mode in the options.
 */
declare module "chart.js" {
  interface InteractionModeMap {
    nearXWithin: InteractionModeFunction;
  }
}

/** The rating over the period: a filled line through every point, with the ticks and tooltip of the page. */
export function ChartEloWidget({
  chartData,
  height,
}: {
  chartData: ApiPlayerStatsAdvancedEloChartData;
  height: number;
}) {
  const { colorScheme } = useResponsiveTheme();
  if (!chartData.hasData)
    return (
      <div
        className="player-card player-centred"
        style={{ height, justifyContent: "center" }}
        data-testid="elo-chart-empty"
      >
        {t("direct_stats_not_enough_stats_to_display")}
      </div>
    );
  const points = chartPoints(chartData);
  const ys = points.map((point) => point.y);
  // The scale's bounds and the left ticks both use this pair, so the outermost ticks fall exactly
  // on the edges of the plot.
  const [minY, maxY] = [Math.min(...ys), Math.max(...ys)];
  const primary = colorToCss(colorScheme.primary);
  const font = { family: fontStackCss(ThemeFonts.numbers), size: axisFontSizePx };
  const options: ChartOptions<"line"> = {
    responsive: true,
    maintainAspectRatio: false,
    animation: { duration: 150, easing: "linear" },
    interaction: { mode: "nearXWithin", intersect: false },
    plugins: {
      legend: { display: false },
      tooltip: {
        backgroundColor: primary,
        displayColors: false,
        yAlign: "bottom",
        xAlign: "center",
        callbacks: { title: () => "", label: (item) => tooltipText(chartData, item.dataIndex) },
      },
    },
    scales: {
      x: {
        type: "linear",
        min: 0,
        max: Math.max(0, points.length - 1),
        grid: { display: false, drawTicks: false },
        // Runs after Chart.js has measured the axis and replaces its result, so the strip keeps
        // its size whatever the labels' length.
        afterFit: (scale) => void (scale.height = axisStripPx),
        ticks: {
          font,
          padding: axisLabelGapPx,
          minRotation: 60.8,
          maxRotation: 60.8,
          // Ticks of a linear scale can fall between two points; at 0.5 the label is "", so only
          // whole indexes show text.
          callback: (value) => bottomAxisLabel(chartData, Number(value)),
        },
      },
      y: {
        type: "linear",
        min: minY,
        max: maxY,
        grid: { display: true, drawTicks: false },
        border: { dash: [4, 4] },
        afterFit: (scale) => void (scale.width = axisStripPx),
        // Replaces the evenly spaced ticks Chart.js made: for 950 to 1100 the axis gets 950, 1000
        // and 1100. It runs before the labels are written, so the callback below formats these
        // values.
        afterBuildTicks: (scale) =>
          void (scale.ticks = leftAxisTicks(minY, maxY).map((value) => ({ value }))),
        ticks: { font, padding: axisLabelGapPx, callback: (value) => leftAxisLabel(Number(value)) },
      },
    },
  };
  return (
    <div className="player-card" style={{ height }} data-testid="elo-chart">
      <Line
        options={options}
        data={{
          datasets: [
            {
              data: points,
              borderColor: primary,
              backgroundColor: colorToCss(withOpacity(colorScheme.primary, 0.6)),
              pointBackgroundColor: primary,
              fill: true,
              tension: 0,
            },
          ],
        }}
      />
    </div>
  );
}
