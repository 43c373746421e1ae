import { Globals } from "../../config/globals";
import type { ApiPlayerProfile } from "../../data/webapi/player/api_player_profile";
import type { PlayersListUpdater } from "../../managers/players_list_updater";
import { UserInfoManager } from "../../managers/user_info_manager";
import { WebApiManagerPlayer } from "../../managers/webapi/web_api_manager_player";
import { t } from "../../i18n";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { RouteAware } from "../../misc/route_observer";
import { SortControl } from "../../widgets/sort/sort_control";
import { SortGroup } from "../../widgets/sort/sort_group";
import { LiveListRefresh } from "./live_list_refresh";
import { patchSorted } from "./sorted_patch";
import type { OnlinePlayer, OnlinePlayersSource } from "./live_lists_sources";

export const onlinePlayersSearchKey = "online_players_list_search";
export const onlinePlayersSortGroupName = "online_players_list_sort";

const userGlyph = 61447;
const seniorityGlyph = 61746;

type PlayerOrder = (a: OnlinePlayer, b: OnlinePlayer) => number;

const byName =
  (sign: 1 | -1): PlayerOrder =>
  (a, b) => {
    const x = a.usernameLowercase;
    const y = b.usernameLowercase;
    return x < y ? -sign : x > y ? sign : 0;
  };

// Numbers compare by difference: one call per comparison, as an update sorts and merges thousands of them.
// A difference that is not a number (NaN, or two equal infinities) counts as equal, as a comparison would.
const playerOrders: Readonly<Record<string, PlayerOrder>> = {
  seniority_asc: (a, b) => a.seniority - b.seniority || 0,
  seniority_desc: (a, b) => b.seniority - a.seniority || 0,
  username_asc: byName(1),
  username_desc: byName(-1),
  elo_asc: (a, b) => a.elo - b.elo || 0,
};
const byRatingHighestFirst: PlayerOrder = (a, b) => b.elo - a.elo || 0;

/** The order of the group's column and direction; with nothing chosen, by rating, highest first. */
export function onlinePlayersOrder(key: string): PlayerOrder {
  return playerOrders[key] ?? byRatingHighestFirst;
}

/** The players whose lower-case name holds the trimmed, lower-cased text; the list itself for an empty text. */
export function filterOnlinePlayers(list: readonly OnlinePlayer[], text: string): readonly OnlinePlayer[] {
  const wanted = text.trim().toLowerCase();
  return wanted === "" ? list : list.filter((player) => player.usernameLowercase.includes(wanted));
}

/** The open card: the player, and its profile once loaded (null while loading; "failed" when it could not be). */
export interface PlayerCardState {
  readonly usernameLowercase: string;
  readonly profile: ApiPlayerProfile | null | "failed";
}

/**
 * The connected players: searched, sorted, kept fresh only while the page is the visible one, with the card of
 * the selected player. The card asks for the profile once per selection and shows an error when it fails.
 */
export class OnlinePlayersListScreenState
  extends ChangeNotifierCustom
  implements PlayersListUpdater, RouteAware
{
  /** Replaced, never changed in place: the displayed list may be this very array. */
  playersList: readonly OnlinePlayer[] = [];
  displayedList: readonly OnlinePlayer[] = [];
  playersCount = 0;
  searchText: string;
  card: PlayerCardState | null = null;
  readonly _sortGroup: SortGroup;
  private cardRequest = 0;
  private readonly refresh: LiveListRefresh<PlayersListUpdater>;
  private closed = false;
  /** The order `playersList` is in; null before the first sort. */
  private sortedKey: string | null = null;
  /** The list `playersList` was sorted from, in the source's order. */
  private sortedSource: readonly OnlinePlayer[] = [];

  constructor(private readonly source: OnlinePlayersSource) {
    super();
    this.refresh = new LiveListRefresh(source, this);
    this._sortGroup = new SortGroup(onlinePlayersSortGroupName, () => this.onSortChanged());
    this._sortGroup.addControl(new SortControl({ code: "username", icon: userGlyph, alignment: "start" }));
    this._sortGroup.addControl(new SortControl({ code: "elo", label: t("ELO"), alignment: "center" }));
    this._sortGroup.addControl(
      new SortControl({ code: "seniority", icon: seniorityGlyph, alignment: "center" }),
    );
    this.searchText = Globals.getPreferenceVariableString(onlinePlayersSearchKey) ?? "";
    this.listUpdated();
    this._screenEnable(true, { firstTimeEnable: true });
  }

  _screenEnable(enable: boolean, { firstTimeEnable = false } = {}): void {
    if (enable) this.refresh.enable({ firstTimeEnable });
    else this.refresh.disable();
  }

  getUpdateDelayMs(): number {
    return 15_000;
  }

  listUpdated(): void {
    if (this.closed) return;
    const withGuests = UserInfoManager.isPlayerGuest();
    const players = this.source.getPlayersListCopy(withGuests);
    this.sortPlayers(players);
    // The server's total counts the guests too; a registered user's list leaves them out, and so does its count.
    const hiddenGuests = withGuests ? 0 : this.source.getPlayersListLength() - players.length;
    this.playersCount = Math.max(0, this.source.getPlayersCount() - hiddenGuests);
    this._updatePlayersListDisplayed();
  }

  didPushNext(): void {
    this.refresh.disable();
  }

  didPopNext(): void {
    this._screenEnable(true);
  }

  onSortChanged(): void {
    this.sortPlayers(this.playersList);
    this._updatePlayersListDisplayed();
  }

  _updateSearchText(text: string): void {
    this.searchText = text;
    Globals.setPreferenceVariableString(onlinePlayersSearchKey, text);
    this._updatePlayersListDisplayed();
  }

  // In the same order as before, an update sorts only the players it brought and merges them in.
  private sortPlayers(next: readonly OnlinePlayer[]): void {
    const key = `${this._sortGroup.activeCode}_${this._sortGroup.activeDirection}`;
    const order = onlinePlayersOrder(key);
    this.playersList =
      key === this.sortedKey
        ? patchSorted(this.playersList, next, order, this.sortedSource)
        : [...next].sort(order);
    this.sortedKey = key;
    this.sortedSource = next;
  }

  _updatePlayersListDisplayed(): void {
    this.displayedList = filterOnlinePlayers(this.playersList, this.searchText);
    this.notifyListeners();
  }

  /** A tap on a row: opens its card (closing another), or closes it when it was open. */
  togglePlayer(player: OnlinePlayer): void {
    if (this.card?.usernameLowercase === player.usernameLowercase) {
      this.card = null;
      this.cardRequest++;
    } else {
      this.card = { usernameLowercase: player.usernameLowercase, profile: null };
      if (!player.isGuest) void this.loadCardProfile(player.username);
    }
    this.notifyListeners();
  }

  private async loadCardProfile(username: string): Promise<void> {
    const number = ++this.cardRequest;
    const profile = await WebApiManagerPlayer.getPlayerProfile(username);
    // The card was closed or moved to another player meanwhile.
    if (this.closed || number !== this.cardRequest || this.card === null) return;
    this.card = { usernameLowercase: this.card.usernameLowercase, profile: profile ?? "failed" };
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.refresh.close();
    super.dispose();
  }
}
