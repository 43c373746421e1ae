import type { GoalRewardsLike } from "../../../data/webapi/xp_infos";
import { t } from "../../../i18n";
import { DirectGameManager } from "../../../managers/direct_game_manager";
import { SoundManager } from "../../../managers/sound_manager";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { NetworkFactory } from "../../../network/network_factory";
import type { TorvCommand } from "../../../network/torv_command";
import { ToastLength } from "../../../widgets/toast_custom";
import { ToastManager } from "../../../widgets/toast_manager";

/** A text to translate: its key and its arguments, e.g. { key: "playmove_logic_error", args: { move: "e4" } }. */
export interface PuzzleBattleText {
  key: string;
  args?: Record<string, string>;
}

/** What the battle screen asks of the app beyond its board and panels: the server, sounds, toasts, the user. */
export interface PuzzleBattleServices {
  sendCommand(command: TorvCommand | null): void;
  /** e.g. "pz_success". */
  playSound(name: string): void;
  /** A long error toast. */
  showErrorToast(text: PuzzleBattleText): void;
  reportError(message: string, stack: string, values: Record<string, unknown>): void;
  /** Stores the user's rating of a type, e.g. "p1512". */
  setNewRating(text: string): void;
  addGoalRewards(rewards: GoalRewardsLike): void;
  /** Stops watching a battle the user left before its end. */
  unobserve(ref: string): void;
}

/** The app's own services, through its managers. */
export const appPuzzleBattleServices: PuzzleBattleServices = {
  sendCommand: (command) => NetworkFactory.sendCommand(command),
  playSound: (name) => SoundManager.playSound(name),
  showErrorToast: ({ key, args }) => ToastManager.showErrorToast(t(key, args), ToastLength.long),
  reportError: (message, stack, values) => TrackErrorsManager.logStringError(message, stack, values),
  setNewRating: (text) => UserInfoManager.setNewRating(text),
  addGoalRewards: (rewards) => UserInfoManager.updateXpInfosFromGoalRewards(rewards),
  unobserve: (ref) => DirectGameManager.unobserveByRef(ref),
};
