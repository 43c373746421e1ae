import { DirectServerListsManager } from "../../managers/direct_server_lists_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import type { ServerGamePlayer } from "./server_game_player";

/** What the friend and blocked-player questions of a game or a battle read. */
export interface OpponentHolder {
  isMeInvolved(): boolean;
  getOpponentPlayer(): ServerGamePlayer | null;
}

/** The opponent's name when the user plays, is no guest, and faces a registered opponent; null otherwise. */
function listableOpponent(holder: OpponentHolder): string | null {
  if (!holder.isMeInvolved() || UserInfoManager.isPlayerGuest()) return null;
  const opponent = holder.getOpponentPlayer();
  if (opponent === null || UserInfoManager.testPlayerGuest(opponent.username)) return null;
  return opponent.username;
}

/** The four friend and blocked-player questions, shared by games and battles. */
export const OpponentListQuestions = {
  canAddToFriends(holder: OpponentHolder): boolean {
    const name = listableOpponent(holder);
    return name !== null && !DirectServerListsManager.isFriend(name);
  },
  canRemoveFromFriends(holder: OpponentHolder): boolean {
    const name = listableOpponent(holder);
    return name !== null && DirectServerListsManager.isFriend(name);
  },
  canAddToBlacklist(holder: OpponentHolder): boolean {
    const name = listableOpponent(holder);
    return name !== null && !DirectServerListsManager.isBlacklisted(name);
  },
  canRemoveFromBlacklist(holder: OpponentHolder): boolean {
    const name = listableOpponent(holder);
    return name !== null && DirectServerListsManager.isBlacklisted(name);
  },
};
