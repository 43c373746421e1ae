import { FlatList } from "../../webapi/flat_list";
import { ApiLivePlayHistoryGame } from "./api_live_play_history_game";
import { ApiLivePlayHistoryGamesListOpening } from "./api_live_play_history_games_list_opening";
import { ApiPagination } from "./api_pagination";
import { readMap, reportReadError, requireMap, type JsonMap } from "./web_api_reader";

/** One page of a player's history games with its pagination. */
export class ApiLivePlayHistoryGamesList {
  /** In the order of the answer. */
  games: ApiLivePlayHistoryGame[] = [];
  pagination = new ApiPagination();

  /** Reads a page ("flatList", "pagination", "openings"); never throws: a failure is reported and keeps what was read. */
  static fromWebApiData(data: JsonMap): ApiLivePlayHistoryGamesList {
    const list = new ApiLivePlayHistoryGamesList();
    try {
      if ("flatList" in data) {
        const decoded = FlatList.fromWebApiFlatList(readMap(data, "flatList") ?? {});
        if (decoded) list.games = decoded.elements.map((row) => ApiLivePlayHistoryGame.fromWebApiMap(row));
      }
      const pagination = readMap(data, "pagination");
      if (pagination) list.pagination = ApiPagination.fromWebApiData(pagination);
      for (const [code, opening] of Object.entries(readMap(data, "openings") ?? {})) {
        ApiLivePlayHistoryGamesListOpening.fromWebApiData(requireMap(opening, `openings.${code}`));
      }
    } catch (error) {
      reportReadError("ApiLivePlayHistoryGamesList.fromWebApiData", error, { data });
    }
    return list;
  }
}
