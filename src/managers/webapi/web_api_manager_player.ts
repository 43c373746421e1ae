import { ApiPlayerProfile } from "../../data/webapi/player/api_player_profile";
import { ApiPlayerXpDashboard } from "../../data/webapi/player/xp/api_player_xp_dashboard";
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

  /** The user's experience dashboard, kept 900 s; null when the call failed or its answer could not be read. */
  static async getPlayerXpDashboard(): Promise<ApiPlayerXpDashboard | null> {
    const data = await requestDomainData("me/xp/dashboard", null, 900);
    return data === null ? null : ApiPlayerXpDashboard.fromWebApiData(data);
  }
}
