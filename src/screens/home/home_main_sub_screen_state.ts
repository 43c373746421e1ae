import { AppFactory } from "../../app_factory";
import type { AppMessage } from "../../app_message";
import type { ApiMyRating } from "../../data/webapi/api_my_rating";
import type { HomeData } from "../../data/webapi/home_data";
import { HomeData as HomeDataRecord } from "../../data/webapi/home_data";
import { UserInfoManager } from "../../managers/user_info_manager";
import { WebApiManager_LivePlay } from "../../managers/webapi/web_api_manager_live_play";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";

/** The rating of a card's game type: the account record names the puzzle-battle rating "pzb". */
export function ratingOfGameType(type: string): ApiMyRating | null {
  return UserInfoManager.getRatingForType(type === "puzzlesbatl" ? "pzb" : type);
}

/** Where the home page is: loading its first answer, failed with nothing to show, or showing its data. */
export type HomePageStatus = "loading" | "failed" | "ready";

/** The home page's logic: the user's last games from "me/home/get", and the redraws that follow the bus. */
export class _Home_Main_SubScreen_State extends ChangeNotifierCustom {
  /** The home data shown; null until a load has succeeded. */
  homeData: HomeData | null = null;
  /** The first load; set once, so that later reloads never bring the loading body back. */
  readonly futureLoaded: Promise<boolean>;
  private firstLoadDone = false;
  private lastRequest = 0;
  private readonly subscription;

  constructor() {
    super();
    this.subscription = AppFactory.listenAppMessages((message) => this.processAppMessageReceived(message));
    this.futureLoaded = this._reloadHomeData().then((done) => {
      this.firstLoadDone = true;
      this.notifyListeners();
      return done;
    });
  }

  get status(): HomePageStatus {
    if (this.homeData !== null) return "ready";
    return this.firstLoadDone ? "failed" : "loading";
  }

  /**
   * Loads the home data (no request for a guest, who has no games). Of overlapping loads only the latest one's
   * answer counts, and a failed reload keeps the data already shown.
   */
  async _reloadHomeData(onlyWith?: readonly string[]): Promise<boolean> {
    const request = ++this.lastRequest;
    const data = UserInfoManager.isPlayerGuest()
      ? new HomeDataRecord()
      : await WebApiManager_LivePlay.getHomeData(onlyWith ?? null);
    if (request !== this.lastRequest) return true;
    if (data !== null) this.homeData = this.mergedWith(data, onlyWith);
    this.notifyListeners();
    return true;
  }

  processAppMessageReceived(message: AppMessage): void {
    switch (message.id) {
      case "_PREFERENCE_VARIABLE_UPDATED":
        if (message.map.getString("variable") === "last_game_data") this.notifyListeners();
        return;
      case "_CENTRAL_DATA_INTERNALLY_UPDATED":
        this.notifyListeners();
        return;
      case "_REFRESH_LIVEPLAY_GAMES_HISTORY":
        void this._reloadHomeData(["games"]);
    }
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }

  // A partial answer brings only the parts it names.
  private mergedWith(data: HomeData, onlyWith: readonly string[] | undefined): HomeData {
    if (onlyWith === undefined || this.homeData === null) return data;
    if (onlyWith.includes("games")) this.homeData.games = data.games;
    return this.homeData;
  }
}
