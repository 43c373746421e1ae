import type { ServerGamePlayer } from "./server_game_player";

/** What a record is told of the user and the user's lists to answer what may be done about the opponent. */
export interface UserPlayerLists {
  /** The user plays as a guest. */
  readonly userIsGuest: boolean;
  /** A name the server gave a guest, e.g. "guest1234". */
  isGuestName(username: string): boolean;
  isFriend(username: string): boolean;
  isBlacklisted(username: string): boolean;
}

/** A game or a battle between two players: who the user is in it, and what may be done about the opponent. */
export abstract class TwoPlayerRecord<P extends ServerGamePlayer> {
  /** How the user meets it: 1 playing, 2 watching, 3 from a history, 0 unknown. */
  abstract mode: number;
  abstract num: number;
  abstract ref: string;
  abstract playerWhite: P;
  abstract playerBlack: P;
  /** The user's colour: "w", "b", or anything else when the user does not play. */
  abstract playerColor: string;
  abstract rated: boolean;
  /** The game-type letter, e.g. "b", "p" for a battle. */
  abstract type: string;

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

  canAddOpponentToFriendsList(lists: UserPlayerLists): boolean {
    const name = this.listableOpponent(lists);
    return name !== null && !lists.isFriend(name);
  }

  canRemoveOpponentFromFriendsList(lists: UserPlayerLists): boolean {
    const name = this.listableOpponent(lists);
    return name !== null && lists.isFriend(name);
  }

  canAddOpponentToBlacklist(lists: UserPlayerLists): boolean {
    const name = this.listableOpponent(lists);
    return name !== null && !lists.isBlacklisted(name);
  }

  canRemoveOpponentFromBlacklist(lists: UserPlayerLists): boolean {
    const name = this.listableOpponent(lists);
    return name !== null && lists.isBlacklisted(name);
  }

  /** The map form of what every game and battle has, in this order; each record adds its own. */
  protected twoPlayerJson(): Record<string, unknown> {
    return {
      mode: this.mode,
      num: this.num,
      ref: this.ref,
      playerWhite: this.playerWhite.toJson(),
      playerBlack: this.playerBlack.toJson(),
      playerColor: this.playerColor,
      rated: this.rated,
      type: this.type,
    };
  }

  /** The opponent's name when the user plays, is no guest, and faces a registered opponent; null otherwise. */
  private listableOpponent(lists: UserPlayerLists): string | null {
    if (!this.isMeInvolved() || lists.userIsGuest) return null;
    const opponent = this.getOpponentPlayer();
    if (opponent === null || lists.isGuestName(opponent.username)) return null;
    return opponent.username;
  }
}
