import { Globals } from "../../config/globals";
import { ApiLivePlayHistoryGamesList } from "../../data/webapi/api_live_play_history_games_list";
import { ApiPlayerProfile } from "../../data/webapi/player/api_player_profile";
import { ApiPlayerStatsAdvanced } from "../../data/webapi/player/api_player_stats_advanced";
import type { PlayerProfileDetailedStatsInitialData } from "../../data/webapi/player/player_profile_detailed_stats_initial_data";
import { DurationUtils } from "../../dates/duration_utils";
import { LimitsManager } from "../../managers/limits_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { WebApiManager } from "../../managers/webapi/web_api_manager";
import { WebApiRequest } from "../../managers/webapi/web_api_request";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { FeatureLimit } from "../../webapi/feature_limit";
import type { WebApiParams } from "../../webapi/web_api_params";

/** The period codes, in tab order. */
export const statsPeriods = ["7D", "1M", "3M", "6M", "1Y", "2Y", "3Y"] as const;
/** The preference of the last period chosen on the page. */
export const lastSelectedPeriodKey = "player_profile_last_selected_period";

/** One period tab: its code and whether the user may choose it. */
export class _TabPeriodData {
  constructor(
    readonly period: string,
    readonly isAllowed: boolean,
  ) {}

  /** e.g. "3 months"; "-" when the code cannot be read. */
  getLabel(): string {
    return DurationUtils.getTextFromDuration(this.period) ?? "-";
  }
}

/** The route's inputs. */
export interface PlayerProfileDetailedStatsProps {
  username: string;
  initialRatingType: string;
  initialData: PlayerProfileDetailedStatsInitialData | null;
}

function request(path: string, parameters: WebApiParams): WebApiRequest {
  return new WebApiRequest({ path, parameters, forceRefresh: false, useCache: true, lifetimeS: null });
}

type RecordKey = "profile" | "stats_advanced" | "last_games";

/**
 * The detailed statistics of a player: one rating type and one period at a time, loaded by one batch of up to
 * three requests. Each record takes only the answer of its latest request, so a batch of an older selection that
 * answers late never overwrites a newer one; nothing changes once the page has closed.
 */
export class PlayerProfileDetailedStatsScreenState extends ChangeNotifierCustom {
  readonly username: string;
  private readonly initialData: PlayerProfileDetailedStatsInitialData | null;
  _profile: ApiPlayerProfile | null = null;
  _statsAdvanced: ApiPlayerStatsAdvanced | null = null;
  _lastGames: ApiLivePlayHistoryGamesList | null = null;
  _selectedRatingType: string;
  _selectedPeriod: string;
  readonly _periodLimit: FeatureLimit | null;
  readonly _periodElements: readonly _TabPeriodData[];
  _periodTabBarSelectedIndex: number;
  /** False until the first load has completed. */
  firstLoadDone = false;
  readonly futureLoaded: Promise<boolean>;
  private batchNumber = 0;
  private readonly latestBatchOf: Record<RecordKey, number> = {
    profile: 0,
    stats_advanced: 0,
    last_games: 0,
  };
  private closed = false;

  constructor({ username, initialRatingType, initialData }: PlayerProfileDetailedStatsProps) {
    super();
    this.username = username;
    this.initialData = initialData;
    this._selectedPeriod = Globals.getPreferenceVariableString(lastSelectedPeriodKey) ?? "1Y";
    this._periodLimit = LimitsManager.list.getByCatAndCode("profile", "stats_duration");
    const limit = this._periodLimit;
    if (limit !== null && !limit.tryTestAllowed_Duration(this._selectedPeriod)) this._selectedPeriod = "7D";
    this._periodElements = statsPeriods.map(
      (period) => new _TabPeriodData(period, limit === null || limit.tryTestAllowed_Duration(period)),
    );
    this._selectedRatingType = initialRatingType;
    this._periodTabBarSelectedIndex = Math.max(0, statsPeriods.indexOf(this._selectedPeriod as never));
    this.futureLoaded = this._refreshData(true, { refreshProfile: true }).then((success) => {
      this.firstLoadDone = true;
      this.notifyListeners();
      return success;
    });
  }

