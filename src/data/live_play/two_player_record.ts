import { DirectServerListsManager } from "../../managers/direct_server_lists_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import type { ServerGamePlayer } from "./server_game_player";

/** A game or a battle between two players: who the user is in it, and what may be done about the opponent. */
export abstract class TwoPlayerRecord<P extends ServerGamePlayer> {
  abstract playerWhite: P;
  abstract playerBlack: P;
  /** The user's colour: "w", "b", or anything else when the user does not play. */
  abstract playerColor: string;

  isMeInvolved(): boolean {
    return this.playerColor === "w" || this.playerColor === "b";
  }

  getMePlayer(): P | null {
    if (!this.isMeInvolved()) return null;
    return this.playerColor === "w" ? this.playerWhite : this.playerBlack;
  }

  getOpponentPlayer(): P | null {
    if (!this.isMeInvolved()) return null;
    return this.playerColor === "w" ? this.playerBlack : this.playerWhite;
  }

  canAddOpponentToFriendsList(): boolean {
    const name = this.listableOpponent();
    return name !== null && !DirectServerListsManager.isFriend(name);
  }

  canRemoveOpponentFromFriendsList(): boolean {
    const name = this.listableOpponent();
    return name !== null && DirectServerListsManager.isFriend(name);
  }

  canAddOpponentToBlacklist(): boolean {
    const name = this.listableOpponent();
    return name !== null && !DirectServerListsManager.isBlacklisted(name);
  }

  canRemoveOpponentFromBlacklist(): boolean {
    const name = this.listableOpponent();
    return name !== null && DirectServerListsManager.isBlacklisted(name);
  }

  /** The opponent's name when the user plays, is no guest, and faces a registered opponent; null otherwise. */
  private listableOpponent(): string | null {
    if (!this.isMeInvolved() || UserInfoManager.isPlayerGuest()) return null;
    const opponent = this.getOpponentPlayer();
    if (opponent === null || UserInfoManager.testPlayerGuest(opponent.username)) return null;
    return opponent.username;
  }
}
