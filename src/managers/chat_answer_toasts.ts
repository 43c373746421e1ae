import { t } from "../i18n";
import type { TorvMessage } from "../network/torv_message";
import { ToastLength } from "../widgets/toast_custom";
import { ToastManager } from "../widgets/toast_manager";

/** The server's chat answers shown to the user: the key, and whether it names the player ("pseudo"). */
const answerToasts: ReadonlyMap<string, readonly [string, boolean]> = new Map([
  ["CHAT_TOLDTODELAIED", ["CHAT_INFO_MESSAGE_DELIVERED_AFTER_GAME", false]],
  ["CHAT_CANTTALKTOYOURSELF", ["CHAT_ERROR_CANT_TALK_TO_YOURSELF", false]],
  ["CHAT_YOUAREMUZZLED", ["CHAT_ERROR_YOU_ARE_MUZZLED", false]],
  ["CHAT_NOSUCHUSERCONNECTED", ["CHAT_ERROR_NO_SUCH_USER_CONNECTED", true]],
  ["CHAT_PLAYERSILENCETOTAL", ["CHAT_ERROR_PLAYER_SILENCE_TOTAL", true]],
  ["CHAT_PLAYERSILENCEGUEST", ["CHAT_ERROR_PLAYER_SILENCE_GUEST", true]],
  ["CHAT_YOUSILENCEPLAY", ["CHAT_ERROR_YOU_SILENCE_PLAY", false]],
  ["CHAT_YOUSILENCETOTAL", ["CHAT_ERROR_YOU_SILENCE_TOTAL", false]],
  ["CHAT_YOUSILENCEGUEST", ["CHAT_ERROR_YOU_SILENCE_GUEST", false]],
  ["CHAT_UNPRINTABLEMESSAGE", ["CHAT_ERROR_UNPRINTABLE_CHARS", false]],
  ["CHAT_PLAYERISCENSORINGYOU", ["CHAT_ERROR_PLAYER_IS_CENSORING_YOU", true]],
  ["CHAT_YOUARECENSORINGPLAYER", ["CHAT_ERROR_YOU_ARE_CENSORING_PLAYER", true]],
  ["CHAT_KIBITZ_NOTOBSERVINGORPLAYING", ["CHAT_ERROR_NOT_OBSERVING_OR_PLAYING", false]],
]);

/** Whether the id is one of the server's chat answers that the user sees. */
export function isChatAnswer(id: string): boolean {
  return answerToasts.has(id);
}

/** The long info toast of one of the server's chat answers; other ids show nothing. */
export function showChatAnswerToast(message: TorvMessage): void {
  const answer = answerToasts.get(message.id);
  if (answer === undefined) return;
  const [key, namesPlayer] = answer;
  const text = namesPlayer ? t(key, { pseudo: message.map.getString("pseudo") }) : t(key);
  ToastManager.showInfoToast(text, ToastLength.long);
}
