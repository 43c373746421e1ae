import { FlatList } from "../../webapi/flat_list";
import { readLenientInt, readMap, readText, reportReadError, type JsonMap } from "./web_api_reader";

/** What every ranking's row has: its place and the player's name. */
export interface RankingRow {
  rank: number;
  username: string;
}

/**
 * The rows of a ranking's compact list "flatList", in order: each row's own fields read by `readRow`, its
 * "rank" and "username" here. Any failure (a list that does not decode, a row of the wrong kind) is reported
 * under `where` and gives no row at all.
 */
export function readRankingRows<T extends RankingRow>(
  data: JsonMap,
  where: string,
  readRow: (row: JsonMap) => T,
): T[] {
  try {
    const rows = FlatList.fromWebApiFlatList(readMap(data, "flatList") ?? {})?.elements ?? [];
    return rows.map((map) => {
      const row = readRow(map);
      row.rank = readLenientInt(map["rank"]);
      row.username = readText(map, "username");
      return row;
    });
  } catch (error) {
    reportReadError(where, error, { data });
    return [];
  }
}
