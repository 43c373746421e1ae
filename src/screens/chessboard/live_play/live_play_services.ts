import { AppFactory } from "../../../app_factory";
import type { AppMessage } from "../../../app_message";
import { t } from "../../../i18n";
import { DirectGameManager } from "../../../managers/direct_game_manager";
import { LimitsManager } from "../../../managers/limits_manager";
import { SoundManager } from "../../../managers/sound_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import type { GoalRewardsLike } from "../../../data/webapi/xp_infos";
import { NetworkFactory } from "../../../network/network_factory";
import type { TorvCommand } from "../../../network/torv_command";
import type { ToastLength } from "../../../widgets/toast_custom";
import { ToastManager } from "../../../widgets/toast_manager";

/** A text to translate: its key, with arguments that are texts or keys translated first. */
export interface LivePlayToastText {
  /** e.g. "DRAW_REQUEST_ERROR". */
  key: string;
  /** e.g. { error: { key: "SUBERROR_GAME_END" } } or { move: "e4" }. */
  args?: Record<string, string | { key: string }>;
}

/** A toast the live screen raises: its kind, text and length. */
export interface LivePlayToast extends LivePlayToastText {
  kind: "info" | "error";
  length: ToastLength;
}

/** The translation of a toast's text. */
export function translateToastText({ key, args = {} }: LivePlayToastText): string {
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(args))
    values[name] = typeof value === "string" ? value : t(value.key);
  return t(key, values);
}

/** What the live game screen asks of the app beyond its board and panels: the server, sounds, toasts, the user. */
export interface LivePlayServices {
  sendCommand(command: TorvCommand | null): void;
  /** e.g. "game_start". */
  playSound(name: string): void;
  showToast(toast: LivePlayToast): void;
  /** Whether a player's name is the current user's (case-insensitive). */
  isMyUsername(username: string): boolean;
  /** The name the move's timing check carries: the account's user name, "-" without an account (guests). */
  timingCheckUsername(): string;
  /** Stores the user's rating of a type, e.g. "b1512". */
  setNewRating(text: string): void;
  addGoalRewards(rewards: GoalRewardsLike): void;
  /** Runs `onRefused` when the current user may not watch games (a guest); the limit dialog follows. */
  testWatchAccess(onRefused: () => void): void;
  /** Stops watching a game. */
  unobserve(ref: string): void;
  sendAppMessage(message: AppMessage): void;
}

/** The app's own services, through its managers. */
export const appLivePlayServices: LivePlayServices = {
  sendCommand: (command) => NetworkFactory.sendCommand(command),
  playSound: (name) => SoundManager.playSound(name),
  showToast: (toast) => {
    const text = translateToastText(toast);
    if (toast.kind === "error") ToastManager.showErrorToast(text, toast.length);
    else ToastManager.showInfoToast(text, toast.length);
  },
  isMyUsername: (username) => UserInfoManager.isMyCurrentUsername(username),
  timingCheckUsername: () =>
    UserInfoManager.getCentralData() === null ? "-" : UserInfoManager.getCurrentUsername(),
  setNewRating: (text) => UserInfoManager.setNewRating(text),
  addGoalRewards: (rewards) => UserInfoManager.updateXpInfosFromGoalRewards(rewards),
  testWatchAccess: (onRefused) =>
    LimitsManager.testAccessAllowedAndDo_HasFullAccess(
      LimitsManager.list.getByCatAndCode("liveplay", "observe"),
      () => undefined,
      { failureAction: onRefused },
    ),
  unobserve: (ref) => DirectGameManager.unobserveByRef(ref),
  sendAppMessage: (message) => AppFactory.sendAppMessage(message),
};
