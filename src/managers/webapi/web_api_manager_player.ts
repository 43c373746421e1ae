import { ApiPlayerXpDashboard } from "../../data/webapi/player/xp/api_player_xp_dashboard";
import type { JsonMap } from "../../webapi/json_values";
import { requestDomainData } from "./web_api_domain_request";

/** The fields of a guest's profile, which the service does not hold. */
export interface GuestPlayerProfile {
  username: string;
  country: string;
  introduction: string;
  registrationDate: string;
  seniority: number;
  xpLevel: number;
  isRegistered: false;
}

/** Player requests: profiles and the experience dashboard. */
export class WebApiManagerPlayer {
  /** A player's profile (answer data), optionally with ratings and last games; null when the call failed. */
  static getPlayerProfile(
    username: string,
    withRatings = false,
    withLastGames = false,
  ): Promise<JsonMap | null> {
    return requestDomainData("public/player/profile/get", { username, withRatings, withLastGames }, null);
  }

  /** The profile of a guest, made at once without a request. */
  static getGuestPlayerProfile(username: string): GuestPlayerProfile {
    return {
      username,
      country: "",
      introduction: "",
      registrationDate: "",
      seniority: 0,
      xpLevel: 0,
      isRegistered: false,
    };
  }

  /** The user's experience dashboard, kept 900 s; null when the call failed or its answer could not be read. */
  static async getPlayerXpDashboard(): Promise<ApiPlayerXpDashboard | null> {
    const data = await requestDomainData("me/xp/dashboard", null, 900);
    return data === null ? null : ApiPlayerXpDashboard.fromWebApiData(data);
  }
}
