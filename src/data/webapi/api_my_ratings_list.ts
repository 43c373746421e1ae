import { ApiMyRating } from "./api_my_rating";
import { isJsonMap, readText, type JsonMap } from "./web_api_reader";

/** The user's ratings keyed by lower-case rating type ("bullet", "blitz", "standard", "960", "pzb"). */
export class ApiMyRatingsList {
  readonly list = new Map<string, ApiMyRating>();

  /** Reads the "ratings" part: {"list": {type: {"elo"}}, "lastType"}; throws when "lastType" is not a text. */
  static fromWebApiData(map: JsonMap): ApiMyRatingsList {
    const ratings = new ApiMyRatingsList();
    const list = map["list"];
    if (isJsonMap(list)) {
      for (const [type, value] of Object.entries(list)) {
        if (isJsonMap(value)) ratings.list.set(type.toLowerCase(), ApiMyRating.fromWebApiData(value));
      }
    }
    readText(map, "lastType");
    return ratings;
  }
}
