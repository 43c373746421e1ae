/*
 * Turns server messages about players into calls on the managers that hold the state, keeping none
 * itself. A players list message either replaces the whole list or is sorted into arrivals,
 * changes and departures that are applied in one call. A friend notice updates the friend's online
 * state, shows a toast and adjusts the chat partners.
 */
import { ServerPlayer } from "../data/server/server_player";
import type { TorvMessage } from "../network/torv_message";
import { Utils } from "../utils";
import { DirectChatManager } from "./direct_chat_manager";
import { DirectPlayersListManager } from "./direct_players_list_manager";
import { DirectServerListsManager } from "./direct_server_lists_manager";

/** The router's handlers of the players list ("WHO+") and of friends' arrivals and departures. */
export class PlayersListCategoryHandler {
  static processMessage_playersList(message: TorvMessage): void {
    if (message.id !== "WHO+" && message.id !== "WHO_NORESULT") return;
    const totals = message.map.getHashMap("_total");
    // A missing or negative version becomes 0.
    const version = Math.max(totals.getInt("version", 0), 0);
    const lines = message.map.getArrayListHmap("_list");
    if (!totals.getBoolean("isIncremental")) {
      DirectPlayersListManager.setList(
        version,
        lines.map((line) => ServerPlayer.fromPlayerListTotalElementHashmap(line)),
      );
      return;
    }
    // Keyed by lower case name, so a repeated name under the same operation keeps only its last
    // line.
    const added = new Map<string, ServerPlayer>();
    const changed = new Map<string, ServerPlayer>();
    const removed = new Set<string>();
    for (const line of lines) {
      const op = line.getString("op");
      // Operations other than these three are skipped without stopping the rest of the list.
      if (op === "+" || op === "!") {
        const player = ServerPlayer.fromPlayerListIncrementalElementHashmap(line);
        (op === "+" ? added : changed).set(player.usernameLowercase, player);
      } else if (op === "-") {
        // Departures carry a raw name, so its attributes are cut off and it is lowered to match
        // the keys above: "Bob(C)" becomes "bob".
        removed.add(Utils.separatePseudoFromAttr(line.getString("pseudo")).username.toLowerCase());
      }
    }
    // A missing total is passed on as -1.
    DirectPlayersListManager.updateIncremental(
      version,
      totals.getInt("nbPlayersTotal", -1),
      added,
      changed,
      removed,
    );
  }

  /** A friend came or went: the account record, a minor toast and the chat partner follow. */
  static processMessage_notify(message: TorvMessage): void {
    if (message.map.getString("module") !== "player") return;
    const username = message.map.getString("pseudo");
    const id = message.map.getString("id");
    if (id === "arrival") {
      DirectServerListsManager.addFriendOnline(username);
      DirectServerListsManager.notifyFriendArrival(username);
      DirectChatManager.addLocutorPlayer(username);
    } else if (id === "departure") {
      DirectServerListsManager.removeFriendOnline(username);
      DirectServerListsManager.notifyFriendDeparture(username);
      DirectChatManager.removeLocutorByUsername(username);
    }
  }
}
