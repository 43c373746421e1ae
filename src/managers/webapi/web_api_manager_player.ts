import { ApiPlayerProfile } from "../../data/webapi/player/api_player_profile";
import type { JsonMap } from "../../webapi/json_values";
import { requestDomainData } from "./web_api_domain_request";

/** Player requests: profiles and the experience dashboard. */
export class WebApiManagerPlayer {
  /** A player's profile, optionally with ratings and last games; null when the call failed. */
  static async getPlayerProfile(
    username: string,
    withRatings = false,
    withLastGames = false,
  ): Promise<ApiPlayerProfile | null> {
    const parameters = { username, withRatings, withLastGames };
    const data = await requestDomainData("public/player/profile/get", parameters, null);
    return data === null ? null : ApiPlayerProfile.fromWebApiData(data);
  }

  /** The profile of a guest, made at once without a request. */
  static getGuestPlayerProfile(username: string): ApiPlayerProfile {
    return ApiPlayerProfile.guest(username);
  }

  /** The user's experience dashboard (answer data), kept 900 s; null when the call failed. */
  static getPlayerXpDashboard(): Promise<JsonMap | null> {
    return requestDomainData("me/xp/dashboard", null, 900);
  }
}
