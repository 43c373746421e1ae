import { readRankingRows, type RankingRow } from "./ranking_rows";
import { WinDrawLossStats } from "./win_draw_loss_stats";
import { readLenientInt, readOptionalText, readText, type JsonMap } from "./web_api_reader";

/** One row of the live-play rankings. */
export class ApiLivePlayTopElement extends WinDrawLossStats implements RankingRow {
  rank = 0;
  username = "";
  /** A country code, e.g. "FRA". */
  country = "";
  elo = 0;
  eloBest = 0;

  /** Reads one decoded row's own fields; throws on a text of another kind (the list reader reports it). */
  static fromWebApiData(map: JsonMap): ApiLivePlayTopElement {
    const element = new ApiLivePlayTopElement();
    element.country = readText(map, "country");
    readOptionalText(map, "title");
    element.elo = readLenientInt(map["elo"]);
    element.eloBest = readLenientInt(map["eloBest"]);
    element.readCounts(map, { games: "total" });
    return element;
  }
}

/** The ranking of one rating type, in the answer's order. */
export class ApiLivePlayTopList {
  elements: ApiLivePlayTopElement[] = [];

  /** Reads "flatList"; never throws: any failure is reported and leaves the list empty. */
  static fromWebApiData(data: JsonMap): ApiLivePlayTopList {
    const list = new ApiLivePlayTopList();
    readLenientInt(data["refreshDelayMin"]);
    list.elements = readRankingRows(
      data,
      "ApiLivePlayTopList.fromWebApiData",
      ApiLivePlayTopElement.fromWebApiData,
    );
    return list;
  }
}
