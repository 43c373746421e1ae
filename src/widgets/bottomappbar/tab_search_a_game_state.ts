import { GameModes } from "../../config/game_modes";
import type { PreferenceTimeControl } from "../../config/preference_time_control";
import { RatesOfPlaySettings } from "../../config/rates_of_play_settings";
import type { TimeControl } from "../../config/time_control";
import { t } from "../../i18n";
import { LimitsManager } from "../../managers/limits_manager";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { FeatureLimit } from "../../webapi/feature_limit";
import { ToastManager } from "../toast_manager";

/** How many time controls of a mode a search may ask for. */
export const maxSelectedTimeControls = 5;

/** One game-mode tab of the search tab. */
export class _GameType {
  /** The access entry of the mode, looked up once. */
  readonly limit: FeatureLimit | null;

  constructor(
    readonly mode: string,
    readonly labelKey: string,
    readonly explanationKey: string,
    readonly featureCode: string,
  ) {
    this.limit = LimitsManager.list.getByCatAndCode("liveplay", featureCode);
  }

  get label(): string {
    return t(this.labelKey);
  }

  get explanation(): string {
    return t(this.explanationKey);
  }

  /** Only an entry that refuses outright denies the mode. */
  hasAccess(): boolean {
    return this.limit === null || this.limit.limit !== "noaccess";
  }
}

/** The three game modes, in their tab order. */
export function makeGameTypes(): _GameType[] {
  return [
    new _GameType("std", "CLASSIC", "CLASSIC_MODE_EXPLANATION", "mode_std"),
    new _GameType("960", "CHESS960", "CHESS960_MODE_EXPLANATION", "mode_960"),
    new _GameType("pzb", "BATTLE", "BATTLE_MODE_EXPLANATION", "mode_pzb"),
  ];
}

/** The game type a time control of a mode plays as: "puzzlesbatl", "bullet", "blitz" or "standard". */
export function gameTypeOfTimeControl(mode: string, tc: TimeControl): string {
  if (mode === "pzb") return "puzzlesbatl";
  const e40 = tc.time * 60 + tc.increment * 40;
  const e60 = tc.time * 60 + tc.increment * 60;
  if (e40 === 0 || e60 > 600) return "standard";
  if (e40 < 180) return "bullet";
  return "blitz";
}

/** The grid's cells of a mode: its built-in entries, at most eight. */
export function timeControlCells(mode: string): PreferenceTimeControl[] {
  return RatesOfPlaySettings.getTimeControlsList(mode).slice(0, 8);
}

/** The search tab's logic: the selected game mode, and the selection of its time controls. */
export class _BottomSheetPlay_TabSearchAGameState extends ChangeNotifierCustom {
  readonly gameTypes = makeGameTypes();
  selectedIndex = 0;

  constructor() {
    super();
    const preferred = GameModes.getPreferenceGameMode();
    const index = this.gameTypes.findIndex((type) => type.mode === preferred);
    if (index >= 0) this.selectedIndex = index;
  }

  get selectedGameType(): _GameType {
    return this.gameTypes[this.selectedIndex];
  }

  /** A tab of the game modes was chosen: it becomes the preferred mode. */
  selectGameType(index: number): void {
    const type = this.gameTypes[index];
    if (type === undefined) return;
    this.selectedIndex = index;
    GameModes.setPreferenceGameMode(type.mode);
    this.notifyListeners();
  }

  /** Flips an entry's selection, refusing a sixth with a toast; a selected entry can always be dropped. */
  selectPrefTc(entry: PreferenceTimeControl): void {
    const selected = RatesOfPlaySettings.getRatesOfPlaySelected(entry.mode).length;
    if (selected >= maxSelectedTimeControls && !entry.isSelected()) {
      ToastManager.showInfoToast(
        t("TIME_CONTROL_SELECTION_LIMIT_REACHED", { limit: String(maxSelectedTimeControls) }),
      );
      return;
    }
    entry.toggleSelected();
    this.notifyListeners();
  }

  /** Redraws after a dialog changed what the grid shows. */
  refresh(): void {
    this.notifyListeners();
  }
}
