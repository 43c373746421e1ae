import { AppFactory } from "../app_factory";
import { AppMessage } from "../app_message";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import type { ApiMyRating } from "../data/webapi/api_my_rating";
import type { JsonMap } from "../data/webapi/web_api_reader";
import { RatingTypes } from "../data/live_play/rating_types";
import { XpInfos, type GoalRewardsLike } from "../data/webapi/xp_infos";
import { stackTraceOf } from "../webapi/json_values";
import { WebSession } from "../webapi/web_session";
import type { WebTokenInfos } from "../webapi/web_token_infos";
import { LimitsManager } from "./limits_manager";
import { PlayerActivity } from "./player_activity";
import { TrackErrorsManager } from "./track_errors_manager";

/**
 * The session's current user: the account record, the registered flag and the web token (both kept by the
 * web session), the guest test and what the user is doing now.
 */
export class UserInfoManager {
  private static centralData: ApiMyCentralData | null = null;
  private static activity: PlayerActivity = PlayerActivity.none;

  /** The current account record; null while nobody is logged in. */
  static getCentralData(): ApiMyCentralData | null {
    return UserInfoManager.centralData;
  }

  /** Makes the record (or none) current, refreshes the feature-access table and fires "_CENTRAL_DATA_UPDATED". */
  static setCentralData(data: ApiMyCentralData | null): void {
    UserInfoManager.centralData = data;
    LimitsManager.refreshLimits(UserInfoManager.isPlayerGuest());
    AppFactory.sendAppMessage(new AppMessage("_CENTRAL_DATA_UPDATED"));
  }

  /** Merges an updated account part into the held record; always refreshes the table and fires the update. */
  static updateCentralDataFromWebApiData(map: JsonMap): void {
    const record = UserInfoManager.centralData;
    if (record) {
      try {
        record.updateFromWebApiData(map);
      } catch (error) {
        // The merge leaves the record as it was when a part cannot be read.
        TrackErrorsManager.logStringError(
          "UserInfoManager.updateCentralDataFromWebApiData: " + String(error),
          stackTraceOf(error),
          { data: map },
        );
      }
    }
    LimitsManager.refreshLimits(UserInfoManager.isPlayerGuest());
    AppFactory.sendAppMessage(new AppMessage("_CENTRAL_DATA_UPDATED"));
  }

  /** The experience sent by the game server at log-in replaces the record's. */
  static updateXpInfos(xp: JsonMap): void {
    const record = UserInfoManager.centralData;
    if (!record) return;
    try {
      record.xp = XpInfos.fromMap(xp);
    } catch (error) {
      TrackErrorsManager.logStringError(
        "UserInfoManager.updateXpInfos: " + String(error),
        stackTraceOf(error),
        {
          data: xp,
        },
      );
    }
  }

  /** Takes a new rating written as its type letter and the rating, e.g. "b1532"; fires the internal update. */
  static setNewRating(text: string): void {
    const letter = text === "" ? " " : text.charAt(0);
    const digits = text.slice(1);
    const rating = /^[+-]?\d+$/.test(digits) ? Number(digits) : 0;
    UserInfoManager.centralData?.setNewRating(RatingTypes.getFullTypeFrom1Letter(letter), rating);
    AppFactory.sendAppMessage(new AppMessage("_CENTRAL_DATA_INTERNALLY_UPDATED"));
  }

  /** Adds a game's experience rewards to the user's; nothing when they bring neither points nor a level. */
  static updateXpInfosFromGoalRewards(rewards: GoalRewardsLike): void {
    if (rewards.xp === null && rewards.xpLevelUpdate === null) return;
    UserInfoManager.centralData?.xp.updateFromGoalRewards(rewards);
    AppFactory.sendAppMessage(new AppMessage("_CENTRAL_DATA_INTERNALLY_UPDATED"));
  }

  /** The user's rating of a full type name ("blitz"), or null. */
  static getRatingForType(type: string): ApiMyRating | null {
    return UserInfoManager.centralData?.getRatingForType(type) ?? null;
  }

  /** The current player's user name; "" while nobody is logged in. */
  static getCurrentUsername(): string {
    return UserInfoManager.centralData?.currentUser.username ?? "";
  }

  /** Whether a registered (not guest) user is logged in. */
  static isRegisteredUserLoggedIn(): boolean {
    return WebSession.isRegisteredUserLoggedIn();
  }

  static setRegisteredUserLoggedIn(loggedIn: boolean): void {
    WebSession.setRegisteredUserLoggedIn(loggedIn);
  }

  /** The held web token's text; null when none is held or it is empty. */
  static getWebToken(): string | null {
    return WebSession.getWebToken();
  }

  /** The held web token record, or null. */
  static getWebTokenInfos(): WebTokenInfos | null {
    return WebSession.getTokenInfos();
  }

  /** Holds (or, with null, forgets) the web token record. */
  static setWebTokenInfos(infos: WebTokenInfos | null): void {
    WebSession.setTokenInfos(infos);
  }

  /** True while a registered user holds a token whose renewal time has come. */
  static mustRenewToken(): boolean {
    return WebSession.mustRenewToken();
  }

  /** True when a record is held and its current user name begins with "guest" (case-sensitive). */
  static isPlayerGuest(): boolean {
    const record = UserInfoManager.centralData;
    return record !== null && UserInfoManager.testPlayerGuest(record.currentUser.username);
  }

  /** Whether a user name is a guest's. */
  static testPlayerGuest(username: string): boolean {
    return username.startsWith("guest");
  }

  /** Whether the name is the current player's, ignoring case; false while nobody is logged in. */
  static isMyCurrentUsername(username: string): boolean {
    return UserInfoManager.centralData?.isCurrentUsername(username) ?? false;
  }

  static getActivity(): PlayerActivity {
    return UserInfoManager.activity;
  }

  static setActivity(activity: PlayerActivity): void {
    UserInfoManager.activity = activity;
  }

  /** True while the user plays or trains (the players list and minor toasts wait). */
  static isPlayingOrTraining(): boolean {
    return (
      UserInfoManager.activity === PlayerActivity.playing ||
      UserInfoManager.activity === PlayerActivity.training
    );
  }
}