  /** The body shows the error text when the profile or the statistics are missing. */
  hasFailed(): boolean {
    return this._profile === null || this._statsAdvanced === null;
  }

  /** The user tapped period tab `index`; a refused period keeps the current tab and opens the limit dialog. */
  onPeriodTabSelected(index: number): void {
    const tab = this._periodElements[index];
    if (tab === undefined) return;
    if (tab.isAllowed || this._periodLimit === null) {
      this._periodTabBarSelectedIndex = index;
      this._selectPeriod(tab.period);
      return;
    }
    this.notifyListeners();
    LimitsManager.showLimitModal(this._periodLimit);
  }

  _selectPeriod(period: string): void {
    this._selectedPeriod = period;
    Globals.setPreferenceVariableString(lastSelectedPeriodKey, period);
    this.notifyListeners();
    void this._refreshData(false);
  }

  /** Also for the selected type: the statistics and the last games are asked again. */
  _selectRatingType(type: string): void {
    this._selectedRatingType = type;
    this.notifyListeners();
    void this._refreshData(true);
  }

  /** "TOP_NB": the rankings of the selected type, unless the table refuses them. */
  onTopPressed(open: (type: string) => void): void {
    LimitsManager.testAccessAllowedAndDo_HasAnyAccess(
      LimitsManager.list.getByCatAndCode("community", "top"),
      () => open(this._selectedRatingType),
    );
  }

  async _refreshData(refreshLastGames: boolean, { refreshProfile = false } = {}): Promise<boolean> {
    const batch = ++this.batchNumber;
    if (this.initialData !== null) {
      this._profile = this.initialData.profile;
      this._statsAdvanced = this.initialData.statsAdvanced;
      this._lastGames = this.initialData.lastGames;
      this.notifyListeners();
      return true;
    }
    if (UserInfoManager.testPlayerGuest(this.username)) {
      this._profile = ApiPlayerProfile.guest(this.username);
      this._statsAdvanced = ApiPlayerStatsAdvanced.fromGuestUsername(this.username);
      this._lastGames = null;
      this.notifyListeners();
      return true;
    }
    const keys: RecordKey[] = [];
    const requests: WebApiRequest[] = [];
    if (refreshProfile) {
      keys.push("profile");
      requests.push(request("public/player/profile/get", { username: this.username, withRatings: true }));
    }
    keys.push("stats_advanced");
    requests.push(
      request("public/player/profile/stats/advanced", {
        username: this.username,
        type: this._selectedRatingType,
        period: this._selectedPeriod,
        withEloChart: true,
        withOpeningsChart: true,
        openingsLimit: 10,
        withLastGames: true,
      }),
    );
    if (refreshLastGames) {
      keys.push("last_games");
      requests.push(
        request("public/liveplay/games/list", {
          username: this.username,
          search: 1,
          type: this._selectedRatingType,
          nbPerPage: 10,
          withOpenings: false,
        }),
      );
    }
    for (const key of keys) this.latestBatchOf[key] = batch;
    const answers = await WebApiManager.getMultipleDataFromApi(requests);
    if (this.closed) return answers.allSuccess;
    answers.results.forEach((result, i) => {
      const key = keys[i];
      // A later selection has asked for this record again: its answer, not this one, is the one to show.
      if (key === undefined || this.latestBatchOf[key] !== batch) return;
      const data = result.success ? result.data : null;
      if (key === "profile") this._profile = data && ApiPlayerProfile.fromWebApiData(data);
      else if (key === "stats_advanced")
        this._statsAdvanced = data && ApiPlayerStatsAdvanced.fromWebApiData(data);
      else this._lastGames = data && ApiLivePlayHistoryGamesList.fromWebApiData(data);
    });
    this.notifyListeners();
    return answers.allSuccess;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
