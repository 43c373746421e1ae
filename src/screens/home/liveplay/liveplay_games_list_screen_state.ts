/*
 * Holds the data behind the live games page and the pure functions that order and filter it. Games
 * come from the source through listUpdated, are sorted in place in gamesList, then filtered into
 * displayedList, after which the listeners are told. A tab change, a search edit or a new sort
 * order runs the same last steps on the games already held, without asking the source again. The
 * selected type and the search text are written to the preferences, so a new state starts from
 * them. A LiveListRefresh is switched on and off as the page is uncovered and covered, and closed
 * with the state.
 */
import { Globals } from "../../../config/globals";
import { t } from "../../../i18n";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import type { RouteAware } from "../../../misc/route_observer";
import { Utils } from "../../../utils";
import { SortControl } from "../../../widgets/sort/sort_control";
import { SortGroup } from "../../../widgets/sort/sort_group";
import { LiveListRefresh, sortByValue } from "../../player/live_list_refresh";
import type { GamesListView, LiveGame, LiveGamesSource } from "../../player/live_lists_sources";

export const gamesListSelectedTypeKey = "liveplay_games_list_selected_type";
export const gamesListSearchKey = "games_list_search";
export const gamesListSortGroupName = "liveplay_games_list_sort";

/** One type tab: a code ("" for every type), its glyph and its label. */
export class _TabTypeData {
  /**
   * The two overrides are tested with ??, so null means "look it up from the code" while an empty
   * string is a real label that shows no text. The tab for every type relies on this.
   */
  constructor(
    readonly code: string,
    private readonly ownGlyph: number | null = null,
    private readonly ownLabel: string | null = null,
  ) {}

  get glyph(): number | null {
    return this.ownGlyph ?? Utils.getGameTypeIcon(this.code);
  }

  get label(): string {
    return this.ownLabel ?? Utils.getTextForGameType(this.code);
  }
}

/** The value the rate-of-play column sorts by: whole minutes first, then the increment. */
export function rateOfPlayValue(game: LiveGame): number {
  const minutes = game.tcGroups.firstGroupMinutes;
  const increment = Math.max(0, game.tcGroups.firstGroupIncrementSec);
  // The 10,000 per minute keeps the increment from outweighing a minute, and the 10,000,000 lifts
  // games of a minute or more above those below. For example, 10 minutes with 5 seconds gives
  // 100,000 + 10,000,000 + 5 = 10,100,005, while 0 minutes with 30 seconds gives 30. A negative
  // increment counts as 0.
  return minutes * 10_000 + (minutes >= 1 ? 10_000_000 : 0) + increment;
}

/** Sorts in place by the group's column and direction; with nothing chosen, by both ratings, highest first. */
export function sortLiveGames(list: LiveGame[], key: string): void {
  const by = (value: (game: LiveGame) => number | string, sign: 1 | -1) => sortByValue(list, value, sign);
  const time = (game: LiveGame) => game.whitePlayer.timeSec + game.blackPlayer.timeSec;
  const elo = (game: LiveGame) => game.whitePlayer.elo + game.blackPlayer.elo;
  // The name column orders by the white player alone, although the search looks at both names.
  const name = (game: LiveGame) => game.whitePlayer.usernameLowercase;
  switch (key) {
    case "lastingtime_asc":
      return by(time, 1);
    case "lastingtime_desc":
      return by(time, -1);
    case "rateofplay_asc":
      return by(rateOfPlayValue, 1);
    case "rateofplay_desc":
      return by(rateOfPlayValue, -1);
    case "username_asc":
      return by(name, 1);
    case "username_desc":
      return by(name, -1);
    case "eloforce_asc":
      return by(elo, 1);
    // Takes "eloforce_desc" as well as any key not listed above, which covers the state in which
    // no column has been chosen.
    default:
      return by(elo, -1);
  }
}

/** The games of the type ("" any) in which a player's lower-case name holds the trimmed, lower-cased text. */
export function filterLiveGames(list: readonly LiveGame[], type: string, text: string): LiveGame[] {
  // Only the typed text is normalised here, since the names compared are already in lower case: "
  // Ali " becomes "ali". Text made of blanks alone becomes empty and lets every name through.
  const wanted = text.trim().toLowerCase();
  return list.filter(
    (game) =>
      (type === "" || game.type === type) &&
      (wanted === "" ||
        game.whitePlayer.usernameLowercase.includes(wanted) ||
        game.blackPlayer.usernameLowercase.includes(wanted)),
  );
}

