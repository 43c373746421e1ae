import { UserInfoManager } from "./user_info_manager";

/** The account's friends and blocked players as the session asks about them. */
export class DirectServerListsManager {
  /** Whether the account lists the player (any letter case) as a friend; false while no account is loaded. */
  static isFriend(username: string): boolean {
    return UserInfoManager.getCentralData()?.isFriend(username) ?? false;
  }

  /** Whether the account blocks the player (any letter case); false while no account is loaded. */
  static isBlacklisted(username: string): boolean {
    return UserInfoManager.getCentralData()?.isBlacklisted(username) ?? false;
  }
}
