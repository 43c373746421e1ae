import { ServerPlayer } from "../../data/server/server_player";
import { TchatAddType, TchatLocutor, TchatLocutorType } from "../../data/tchat/tchat_locutor";
import { TchatMessage, TchatMessageType } from "../../data/tchat/tchat_message";
import { DirectChatManager } from "../direct_chat_manager";
import { DirectPlayersListManager } from "../direct_players_list_manager";

/**
 * A partner the user added, with a conversation of `lines` lines taking turns, received first: a saved chat is
 * read back whole, however long. The lines read "line 0", "line 1"… unless `text` writes them.
 */
export function chatPartner(
  name: string,
  lines: number,
  text: (i: number) => string = (i) => `line ${i}`,
): TchatLocutor {
  const locutor = new TchatLocutor(name, TchatLocutorType.player, TchatAddType.addedByPlayer);
  locutor.messages.list = Array.from(
    { length: lines },
    (_, i) =>
      new TchatMessage(0, text(i), name, i % 2 === 0 ? TchatMessageType.received : TchatMessageType.sent),
  );
  return locutor;
}

/**
 * The chat manager holds these partners, the first one selected, as if read from a save; every partner is in the
 * players list, so online and able to be written to.
 */
export function holdChat(locutors: TchatLocutor[]): void {
  DirectChatManager._locutors = locutors;
  DirectChatManager._locutorsByUsernameLowercase = new Map(
    locutors.map((l) => [l.username.toLowerCase(), l]),
  );
  DirectChatManager._selectedLocutor = locutors[0] ?? null;
  DirectPlayersListManager.setList(
    1,
    locutors.map((l) => new ServerPlayer(l.username, " ", 1500, "b")),
  );
}
