import { ServerLivePlayGamePlayer } from "../live_play/server_game_player";
import { readLenientInt, readOptionalText, readText, reportReadError, type JsonMap } from "./web_api_reader";

/** One side of a history game. */
export class ApiLivePlayHistoryGamePlayer {
  /** "w" or "b", given by the caller. */
  readonly color: string;
  /** e.g. "alice". */
  username = "";
  /** The rating for the game's type, e.g. 1520. */
  elo = 0;
  /** e.g. "FM"; "" when none. */
  title = "";
  /** Country code, e.g. "FRA". */
  country = "";
  /** e.g. 3. */
  seniority = 0;

  constructor(color: string) {
    this.color = color;
  }

  /** Reads one side ("pl_w" or "pl_b"); never throws: a failure is reported and keeps what was read. */
  static fromWebApiMap(color: string, map: JsonMap): ApiLivePlayHistoryGamePlayer {
    const player = new ApiLivePlayHistoryGamePlayer(color);
    try {
      player.username = readText(map, "username");
      readOptionalText(map, "name");
      player.elo = readLenientInt(map["elo"]);
      player.title = readText(map, "title");
      player.country = readText(map, "country");
      player.seniority = readLenientInt(map["seniority"]);
    } catch (error) {
      reportReadError("ApiLivePlayHistoryGamePlayer.fromWebApiMap", error, { color, game: map });
    }
    return player;
  }

  /** The live-game player of this side: the name, the rating and the identity; the title is not carried over. */
  toServerLivePlayGamePlayer(color: string): ServerLivePlayGamePlayer {
    const player = new ServerLivePlayGamePlayer();
    player.color = color;
    player.username = this.username;
    player.name = "";
    player.ratingSpe = this.elo;
    player.country = this.country;
    player.seniority = this.seniority;
    return player;
  }
}
