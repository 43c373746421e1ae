import { ApiChatShortcut } from "../../data/webapi/api_chat_shortcut";
import { requestDomainData } from "./web_api_domain_request";

/** Messaging requests: the chat shortcuts, loaded after each log-in. */
export class WebApiManagerMessaging {
  private static shortcuts: ApiChatShortcut[] = [];

  /** Loads the chat shortcuts (kept a day); an unsuccessful call or an unreadable list leaves none held. */
  static async onPlayerConnected(): Promise<void> {
    const data = await requestDomainData("public/messaging/shortcuts/get", null, 86_400);
    WebApiManagerMessaging.shortcuts =
      data === null ? [] : (ApiChatShortcut.fromWebApiFlatList(data["flatList"] ?? {}) ?? []);
  }

  /** The held shortcuts; empty while none are loaded. */
  static getTchatShortcuts(): ApiChatShortcut[] {
    return [...WebApiManagerMessaging.shortcuts];
  }
}
