import type { TchatLocutor } from "../../data/tchat/tchat_locutor";
import { DirectPlayersListManager } from "../../managers/direct_players_list_manager";

/** Whether the partner is connected now, by the players list: the chat writes only to a partner who is. */
export function isPartnerOnline(locutor: TchatLocutor): boolean {
  return DirectPlayersListManager.isPlayerOnline(locutor.username);
}
