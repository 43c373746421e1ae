import type { ServerGamePlayer } from "../../../data/live_play/server_game_player";
import type { TwoPlayerRecord } from "../../../data/live_play/two_player_record";
import { DirectServerListsManager } from "../../../managers/direct_server_lists_manager";
import { currentUserPlayerLists } from "../../../managers/user_player_lists";
import { solid } from "../../../widgets/chessboard/bottombar/board_bar";
import type { BarIcon, BoardBarActionParams } from "../../../widgets/chessboard/bottombar/board_bar";

/** The bar menu's entries that put the opponent on or off the user's friends list and blacklist. */
export type OpponentListAction =
  "addToFriendsList" | "removeFromFriendsList" | "addToBlacklist" | "removeFromBlacklist";

const regular = (codePoint: number) => ({ codePoint, style: "regular" as const });

const looks: Record<OpponentListAction, [string, BarIcon]> = {
  addToFriendsList: ["player_add_player_tofriendlist", solid(0xf500)],
  removeFromFriendsList: ["player_remove_player_fromfriendlist", regular(0xf071)],
  addToBlacklist: ["player_add_player_toblacklist", solid(0xf506)],
  removeFromBlacklist: ["player_remove_player_fromblacklist", regular(0xf071)],
};

/** Whether the record's opponent may be put on or off the list now, by the user's lists. */
function isOffered<P extends ServerGamePlayer>(
  action: OpponentListAction,
  record: TwoPlayerRecord<P>,
): boolean {
  const lists = currentUserPlayerLists();
  switch (action) {
    case "addToFriendsList":
      return record.canAddOpponentToFriendsList(lists);
    case "removeFromFriendsList":
      return record.canRemoveOpponentFromFriendsList(lists);
    case "addToBlacklist":
      return record.canAddOpponentToBlacklist(lists);
    case "removeFromBlacklist":
      return record.canRemoveOpponentFromBlacklist(lists);
  }
}

async function changeList(action: OpponentListAction, opponent: string): Promise<void> {
  if (action === "addToFriendsList") await DirectServerListsManager.addFriend(opponent);
  else if (action === "removeFromFriendsList") await DirectServerListsManager.removeFriend(opponent);
  else if (action === "addToBlacklist") await DirectServerListsManager.addBlacklisted(opponent);
  else await DirectServerListsManager.removeBlacklisted(opponent);
}

/**
 * The menu entry of one list action about the record's opponent (null when the user does not play): shown only
 * when the action may be done, and once done `changed` redraws the bar.
 */
export function opponentListActionParams<P extends ServerGamePlayer>(
  action: OpponentListAction,
  record: TwoPlayerRecord<P>,
  opponent: string | null,
  changed: () => void,
): BoardBarActionParams {
  const [key, icon] = looks[action];
  return {
    label: { key, args: { pseudo: opponent ?? "-" } },
    icon,
    badge: null,
    visible: isOffered(action, record),
    enabled: true,
    onPress: () => {
      if (opponent === null) return;
      void changeList(action, opponent).then(changed);
    },
  };
}
