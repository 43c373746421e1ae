import { AppHashMap } from "../app_hash_map";
import { TchatMessage, TchatMessageType } from "../data/tchat/tchat_message";
import type { TorvMessage } from "../network/torv_message";
import { Utils } from "../utils";
import { AppNotificationKind, AppNotificationMsg, type AppNotificationSink } from "./app_notification_msg";
import { isChatAnswer } from "./chat_answer_toasts";
import { DirectChatManager } from "./direct_chat_manager";
import { DirectServerListsManager } from "./direct_server_lists_manager";

let notify: AppNotificationSink = () => {};

/** The router's handler of the chat category: received messages are filed and notified, refusals toasted. */
export class ChatCategoryHandler {
  /** Where received messages are told (the notifications manager). */
  static registerNotificationsSink(sink: AppNotificationSink | null): void {
    notify = sink ?? (() => {});
  }

  static processMessage_chat(message: TorvMessage): void {
    const map = message.map;
    const id = message.id;
    if (id === "CHAT_TELL_RECV" || id === "CHAT_KIBITZ_RECV") {
      const sender = Utils.separatePseudoFromAttr(map.getString("username")).username;
      // The user blocked the sender: whatever the server lets through is neither shown, counted nor notified.
      if (DirectServerListsManager.isBlacklisted(sender)) return;
      const isTell = id === "CHAT_TELL_RECV";
      const record = new TchatMessage(
        isTell ? 0 : 1,
        map.getString("message"),
        sender,
        TchatMessageType.received,
        {
          delayed: isTell && map.getInt("delayed", 0) === 1,
          format: map.getString("format"),
        },
      );
      DirectChatManager.addMessage(record);
      const data = new AppHashMap();
      data.set("message", record);
      notify(new AppNotificationMsg(AppNotificationKind.chat, "MESSAGE_RECEIVED", data));
      return;
    }
    if (isChatAnswer(id)) DirectChatManager.messageReceived(message);
  }
}
