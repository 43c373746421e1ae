import { FlatList } from "../../../webapi/flat_list";
import { WinDrawLossStats } from "../win_draw_loss_stats";
import { isJsonMap, readList, reportReadError, type JsonMap } from "../web_api_reader";

/** The labels of a chart: taken only when the object has both "labels" and "values". */
export class ApiPlayerStatsAdvancedStandardChartData {
  labels: unknown[] = [];

  /** Fills the labels from `map`; a "labels" that is no list is reported and leaves them empty. */
  readLabelsFromWebApiMap(map: JsonMap): void {
    try {
      if ("labels" in map && "values" in map) this.labels = readList(map, "labels") ?? [];
    } catch (error) {
      reportReadError("ApiPlayerStatsAdvancedStandardChartData.fromWebApiMap", error, { stats: map });
    }
  }
}

/** The rating at each point of the period, in the order of the labels. */
export class ApiPlayerStatsAdvancedEloChartData extends ApiPlayerStatsAdvancedStandardChartData {
  /** Numbers or texts, as the answer gives them. */
  values: unknown[] = [];

  get hasData(): boolean {
    return this.labels.length > 0;
  }

  /** Reads {"labels", "values"}; throws when "values" is no list (the statistics reader reports it). */
  static fromWebApiMap(map: JsonMap): ApiPlayerStatsAdvancedEloChartData {
    const chart = new ApiPlayerStatsAdvancedEloChartData();
    chart.readLabelsFromWebApiMap(map);
    chart.values = readList(map, "values") ?? [];
    return chart;
  }
}

/** The results of one opening group. */
export class ApiPlayerStatsAdvancedOpeningsChartDataDetail extends WinDrawLossStats {
  /** Reads "total", "win", "draw", "loss" leniently. */
  static fromWebApiMap(row: JsonMap): ApiPlayerStatsAdvancedOpeningsChartDataDetail {
    const detail = new ApiPlayerStatsAdvancedOpeningsChartDataDetail();
    detail.readCounts(row, { games: "total", wins: "win", draws: "draw", losses: "loss" });
    return detail;
  }
}

/** The results by opening group; label i names the group of detail i. */
export class ApiPlayerStatsAdvancedOpeningsChartData extends ApiPlayerStatsAdvancedStandardChartData {
  details: ApiPlayerStatsAdvancedOpeningsChartDataDetail[] = [];
  /** The largest games count of the details. */
  maxGames = 0;

  get hasData(): boolean {
    return this.labels.length > 0;
  }

  /** Reads {"labels", "values": {"flatList"}}; never throws. */
  static fromWebApiMap(map: JsonMap): ApiPlayerStatsAdvancedOpeningsChartData {
    const chart = new ApiPlayerStatsAdvancedOpeningsChartData();
    try {
      if (!("values" in map)) throw new Error('"values" is missing');
      chart.readLabelsFromWebApiMap(map);
      const values = map["values"];
      const flat = isJsonMap(values) ? values["flatList"] : undefined;
      if (isJsonMap(flat)) {
        const rows = FlatList.fromWebApiFlatList(flat)?.elements ?? [];
        chart.details = rows.map((row) => ApiPlayerStatsAdvancedOpeningsChartDataDetail.fromWebApiMap(row));
      }
    } catch (error) {
      reportReadError("ApiPlayerStatsAdvancedOpeningsChartData.fromWebApiMap", error, { data: map });
    }
    chart.maxGames = chart.details.reduce((most, detail) => Math.max(most, detail.games), 0);
    return chart;
  }
}
