import { DateAndTime } from "../dates/date_and_time";
import { t } from "../i18n";
import type { TorvMessage } from "../network/torv_message";
import { ToastLength } from "../widgets/toast_custom";
import { ToastManager } from "../widgets/toast_manager";

/** What happened to a game while the user was away ("param1"), with whether the sentence names the opponent. */
const gameEndSentences: ReadonlyMap<string, { key: string; namesOpponent: boolean }> = new Map([
  ["discowait_abort", { key: "UEVENT_GAMEEND_DISCOWAIT_ABORT", namesOpponent: true }],
  ["discowait_both_abort", { key: "UEVENT_GAMEEND_DISCOWAIT_BOTH_ABORT", namesOpponent: false }],
  ["discowait_loss_after_wait", { key: "UEVENT_GAMEEND_DISCOWAIT_LOSS_AFTER_WAIT", namesOpponent: true }],
  ["discowait_loss_byrequest", { key: "UEVENT_GAMEEND_DISCOWAIT_LOSS_BYREQUEST", namesOpponent: true }],
  ["discowait_loss_bydefault", { key: "UEVENT_GAMEEND_DISCOWAIT_LOSS_BYDEFAULT", namesOpponent: true }],
]);

/** Events the server kept for the user; only a game that ended while the user was away is shown. */
export class UserEventManager {
  static messageReceived(message: TorvMessage): void {
    if (message.id !== "UEVENT" || message.map.getString("type") !== "gameend") return;
    const opponent = message.map.getString("param2");
    const title = t("UEVENT_GAMEEND_TITLE", {
      username: opponent,
      date: DateAndTime.getLocaleDateTimeAffFromDate14(message.map.getString("param3")),
    });
    const sentence = gameEndSentences.get(message.map.getString("param1"));
    const text = sentence
      ? title + t(sentence.key, sentence.namesOpponent ? { username: opponent } : {})
      : title;
    ToastManager.showAnnounceToast(text, ToastLength.long);
  }
}
