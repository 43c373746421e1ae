import { ApiLivePlayHistoryGame } from "../../data/webapi/api_live_play_history_game";
import { ApiLivePlayHistoryGamesList } from "../../data/webapi/api_live_play_history_games_list";
import { ApiLivePlayTopList } from "../../data/webapi/api_live_play_top_list";
import { HomeData } from "../../data/webapi/home_data";
import { isJsonMap } from "../../webapi/json_values";
import { requestDomainData } from "./web_api_domain_request";
import { WebApiManager } from "./web_api_manager";

const cachedPathsOfUserGames = [
  "me/xp/dashboard",
  "me/home/get",
  "public/liveplay/games/list",
  "public/player/profile/get",
  "public/player/profile/stats/advanced",
];

/** Live-play requests: rankings, game histories, home data, and the cache clearing after a game. */
export class WebApiManager_LivePlay {
  /** Opens a history game on the board; installed by the game dispatch, which owns the replay. */
  static historyGameReplayer: ((game: ApiLivePlayHistoryGame) => void) | null = null;

  /** The ranking of a rating type, kept 900 s; null when the call failed. */
  static async getTopForType(type: string): Promise<ApiLivePlayTopList | null> {
    const data = await requestDomainData("public/liveplay/top", { type }, 900);
    return data === null ? null : ApiLivePlayTopList.fromWebApiData(data);
  }

  /** One page of a player's game history; "username" replaces a filter of that name; null when the call failed. */
  static async getUserHistoryGamesList(
    filters: Readonly<Record<string, string>>,
    username: string,
  ): Promise<ApiLivePlayHistoryGamesList | null> {
    const data = await requestDomainData("public/liveplay/games/list", { ...filters, username }, null);
    return data === null ? null : ApiLivePlayHistoryGamesList.fromWebApiData(data);
  }

  /** Fetches one history game and hands it to the replay; a failure does nothing. */
  static async requestUserHistoryGame(date: string, username: string): Promise<void> {
    const data = await requestDomainData("public/liveplay/games/get", { username, date }, null);
    const game = data?.["game"];
    if (isJsonMap(game))
      WebApiManager_LivePlay.historyGameReplayer?.(ApiLivePlayHistoryGame.fromWebApiMap(game));
  }

  /** The home data; "onlyWith" names the wanted parts when a list is given; null when the call failed. */
  static async getHomeData(onlyWith?: readonly string[] | null): Promise<HomeData | null> {
    const parameters = onlyWith ? { onlyWith: onlyWith.join(",") } : {};
    const data = await requestDomainData("me/home/get", parameters, null);
    return data === null ? null : HomeData.fromWebApiData(data);
  }

  /** Drops the cached answers that a finished game of the user makes stale. */
  static clearCacheForUserGamesAndStats(): void {
    for (const path of cachedPathsOfUserGames) WebApiManager.clearCacheForPath(path);
  }
}
