import { WinDrawLossStats } from "../win_draw_loss_stats";
import { reportReadError, type JsonMap } from "../web_api_reader";

function readTotals<T extends WinDrawLossStats>(totals: T, map: JsonMap, where: string): T {
  try {
    totals.readCounts(map);
  } catch (error) {
    reportReadError(where, error, { stats: map });
  }
  return totals;
}

/** The totals of one rating type over the chosen period. */
export class ApiPlayerStatsAdvancedMain extends WinDrawLossStats {
  /** Reads "games", "wins", "draws", "losses" leniently. */
  static fromWebApiMap(map: JsonMap): ApiPlayerStatsAdvancedMain {
    return readTotals(new ApiPlayerStatsAdvancedMain(), map, "ApiPlayerStatsAdvancedMain.fromWebApiMap");
  }
}

/** The totals of one colour over the chosen period. */
export class ApiPlayerStatsAdvancedByColor extends WinDrawLossStats {
  /** Reads "games", "wins", "draws", "losses" leniently. */
  static fromWebApiMap(map: JsonMap): ApiPlayerStatsAdvancedByColor {
    return readTotals(
      new ApiPlayerStatsAdvancedByColor(),
      map,
      "ApiPlayerStatsAdvancedByColor.fromWebApiMap",
    );
  }
}
