/*
 * Binds the interface the board screens depend on to the app's managers, navigation and dialogs,
 * so a screen reaches them through one object. Most entries hand their arguments straight on; the
 * others adapt a call, by translating text, turning a dialog's answer into a boolean or dropping a
 * promise. The object holds no state: each call asks the managers afresh, so a login or a new
 * unread message shows at the next call.
 */
import { AppFactory } from "../../../app_factory";
import { AppNavigation } from "../../../app_navigation";
import { GameEngineStd } from "../../../chess/game_engine_std";
import { t } from "../../../i18n";
import { DirectChatManager } from "../../../managers/direct_chat_manager";
import { DirectGameManager } from "../../../managers/direct_game_manager";
import { LimitsManager } from "../../../managers/limits_manager";
import { SoundManager } from "../../../managers/sound_manager";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { TrainingManager } from "../../../managers/training_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { translateTextRef } from "../../../misc/text_ref";
import { NetworkFactory } from "../../../network/network_factory";
import { stackTraceOf } from "../../../webapi/json_values";
import { DialogConfirmation } from "../../../widgets/dialog_confirmation";
import { ToastManager } from "../../../widgets/toast_manager";
import { TchatBottomSheet } from "../../tchat/tchat_bottom_sheet";
import type { BoardScreenServices } from "./board_screen_services";

/** The board screens' services as the app gives them, through its managers. */
export const appBoardScreenServices: BoardScreenServices = {
  sendCommand: (command) => NetworkFactory.sendCommand(command),
  playSound: (name, volume) => SoundManager.playSound(name, volume),
  // The reference is translated when the toast is shown, and every kind other than "error" goes
  // out as an info toast.
  showToast: (toast) => {
    const text = translateTextRef(toast);
    if (toast.kind === "error") ToastManager.showErrorToast(text, toast.length);
    else ToastManager.showInfoToast(text, toast.length);
  },
  reportFault: (message, values) => TrackErrorsManager.logStringError(message, stackTraceOf(null), values),
  // Only an answer of exactly true confirms; a dialog that ends with any other value counts as a
  // refusal. Note the order: the title's key comes first here, while the dialog takes the text
  // first.
  confirm: async (titleKey, textKey) =>
    (await new DialogConfirmation(t(textKey), { title: t(titleKey) }).show()) === true,
  openChat: () => void new TchatBottomSheet().show(null),
  pushNamed: (route, args) => void AppNavigation.pushNamed(null, route, args),
  openSolutions: (source) => source.showPuzzleSeeSolutionPage(null),
  now: () => GameEngineStd._getCurrentTimeMs(),
  isMyUsername: (username) => UserInfoManager.isMyCurrentUsername(username),
  // The record is checked before the name is read, so without an account the result is "-". A
  // guest has a record and signs with its own name.
  timingCheckUsername: () =>
    UserInfoManager.getCentralData() === null ? "-" : UserInfoManager.getCurrentUsername(),
  isGuest: () => UserInfoManager.isPlayerGuest(),
  unreadChatCount: () => DirectChatManager.getNbUnreadMessages(),
  setNewRating: (text) => UserInfoManager.setNewRating(text),
  addGoalRewards: (rewards) => UserInfoManager.updateXpInfosFromGoalRewards(rewards),
  setTrainingSpeedLevel: (level) => TrainingManager.setTrainingSpeedLevel(level),
  // The action for granted access is empty, so this call serves as a check whose visible effect is
  // onRefused.
  testWatchAccess: (onRefused) =>
    LimitsManager.testAccessAllowedAndDo_HasFullAccess(
      LimitsManager.list.getByCatAndCode("liveplay", "observe"),
      () => undefined,
      { failureAction: onRefused },
    ),
  unobserve: (ref) => DirectGameManager.unobserveByRef(ref),
  sendAppMessage: (message) => AppFactory.sendAppMessage(message),
};
