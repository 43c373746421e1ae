import {
  readMap,
  readOptionalText,
  readText,
  reportReadError,
  requireMap,
  type JsonMap,
} from "../web_api_reader";
import {
  ApiPlayerStatsAdvancedEloChartData,
  ApiPlayerStatsAdvancedOpeningsChartData,
} from "./api_player_stats_advanced_charts";
import {
  ApiPlayerStatsAdvancedByColor,
  ApiPlayerStatsAdvancedMain,
} from "./api_player_stats_advanced_totals";

/** A player's detailed statistics of one rating type over one period. */
export class ApiPlayerStatsAdvanced {
  mainStats = new ApiPlayerStatsAdvancedMain();
  /** "w" and "b", both always present. */
  byColor = new Map<string, ApiPlayerStatsAdvancedByColor>([
    ["w", new ApiPlayerStatsAdvancedByColor()],
    ["b", new ApiPlayerStatsAdvancedByColor()],
  ]);
  /** "+" rising, "-" falling, anything else flat. */
  eloTrend = "";
  eloChartData: ApiPlayerStatsAdvancedEloChartData | null = null;
  openingsChartData: ApiPlayerStatsAdvancedOpeningsChartData | null = null;

  /** The statistics of a guest, made without a request: zero totals, no charts. */
  static fromGuestUsername(_username: string): ApiPlayerStatsAdvanced {
    return new ApiPlayerStatsAdvanced();
  }

  /** Reads "public/player/profile/stats/advanced"; never throws: a failure stops there and is reported. */
  static fromWebApiData(data: JsonMap): ApiPlayerStatsAdvanced {
    const stats = new ApiPlayerStatsAdvanced();
    try {
      for (const echoed of ["username", "type", "period"]) readOptionalText(data, echoed);
      const main = readMap(data, "stats");
      if (main) stats.mainStats = ApiPlayerStatsAdvancedMain.fromWebApiMap(main);
      readMap(data, "globalStats");
      const byColor = readMap(data, "byColor");
      for (const color of ["w", "b"]) {
        if (byColor && byColor[color] !== undefined)
          stats.byColor.set(
            color,
            ApiPlayerStatsAdvancedByColor.fromWebApiMap(requireMap(byColor[color], `byColor.${color}`)),
          );
      }
      stats.eloTrend = readText(data, "eloTrend");
      const elo = readMap(data, "eloChartData");
      if (elo) stats.eloChartData = ApiPlayerStatsAdvancedEloChartData.fromWebApiMap(elo);
      const openings = readMap(data, "openingsChartData");
      if (openings) stats.openingsChartData = ApiPlayerStatsAdvancedOpeningsChartData.fromWebApiMap(openings);
    } catch (error) {
      reportReadError("ApiPlayerStatsAdvanced.fromWebApiMap", error, { data });
    }
    return stats;
  }
}
