import { FlatList } from "../../webapi/flat_list";
import { isJsonMap, type JsonMap } from "../../webapi/json_values";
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
    const flatList: JsonMap = isJsonMap(data["flatList"]) ? data["flatList"] : {};
    const fields = Array.isArray(flatList["fields"]) ? flatList["fields"] : [];
    const values = Array.isArray(flatList["values"]) ? flatList["values"] : [];
    WebApiManagerMessaging.shortcuts = FlatList.fromFieldsAndValues(fields, values)?.elements ?? [];
  }

  /** The held shortcuts, one decoded row ({"code", "label"}) each; empty while none are loaded. */
  static getTchatShortcuts(): JsonMap[] {
    return [...WebApiManagerMessaging.shortcuts];
  }
}
