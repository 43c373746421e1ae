import { t } from "../i18n";
import { LimitsManager } from "../managers/limits_manager";
import type { FeatureLimit } from "../webapi/feature_limit";
import { Globals } from "./globals";
import { gameModesInOrder } from "./rates_of_play_table";

const preferenceKey = "challenges_gametype";

/** The game modes ("std", "960", "pzb"): labels, the preferred one and those open to the user. */
export class GameModes {
  /** The translated name of a mode; "CLASSIC" for anything but "960" and "pzb". */
  static getGameModeLabel(mode: string): string {
    if (mode === "960") return t("CHESS960");
    if (mode === "pzb") return t("BATTLE");
    return t("CLASSIC");
  }

  static getPreferenceGameMode(): string {
    return Globals.getPreferenceVariableString(preferenceKey) ?? "std";
  }

  static setPreferenceGameMode(mode: string): void {
    Globals.setPreferenceVariableString(preferenceKey, mode);
  }

  /** The access entry "liveplay" "mode_<mode>" of the three modes; null for any other mode or without entry. */
  static getGameModeFeatureLimit(mode: string): FeatureLimit | null {
    if (!(gameModesInOrder as readonly string[]).includes(mode)) return null;
    return LimitsManager.list.getByCatAndCode("liveplay", "mode_" + mode);
  }

  /** The modes without an access entry or with full access, in their order. */
  static getAllowedGameModes(): string[] {
    return gameModesInOrder.filter(
      (mode) => GameModes.getGameModeFeatureLimit(mode)?.testAllowed_HasFullAccess() ?? true,
    );
  }

  /** The mode of a server game-type letter: "f" Chess960, "p" puzzle battle, any other standard chess. */
  static modeOfGameTypeLetter(letter: string): string {
    if (letter === "f") return "960";
    if (letter === "p") return "pzb";
    return "std";
  }
}
