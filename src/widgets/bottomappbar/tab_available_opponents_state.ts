/*
 * Keeps the list of players one can challenge, from the manager's data to what the tab displays.
 * The state registers itself as an updater, takes a copy of the list in listUpdated, sorts that
 * copy in place and derives the displayed list from it by the search text. A change of sort or of
 * search text repeats only the sorting and filtering, without asking for new data. The search text
 * is stored as a preference and restored on construction, and dispose must run so that the manager
 * lets go of the state.
 */
import { AppFactory } from "../../app_factory";
import { Globals } from "../../config/globals";
import type { ServerPlayer } from "../../data/server/server_player";
import { DirectPlayersListManager } from "../../managers/direct_players_list_manager";
import type { PlayersListUpdater } from "../../managers/players_list_updater";
import { UserInfoManager } from "../../managers/user_info_manager";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { TextEditingController } from "../form/text_editing_controller";
import { SortControl } from "../sort/sort_control";
import { SortGroup } from "../sort/sort_group";

const searchKey = "available_players_list_search";

/** Sorts players by "<code>_<direction>": name or rating, up or down; rating highest first otherwise. */
export function _sortList(players: ServerPlayer[], sort: string): void {
  switch (sort) {
    case "username_asc":
      players.sort((a, b) => a.usernameLowercase.localeCompare(b.usernameLowercase));
      return;
    case "username_desc":
      players.sort((a, b) => b.usernameLowercase.localeCompare(a.usernameLowercase));
      return;
    case "elo_asc":
      players.sort((a, b) => a.elo - b.elo);
      return;
    default:
      // "elo_desc" lands here, as does any unknown key. Array sorting is stable, so players of
      // equal rating keep the order they had before, which may come from an earlier sort by name.
      players.sort((a, b) => b.elo - a.elo);
  }
}

/** The players whose lower-case name holds the trimmed, lower-cased search text (all for an empty one). */
export function _filterList(players: readonly ServerPlayer[], search: string): ServerPlayer[] {
  const needle = search.trim().toLowerCase();
  // An empty search still returns a new array, so the caller can hold the result apart from its
  // input.
  return needle === "" ? [...players] : players.filter((player) => player.usernameLowercase.includes(needle));
}

/** The available opponents tab's logic: the free players, searched and sorted, refreshed while the tab lives. */
export class _BottomSheetPlay_TabAvailableOpponentsListState
  extends ChangeNotifierCustom
  implements PlayersListUpdater
{
  /**
   * The full list as last fetched, null until the first listUpdated. It is kept unfiltered so that
   * a shorter search text can bring players back.
   */
  availablePlayers: ServerPlayer[] | null = null;
  displayedPlayers: ServerPlayer[] | null = null;
  readonly _searchTextController: TextEditingController;
  readonly _sortGroup: SortGroup;
  private readonly _appMessageListener;

  constructor() {
    super();
    // The callback reads the search controller, which is created further down. A call before the
    // first list arrives does no harm, since the null check in _updatePlayersListDisplayed returns
    // first.
    this._sortGroup = new SortGroup("available_players_list_sort", () => this._updatePlayersListDisplayed());
    this._sortGroup.addControl(new SortControl({ code: "username", icon: 0xf007 }));
    this._sortGroup.addControl(new SortControl({ code: "elo", label: "ELO" }));
    this._searchTextController = new TextEditingController(
      Globals.getPreferenceVariableString(searchKey) ?? "",
    );
    this._appMessageListener = AppFactory.listenAppMessages(() => undefined);
    // Registration follows the setup of the sort group and the search controller, because
    // listUpdated reads both.
    DirectPlayersListManager.addUpdater(this);
    DirectPlayersListManager.requestUpdate({ force: true });
  }

  getUpdateDelayMs(): number {
    return 7000;
  }

  listUpdated(): void {
    // A copy is needed because the sort below reorders the array in place. Whether the user is a
    // guest is asked anew on each update.
    this.availablePlayers = DirectPlayersListManager.getAvailablePlayersListCopy(
      UserInfoManager.isPlayerGuest(),
    );
    this._updatePlayersListDisplayed();
  }

  _updateSearchText(text: string): void {
    Globals.setPreferenceVariableString(searchKey, text);
    // The filter reads the controller's text and not the parameter, so the controller must already
    // hold the new text when this method is called.
    this._updatePlayersListDisplayed();
  }

  _updatePlayersListDisplayed(): void {
    // Before the first list there is nothing to show: displayedPlayers stays null and listeners
    // are not notified.
    if (this.availablePlayers === null) return;
    // The group's code and direction form the sort key, for example "username" and "asc" give
    // "username_asc". Sorting comes before filtering, which keeps the order.
    _sortList(this.availablePlayers, `${this._sortGroup.activeCode}_${this._sortGroup.activeDirection}`);
    this.displayedPlayers = _filterList(this.availablePlayers, this._searchTextController.text);
    this.notifyListeners();
  }

  override dispose(): void {
    this._searchTextController.dispose();
    this._appMessageListener.cancel();
    DirectPlayersListManager.removeUpdater(this);
    super.dispose();
  }
}
