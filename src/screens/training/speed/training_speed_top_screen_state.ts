import { Globals } from "../../../config/globals";
import { ApiTrainingSpeedTopList } from "../../../data/webapi/training/speed/api_training_speed_top_list";
import { t } from "../../../i18n";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { WebApiManager_Training } from "../../../managers/webapi/web_api_manager_training";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";

export const trainingSpeedTopSelectedTypeKey = "training_speed_top_selected_type";
export const trainingSpeedTopSelectedLevelKey = "training_speed_top_selected_level";

/** One period tab, e.g. { code: "w", label: "Weekly" }. */
export interface _TabTypeData {
  readonly code: string;
  readonly label: string;
}

/** One level tab, 1 to 5. */
export interface _TabLevelData {
  readonly level: number;
}

const periods: readonly (readonly [string, string])[] = [
  ["w", "WEEKLY"],
  ["m", "MONTHLY"],
  ["y", "YEARLY"],
  ["t", "HALL_OF_FAME"],
];

/**
 * The speed rankings of a period and a level, both remembered between visits. Quick changes may overlap:
 * an answer for anything but the latest choice is dropped, and nothing changes once the page has closed.
 */
export class TrainingSpeedTopScreenState extends ChangeNotifierCustom {
  readonly _typeElements: readonly _TabTypeData[] = periods.map(([code, key]) => ({ code, label: t(key) }));
  readonly _levelElements: readonly _TabLevelData[] = [1, 2, 3, 4, 5].map((level) => ({ level }));
  /** The period asked for; a stored code that names no tab is still the one requested. */
  _selectedType: string;
  _typeTabBarSelectedIndex: number;
  _selectedLevel: number;
  _isLoading = false;
  _topList = new ApiTrainingSpeedTopList();
  private refreshNumber = 0;
  private closed = false;

  constructor() {
    super();
    this._selectedType = Globals.getPreferenceVariableString(trainingSpeedTopSelectedTypeKey) ?? "w";
    this._typeTabBarSelectedIndex = Math.max(
      0,
      this._typeElements.findIndex((tab) => tab.code === this._selectedType),
    );
    this._selectedLevel = Globals.getPreferenceVariableInt(trainingSpeedTopSelectedLevelKey) ?? 1;
    void this._refreshList();
  }

  /** A period tab was chosen. */
  onTypeSelected(index: number): void {
    const tab = this._typeElements[index];
    if (tab === undefined || tab.code === this._selectedType) return;
    this._typeTabBarSelectedIndex = index;
    this._selectedType = tab.code;
    Globals.setPreferenceVariableString(trainingSpeedTopSelectedTypeKey, tab.code);
    void this._refreshList();
  }

  /** A level badge was tapped. */
  onLevelSelected(level: number): void {
    if (level === this._selectedLevel) return;
    this._selectedLevel = level;
    Globals.setPreferenceVariableInt(trainingSpeedTopSelectedLevelKey, level);
    void this._refreshList();
  }

  async _refreshList(): Promise<void> {
    const number = ++this.refreshNumber;
    this._isLoading = true;
    this.notifyListeners();
    const list = await this._getList(this._selectedLevel, this._selectedType);
    if (this.closed || number !== this.refreshNumber) return;
    this._topList = list ?? new ApiTrainingSpeedTopList();
    this._isLoading = false;
    this.notifyListeners();
  }

  _getList(level: number, type: string): Promise<ApiTrainingSpeedTopList | null> {
    return WebApiManager_Training.getSpeedTopForTypeAndLevel(level, type);
  }

  isOwnRow(username: string): boolean {
    return UserInfoManager.isMyCurrentUsername(username);
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
