import { FlatList } from "../../../webapi/flat_list";
import { ApiLivePlayHistoryGame } from "../api_live_play_history_game";
import {
  readLenientInt,
  readMap,
  readOptionalText,
  readText,
  reportReadError,
  type JsonMap,
} from "../web_api_reader";
import { ApiPlayerRatingGeneralStats } from "./api_player_rating_general_stats";

/** The rating types the pages show, in their order. */
export const ratingTypesInOrder = ["bullet", "blitz", "standard", "960", "puzzlesbatl"] as const;

/** The public profile of a player, with its ratings by type and, when asked, its last games. */
export class ApiPlayerProfile {
  username = "";
  /** The country code shown as a flag, e.g. "FRA"; "" when none. */
  country = "";
  /** 0 for a new player. */
  seniority = 0;
  xpLevel = 0;
  introduction = "";
  /** "yyyyMMdd"; "" when unknown. */
  registrationDate = "";
  /** False only for the profile made locally for a guest. */
  isRegistered = true;
  /** By rating-type name. */
  ratings = new Map<string, ApiPlayerRatingGeneralStats>();
  /** In the answer's order; null when the answer had none. */
  lastGames: ApiLivePlayHistoryGame[] | null = null;

  /** The profile of a guest, made without a request: no ratings, no games. */
  static guest(username: string): ApiPlayerProfile {
    const profile = new ApiPlayerProfile();
    profile.username = username;
    profile.isRegistered = false;
    return profile;
  }

  /** Reads "public/player/profile/get"; never throws: a failure stops there, is reported and keeps what was read. */
  static fromWebApiData(data: JsonMap): ApiPlayerProfile {
    const profile = new ApiPlayerProfile();
    try {
      profile.username = readText(data, "username");
      profile.country = readText(data, "country");
      profile.seniority = readLenientInt(data["seniority"]);
      profile.xpLevel = readLenientInt(data["xpLevel"]);
      profile.introduction = readText(data, "introduction");
      profile.registrationDate = readText(data, "registrationDate");
      readOptionalText(data, "lastConnectDate");
      const ratingRows = flatRowsOf(data, "ratings");
      if (ratingRows !== null) {
        for (const row of ratingRows) {
          const rating = ApiPlayerRatingGeneralStats.fromWebApiMap(row);
          profile.ratings.set(rating.type, rating);
        }
      }
      const gameRows = flatRowsOf(data, "lastGames");
      if (gameRows !== null)
        profile.lastGames = gameRows.map((row) => ApiLivePlayHistoryGame.fromWebApiMap(row));
    } catch (error) {
      reportReadError("ApiPlayerProfile.fromWebApiData", error, { stats: data });
    }
    return profile;
  }

  /** The rating of exactly this type name, or null. */
  getRatingForType(type: string): ApiPlayerRatingGeneralStats | null {
    return this.ratings.get(type) ?? null;
  }
}

/** The rows of the compact list under `key`/"flatList"; null when there is none; [] when it does not decode. */
function flatRowsOf(data: JsonMap, key: string): JsonMap[] | null {
  const part = readMap(data, key);
  const flat = part?.["flatList"];
  if (part === null || typeof flat !== "object" || flat === null || Array.isArray(flat)) return null;
  return FlatList.fromWebApiFlatList(flat)?.elements ?? [];
}
