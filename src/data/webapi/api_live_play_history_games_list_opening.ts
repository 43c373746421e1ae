import { readText, type JsonMap } from "./web_api_reader";

/** One opening named by a history page. */
export class ApiLivePlayHistoryGamesListOpening {
  /** e.g. "B90". */
  eco = "";
  /** e.g. "Sicilian Defence, Najdorf Variation". */
  label = "";

  /** Reads {"eco", "label"}; throws when one is not a text. */
  static fromWebApiData(map: JsonMap): ApiLivePlayHistoryGamesListOpening {
    const opening = new ApiLivePlayHistoryGamesListOpening();
    opening.eco = readText(map, "eco");
    opening.label = readText(map, "label");
    return opening;
  }
}
