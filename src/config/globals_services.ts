import { LimitsManager } from "../managers/limits_manager";
import { SoundManager } from "../managers/sound_manager";
import { firstPagePainted } from "../misc/first_page_painted";
import { Torv } from "../network/torv";
import { ThemeFactory } from "../themes/theme_factory";
import { ChessBoardConfig } from "../widgets/chessboard/chess_board_config";
import { openDialogLimit } from "../widgets/dialog_limit";
import { Globals } from "./globals";
import { OpponentEloSettings } from "./opponent_elo_settings";

/** Connects the app-wide services that `Globals.init` starts; called once by start-up before `Globals.init`. */
export function registerGlobalsServices(): void {
  LimitsManager.registerLimitModalOpener(openDialogLimit);
  Globals.registerInitStep("guestLimits", () => LimitsManager._setLimitsForGuest());
  // Fourteen fetches and their answers would take the main thread from the first page: they wait for its paint.
  SoundManager.holdLoadsUntil(firstPagePainted);
  // So would the device writes of the defaults that a first start fills in: the values are read from memory.
  Globals.holdPreferenceWritesUntil(firstPagePainted);
  Globals.registerInitStep("sounds", () => SoundManager.init());
  Globals.registerInitStep("torvRules", () => Torv.init());
  Globals.registerInitStep("themes", () => ThemeFactory.init());
  Globals.registerBoardSettings(ChessBoardConfig.preferenceBinding);
  Globals.registerEloOpponentSettingsReader(() => OpponentEloSettings.fromPreferences());
  Globals.registerInitStep("boardSettings", () => ChessBoardConfig.init());
}
