import { FlatList } from "../../webapi/flat_list";
import type { JsonMap } from "../../webapi/json_values";
import { requestDomainData } from "./web_api_domain_request";

/** Messaging requests: the chat shortcuts, loaded after each log-in. */
export class WebApiManagerMessaging {
  private static shortcuts: JsonMap[] = [];

  /** Loads the chat shortcuts (kept a day); an unsuccessful call leaves none held. */
  static async onPlayerConnected(): Promise<void> {
    const data = await requestDomainData("public/messaging/shortcuts/get", null, 86_400);
    if (data === null) {
      WebApiManagerMessaging.shortcuts = [];
      return;
    }
    // A malformed compact list is reported by its decoding and leaves no shortcuts.
    WebApiManagerMessaging.shortcuts = FlatList.fromWebApiFlatList(data["flatList"] ?? {})?.elements ?? [];
  }

  /** The held shortcuts, one decoded row ({"code", "label"}) each; empty while none are loaded. */
  static getTchatShortcuts(): JsonMap[] {
    return [...WebApiManagerMessaging.shortcuts];
  }
}
