import { ApiLivePlayHistoryGamesList } from "./api_live_play_history_games_list";
import { isJsonMap, reportReadError, type JsonMap } from "./web_api_reader";

/** What the home page shows of the user: the last games. */
export class HomeData {
  games = new ApiLivePlayHistoryGamesList();

  /** Reads "me/home/get"; "games" counts only when it is an object; never throws. */
  static fromWebApiData(data: JsonMap): HomeData {
    const home = new HomeData();
    try {
      const games = data["games"];
      if (isJsonMap(games)) home.games = ApiLivePlayHistoryGamesList.fromWebApiData(games);
    } catch (error) {
      reportReadError("HomeData.fromWebApiData", error, { data });
    }
    return home;
  }
}
