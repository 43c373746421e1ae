import { ApiLivePlayHistoryGameDateGroup } from "./api_live_play_history_game_date_group";
import { ApiLivePlayHistoryGamePlayer } from "./api_live_play_history_game_player";
import { readLenientInt, readMap, readText, reportReadError, type JsonMap } from "./web_api_reader";

/** The time control of a history game: minutes on each clock and seconds added per move. */
export interface HistoryGameTimeControl {
  /** e.g. 3. */
  readonly time: number;
  /** e.g. 2. */
  readonly increment: number;
}

// The owner's result by score: [as white, as black].
const _resultSigns = new Map<string, readonly [string, string]>([
  ["1-0", ["+", "-"]],
  ["0-1", ["-", "+"]],
]);

/** One finished game of a player's history as the web API gives it. */
export class ApiLivePlayHistoryGame {
  playerWhite = new ApiLivePlayHistoryGamePlayer("w");
  playerBlack = new ApiLivePlayHistoryGamePlayer("b");
  /** A game-type code, e.g. "b" or "blitz". */
  type = "";
  /** The colour the history's owner played: "w" or "b". */
  color = "";
  /** "yyyyMMddHHmmss" (UTC), e.g. "20240105183000". */
  date = "";
  /** null when the read stopped before it. */
  tc: HistoryGameTimeControl | null = null;
  /** e.g. "B90". */
  ecoCode = "";
  ecoCodePlus = "";
  /** e.g. "resign__b_1-0". */
  endReason = "";
  /** The owner's rating change, e.g. -8. */
  userEloVariation = 0;
  /** "1-0", "0-1" or "1/2-1/2". */
  score = "";
  startFen = "";
  /** SAN moves separated by blanks, e.g. "e4 e5 Nf3". */
  pgn = "";
  /** Three lines of clock times in milliseconds. */
  times = "";
  /** White's time-control string, e.g. "180+2". */
  tcStr = "";
  /** Black's time-control string when it differs from white's, else "". */
  tcStrBlackIfDiffers = "";
  dateGroup = new ApiLivePlayHistoryGameDateGroup();

  /** Reads one game; never throws: a failure is reported and leaves the fields not yet read at their defaults. */
  static fromWebApiMap(map: JsonMap): ApiLivePlayHistoryGame {
    const game = new ApiLivePlayHistoryGame();
    try {
      game.playerWhite = ApiLivePlayHistoryGamePlayer.fromWebApiMap("w", readMap(map, "pl_w") ?? {});
      game.playerBlack = ApiLivePlayHistoryGamePlayer.fromWebApiMap("b", readMap(map, "pl_b") ?? {});
      game.type = readText(map, "type");
      game.color = readText(map, "color");
      game.date = readText(map, "date");
      game.tc = { time: readLenientInt(map["tc"]), increment: readLenientInt(map["incr"]) };
      game.ecoCode = readText(map, "eco");
      game.ecoCodePlus = readText(map, "eco+");
      game.endReason = readText(map, "endReason");
      game.userEloVariation = readLenientInt(map["plEloVariation"]);
      game.score = readText(map, "score");
      game.startFen = readText(map, "startFen");
      game.pgn = readText(map, "pgn");
      game.times = readText(map, "times");
      game.tcStr = readText(map, "tcStr");
      game.tcStrBlackIfDiffers = readText(map, "tcStrIfBlackDiffers");
      game.dateGroup = new ApiLivePlayHistoryGameDateGroup(game.date);
    } catch (error) {
      reportReadError("ApiLivePlayHistoryGame.fromWebApiMap", error, { game: map });
    }
    return game;
  }

  /** The result for the history's owner: "+" won, "-" lost, "=" drawn; any colour but "w" counts as black. */
  getResultSign(): string {
    // A draw is written "1/2-1/2" in a game's end and "1/2" in a history's rows: any score holding "1/2".
    if (this.score.includes("1/2")) return "=";
    const signs = _resultSigns.get(this.score);
    if (!signs) return "-";
    return this.color === "w" ? signs[0] : signs[1];
  }
}
