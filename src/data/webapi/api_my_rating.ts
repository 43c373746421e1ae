import { readLenientInt, type JsonMap } from "./web_api_reader";

/** The user's rating of one type. */
export class ApiMyRating {
  /** e.g. 1520. */
  elo = 0;

  /** Reads {"elo"} leniently. */
  static fromWebApiData(map: JsonMap): ApiMyRating {
    const rating = new ApiMyRating();
    rating.elo = readLenientInt(map["elo"]);
    return rating;
  }
}
