import type { UserPlayerLists } from "../data/live_play/two_player_record";
import { DirectServerListsManager } from "./direct_server_lists_manager";
import { UserInfoManager } from "./user_info_manager";

/** The current user and the user's friends and blocked players, as the records are told them. */
export function currentUserPlayerLists(): UserPlayerLists {
  return {
    userIsGuest: UserInfoManager.isPlayerGuest(),
    isGuestName: (username) => UserInfoManager.testPlayerGuest(username),
    isFriend: (username) => DirectServerListsManager.isFriend(username),
    isBlacklisted: (username) => DirectServerListsManager.isBlacklisted(username),
  };
}
