import { DateAndTime } from "../../dates/date_and_time";
import type { ApiLivePlayHistoryGame } from "../../data/webapi/api_live_play_history_game";
import type { ApiEcoGroupsList } from "../../data/webapi/chess/api_eco_groups_list";
import { LimitsManager } from "../../managers/limits_manager";
import { WebApiManagerChess } from "../../managers/webapi/web_api_manager_chess";
import { WebApiManager_LivePlay } from "../../managers/webapi/web_api_manager_live_play";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { t } from "../../i18n";
import type { FeatureLimit } from "../../webapi/feature_limit";
import { _SearchFilter, _SearchFilters } from "./player_liveplay_games_history_search_filters";

/** The stem of the filters' preference keys. */
export const historySearchPrefix = "player_liveplay_games_history_search";
const pageSize = 10;

/** One line of the history list: a day header, or a game. */
export type HistoryListLine =
  { kind: "day"; key: string; label: string } | { kind: "game"; key: string; game: ApiLivePlayHistoryGame };

/** The games of consecutive pages with a day header before every change of day, in the answers' order. */
export function groupHistoryByDay(games: readonly ApiLivePlayHistoryGame[]): HistoryListLine[] {
  const lines: HistoryListLine[] = [];
  let previousDay: string | null = null;
  games.forEach((game, index) => {
    const day = game.dateGroup;
    if (previousDay === null || day.dayKey !== previousDay)
      lines.push({ kind: "day", key: `day-${index}-${day.dayKey}`, label: day.dayText });
    previousDay = day.dayKey;
    lines.push({ kind: "game", key: `game-${index}`, game });
  });
  return lines;
}

/**
 * A player's finished games, ten per page, with search filters kept in the preferences. A further page that
 * fails keeps the games already shown and offers a retry; a search or a clear that fails empties the list.
 */
export class PlayerLivePlayGamesHistoryScreenState extends ChangeNotifierCustom {
  games: ApiLivePlayHistoryGame[] = [];
  isLoading = false;
  elementsCount = 0;
  page = 0;
  pageCount = 0;
  /** The next page could not be loaded: the list stays, with a retry. */
  loadMoreFailed = false;
  openingGroups: ApiEcoGroupsList | null = null;
  readonly searchEntry: FeatureLimit | null;
  readonly searchAccess: boolean;
  readonly _searchFilters: _SearchFilters;
  /** Null while the first load runs, then whether it succeeded. */
  firstLoadSucceeded: boolean | null = null;
  readonly futureLoaded: Promise<boolean>;
  private requestNumber = 0;
  private closed = false;

  constructor(readonly username: string) {
    super();
    this.searchEntry = LimitsManager.list.getByCatAndCode("me", "games_search");
    this.searchAccess = this.searchEntry === null || this.searchEntry.testAllowed_HasFullAccess();
    this._searchFilters = new _SearchFilters(historySearchPrefix, () => this.notifyListeners());
    if (this.searchAccess) {
      this._searchFilters.add(new _SearchFilter("opponent", "text", t("OPPONENT")));
      this._searchFilters.add(
        _SearchFilter.select(t("OPENING"), () =>
          (this.openingGroups?.groups ?? []).map((group) => ({ value: group.id, label: group.label })),
        ),
      );
      this._searchFilters.add(new _SearchFilter("dates", "date_interval", t("DATE")));
    }
    this.futureLoaded = this._loadData().then((success) => {
      this.firstLoadSucceeded = success;
      this.notifyListeners();
      return success;
    });
  }

  async _loadData(): Promise<boolean> {
    this.openingGroups = await WebApiManagerChess.getEcoGroups();
    const pageLoaded = await this._refreshGamesList();
    return pageLoaded && this.openingGroups !== null;
  }

  /** The request parameters of one page, from the filters' values at this moment. */
  buildPageParameters(page: number): Record<string, string> {
    const parameters: Record<string, string> = { nbPerPage: String(pageSize), page: String(page) };
    const values = this._searchFilters.getValuesByCode();
    const opponent = values.get("opponent");
    const opening = values.get("opening");
    const dates = values.get("dates");
    let searching = false;
    if (typeof opponent === "string") [parameters["opponent"], searching] = [opponent, true];
    if (typeof opening === "string") [parameters["opening"], searching] = [opening, true];
    if (dates !== null && dates !== undefined && typeof dates !== "string") {
      const [start, end] = (DateAndTime.dateTimeRangeToDate8Range(dates) ?? "").split("-");
      if (start) [parameters["startDate"], searching] = [start, true];
      if (end) [parameters["endDate"], searching] = [end, true];
    }
    if (searching) parameters["search"] = "1";
    return parameters;
  }

  async _refreshGamesList({ page = 1 }: { page?: number } = {}): Promise<boolean> {
    const number = ++this.requestNumber;
    this.isLoading = true;
    this.loadMoreFailed = false;
    this.notifyListeners();
    const answer = await WebApiManager_LivePlay.getUserHistoryGamesList(
      this.buildPageParameters(page),
      this.username,
    );
    // A later search has started meanwhile, or the page has gone.
    if (this.closed || number !== this.requestNumber) return answer !== null;
    this.isLoading = false;
    if (answer === null && page > 1) {
      this.loadMoreFailed = true;
    } else {
      const pagination = answer?.pagination;
      this.elementsCount = pagination?.elements ?? 0;
      this.page = pagination?.page ?? 0;
      this.pageCount = pagination?.pageCount ?? 0;
      if (this.page <= 1) this.games = [];
      this.games = [...this.games, ...(answer?.games ?? [])];
    }
    this.notifyListeners();
    return answer !== null;
  }

  hasMorePages(): boolean {
    return this.page < this.pageCount;
  }

  /** The end of the list came near: the next page, unless one is loading or the last one failed. */
  _loadMore(): void {
    if (this.isLoading || this.loadMoreFailed || !this.hasMorePages()) return;
    void this._refreshGamesList({ page: this.page + 1 });
  }

  /** The retry offered after a failed further page. */
  retryLoadMore(): void {
    if (!this.loadMoreFailed || this.isLoading) return;
    void this._refreshGamesList({ page: this.page + 1 });
  }

  _validateSearch(): void {
    void this._refreshGamesList();
  }

  _clearSearchFilters(): void {
    this._searchFilters.clear();
    this.notifyListeners();
    this._validateSearch();
  }

  /** "ACTIVE_FILTERS" and "CLEAR" run only with full access to the search; otherwise the limit dialog. */
  gateSearch(action: () => void): void {
    LimitsManager.testAccessAllowedAndDo_HasFullAccess(this.searchEntry, action);
  }

  lines(): HistoryListLine[] {
    return groupHistoryByDay(this.games);
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
