import { FlatList } from "../../../webapi/flat_list";
import { readMap, reportReadError, type JsonMap } from "../web_api_reader";
import { ApiEcoGroup } from "./api_eco_group";

/** The opening groups offered by the history's opening filter, in the answer's order. */
export class ApiEcoGroupsList {
  groups: ApiEcoGroup[] = [];

  /** Reads "flatList"; never throws: a failure is reported and leaves the list empty. */
  static fromWebApiData(data: JsonMap): ApiEcoGroupsList {
    const list = new ApiEcoGroupsList();
    try {
      if ("flatList" in data) {
        const rows = FlatList.fromWebApiFlatList(readMap(data, "flatList") ?? {})?.elements ?? [];
        list.groups = rows.map((row) => ApiEcoGroup.fromWebApiMap(row));
      }
    } catch (error) {
      reportReadError("ApiEcoGroupsList.fromWebApiData", error, { data });
    }
    return list;
  }
}