/** The games in progress, by type tab, searched and sorted, kept fresh only while the page is the visible one. */
export class LivePlayGamesListScreenState extends ChangeNotifierCustom implements GamesListView, RouteAware {
  /**
   * The position in this array is the tab index used by the view and by onTabSelected; the code is
   * what gets stored and compared with a game's type. Reordering the tabs therefore leaves a
   * stored choice valid.
   */
  readonly _typeElements = [
    new _TabTypeData("", 57725, ""),
    new _TabTypeData("l"),
    new _TabTypeData("b"),
    new _TabTypeData("s"),
    new _TabTypeData("f"),
    new _TabTypeData("p"),
  ];
  _selectedType: string;
  _typeTabBarSelectedIndex: number;
  gamesList: LiveGame[] = [];
  displayedList: LiveGame[] = [];
  searchText: string;
  readonly _sortGroup: SortGroup;
  private readonly refresh: LiveListRefresh<GamesListView>;
  private closed = false;

  constructor(private readonly source: LiveGamesSource) {
    super();
    this.refresh = new LiveListRefresh(source, this);
    this._selectedType = Globals.getPreferenceVariableString(gamesListSelectedTypeKey) ?? "";
    this._typeTabBarSelectedIndex = Math.max(
      0,
      this._typeElements.findIndex((tab) => tab.code === this._selectedType),
    );
    // The callback runs on a later change of sorting and works on the games already held.
    this._sortGroup = new SortGroup(gamesListSortGroupName, () => this._updateGamesListDisplayed());
    this._sortGroup.addControl(new SortControl({ code: "username", icon: 61447, alignment: "start" }));
    this._sortGroup.addControl(new SortControl({ code: "eloforce", label: t("ELO"), alignment: "center" }));
    this._sortGroup.addControl(new SortControl({ code: "rateofplay", icon: 58014, alignment: "center" }));
    this.searchText = Globals.getPreferenceVariableString(gamesListSearchKey) ?? "";
    // Needs the selected type, the sort group and the search text, so it comes after all of them.
    // It fills the page with what the source holds now, before refreshing is enabled.
    this.listUpdated();
    this._screenEnable(true, { firstTimeEnable: true });
  }

  _screenEnable(enable: boolean, { firstTimeEnable = false } = {}): void {
    if (enable) this.refresh.enable({ firstTimeEnable });
    else this.refresh.disable();
  }

  listUpdated(): void {
    // An update arriving after dispose must neither replace the lists nor notify the listeners.
    if (this.closed) return;
    // The next call reorders this array in place, so it must be one that the state may change.
    this.gamesList = this.source.getGamesListCopy();
    this._updateGamesListDisplayed();
  }

  didPushNext(): void {
    this.refresh.disable();
  }

  didPopNext(): void {
    this._screenEnable(true);
  }

  onTabSelected(index: number): void {
    const tab = this._typeElements[index];
    // A value that is no tab index, such as the NaN that Number gives for a missing segment value,
    // is ignored and keeps the current tab.
    if (tab === undefined) return;
    this._typeTabBarSelectedIndex = index;
    this._selectedType = tab.code;
    Globals.setPreferenceVariableString(gamesListSelectedTypeKey, tab.code);
    this._updateGamesListDisplayed();
  }

  _updateSearchText(text: string): void {
    this.searchText = text;
    // Stored as typed, blanks and capitals included; the trimming is done at filtering time, so
    // the search field keeps the user's own text.
    Globals.setPreferenceVariableString(gamesListSearchKey, text);
    this._updateGamesListDisplayed();
  }

  _updateGamesListDisplayed(): void {
    // The key joins column and direction, for example "rateofplay_asc". Sorting comes before
    // filtering because the filter keeps the order, so displayedList needs no sort of its own.
    sortLiveGames(this.gamesList, `${this._sortGroup.activeCode}_${this._sortGroup.activeDirection}`);
    this.displayedList = filterLiveGames(this.gamesList, this._selectedType, this.searchText);
    this.notifyListeners();
  }

  /** A tap on a row: ask to watch the game of its white player. */
  observe(game: LiveGame): void {
    this.source.observeGame(game.whitePlayer.username);
  }

  override dispose(): void {
    // Set first, so that a listUpdated reached while the refresh is closing already returns early.
    this.closed = true;
    this.refresh.close();
    super.dispose();
  }
}
