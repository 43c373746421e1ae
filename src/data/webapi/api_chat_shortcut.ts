import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { FlatList } from "../../webapi/flat_list";
import { isJsonMap, stackTraceOf, type JsonMap } from "../../webapi/json_values";
import { readText } from "./web_api_reader";

/** A ready-made chat phrase of the web API. */
export class ApiChatShortcut {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {}

  static fromWebApiData(map: JsonMap): ApiChatShortcut {
    return new ApiChatShortcut(readText(map, "code", ""), readText(map, "label", ""));
  }

  /** The answer's compact list read into shortcuts; null (reported) when it cannot be read. */
  static fromWebApiFlatList(flatListData: unknown): ApiChatShortcut[] | null {
    try {
      // Absent members count as empty; members of the wrong kind are reported by the decoding.
      const withDefaults = isJsonMap(flatListData)
        ? { fields: [], values: [], ...flatListData }
        : flatListData;
      const decoded = FlatList.fromWebApiFlatList(withDefaults);
      if (decoded === null) return null;
      return decoded.elements.map((row) => ApiChatShortcut.fromWebApiData(row));
    } catch (error) {
      TrackErrorsManager.logStringError(
        "ApiChatShortcut.fromWebApiFlatList: " + String(error),
        stackTraceOf(error),
        {
          flatListData,
        },
      );
      return null;
    }
  }

  /** What the chat sends for it: "::" + code + "::". */
  getMessage(): string {
    return "::" + this.code + "::";
  }
}
