import { FlatList } from "../../webapi/flat_list";
import { readMap, reportReadError, type JsonMap } from "./web_api_reader";

/**
 * The rows of a ranking's compact list "flatList", each read by `readRow`, in order; any failure (a list that
 * does not decode, a row of the wrong kind) is reported under `where` and gives no row at all.
 */
export function readRankingRows<T>(data: JsonMap, where: string, readRow: (row: JsonMap) => T): T[] {
  try {
    const rows = FlatList.fromWebApiFlatList(readMap(data, "flatList") ?? {})?.elements ?? [];
    return rows.map(readRow);
  } catch (error) {
    reportReadError(where, error, { data });
    return [];
  }
}
