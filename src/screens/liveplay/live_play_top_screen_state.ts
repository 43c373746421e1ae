import { Globals } from "../../config/globals";
import { ApiLivePlayTopList } from "../../data/webapi/api_live_play_top_list";
import { ratingTypesInOrder } from "../../data/webapi/player/api_player_profile";
import { UserInfoManager } from "../../managers/user_info_manager";
import { WebApiManager_LivePlay } from "../../managers/webapi/web_api_manager_live_play";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";

/** The preference of the last tab chosen on the rankings. */
export const liveplayTopSelectedTypeKey = "liveplay_top_selected_type";

/** The user's own row at rank 10000 or more shows the rank on a line of its own above the row. */
export const ownRankOwnLineFrom = 10_000;

/**
 * The top players of one rating type per tab. Quick tab changes may overlap: only the answer of the latest
 * refresh is shown, and nothing changes once the page has closed.
 */
export class LivePlayTopScreenState extends ChangeNotifierCustom {
  readonly _typeElements = ratingTypesInOrder;
  isLoading = false;
  _selectedType: string;
  _typeTabBarSelectedIndex: number;
  list = new ApiLivePlayTopList();
  private refreshNumber = 0;
  private closed = false;

  constructor(type: string | null) {
    super();
    const asked = type ?? Globals.getPreferenceVariableString(liveplayTopSelectedTypeKey) ?? "blitz";
    const index = this._typeElements.indexOf(asked as never);
    this._typeTabBarSelectedIndex = Math.max(0, index);
    this._selectedType = this._typeElements[this._typeTabBarSelectedIndex] ?? "blitz";
    void this._refreshList();
  }

  onTabSelected(index: number): void {
    const type = this._typeElements[index];
    if (type === undefined) return;
    this._typeTabBarSelectedIndex = index;
    this._selectedType = type;
    Globals.setPreferenceVariableString(liveplayTopSelectedTypeKey, type);
    void this._refreshList();
  }

  async _refreshList(): Promise<void> {
    const number = ++this.refreshNumber;
    this.isLoading = true;
    this.notifyListeners();
    const list = await WebApiManager_LivePlay.getTopForType(this._selectedType);
    if (this.closed || number !== this.refreshNumber) return;
    this.list = list ?? new ApiLivePlayTopList();
    this.isLoading = false;
    this.notifyListeners();
  }

  isOwnRow(username: string): boolean {
    return UserInfoManager.isMyCurrentUsername(username);
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
