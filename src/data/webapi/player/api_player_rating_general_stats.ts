import { WinDrawLossStats } from "../win_draw_loss_stats";
import { readLenientInt, readText, reportReadError, type JsonMap } from "../web_api_reader";

let nextCardKey = 0;

/** One rating of a player's profile with its win/draw/loss counts. */
export class ApiPlayerRatingGeneralStats extends WinDrawLossStats {
  /** "bullet", "blitz", "standard", "960" or "puzzlesbatl"; "" for the empty record. */
  type = "";
  /** The current rating, 0 when the player has none. */
  elo = 0;
  eloBest = 0;
  /** The place in the rankings of the type, 0 when not ranked. */
  rank = 0;
  /** Finds the card that shows this record on the statistics page. */
  readonly cardKey = `rating-card-${++nextCardKey}`;

  /** Reads one decoded rating row; never throws: a failure is reported and keeps what was read. */
  static fromWebApiMap(row: JsonMap): ApiPlayerRatingGeneralStats {
    const rating = new ApiPlayerRatingGeneralStats();
    try {
      rating.type = readText(row, "type");
      rating.elo = readLenientInt(row["elo"]);
      rating.eloBest = readLenientInt(row["eloBest"]);
      rating.rank = readLenientInt(row["rank"]);
      rating.readCounts(row);
    } catch (error) {
      reportReadError("ApiPlayerRatingGeneralStats.fromWebApiMap", error, { stats: row });
    }
    return rating;
  }
}
