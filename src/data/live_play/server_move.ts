import type { AppHashMap } from "../../app_hash_map";
import { DateAndTime } from "../../dates/date_and_time";
import { readUtcDate14 } from "../../dates/utc_date14";
import type { TorvMessage } from "../../network/torv_message";

/** The move information of "MOVE1", and of the "_info_move" block of "GAME_START". */
export class ServerMove {
  iNumGame = 0;
  ref = "";
  /** Plies played, e.g. 3 after 1. e4 e5 2. Nf3. */
  iNumMove = 0;
  /** The colour that made the move. */
  cColor = "w";
  /** The user's relation to the game as the server states it; -1 moves are only recorded, not played. */
  iRelationToGame = 0;
  /** e.g. "Nf3". */
  sPgnMove = "";
  /** e.g. "g1f3". */
  sStdMove = "";
  iWhiteRemainingTime = 0;
  iBlackRemainingTime = 0;
  iWhiteLag = -1;
  iBlackLag = -1;
  iRecredit = -1;
  canAutoAbort = false;
  /** Until when the game may still be cancelled; null when it may not. */
  autoAbortPlayBeforeDate: Date | null = null;

  /** The record of a "MOVE1", or of a "GAME_START" whose move block names a game; null otherwise. */
  static fromTorvMessage(message: TorvMessage): ServerMove | null {
    if (message.id === "MOVE1") return ServerMove.fromAppHashMap(message.map);
    if (message.id !== "GAME_START" || !message.map.containsKey("_info_move")) return null;
    const block = message.map.getHashMap("_info_move");
    return block.getInt("numGame", -1) === -1 ? null : ServerMove.fromAppHashMap(block);
  }

  private static fromAppHashMap(map: AppHashMap): ServerMove {
    const move = new ServerMove();
    move.iNumGame = map.getInt("numGame", 0);
    move.ref = map.getString("ref");
    move.iNumMove = map.getInt("halfmoves", 0);
    // The server names the side to move after the move; the record keeps the side that moved.
    move.cColor = map.getString("color").toLowerCase() === "w" ? "b" : "w";
    move.iRelationToGame = map.getInt("relationtogame", 0);
    move.sPgnMove = map.getString("movepgn");
    move.sStdMove = map.getString("movestd");
    move.iWhiteRemainingTime = map.getInt("whitetime", 0);
    move.iBlackRemainingTime = map.getInt("blacktime", 0);
    move.iWhiteLag = map.getInt("whitelag", -1);
    move.iBlackLag = map.getInt("blacklag", -1);
    move.iRecredit = map.getInt("recredit", -1);
    move.canAutoAbort = map.getInt("autoAbort", -1) === 1;
    if (move.canAutoAbort) {
      move.autoAbortPlayBeforeDate = readUtcDate14(
        map.getString("autoAbortPlayBeforeDate"),
        "ServerMove.fromTorvMessage",
      );
    }
    return move;
  }

  toJson(): Record<string, unknown> {
    const date = this.autoAbortPlayBeforeDate;
    return {
      iNumGame: this.iNumGame,
      ref: this.ref,
      iNumMove: this.iNumMove,
      cColor: this.cColor,
      iRelationToGame: this.iRelationToGame,
      sPgnMove: this.sPgnMove,
      iWhiteRemainingTime: this.iWhiteRemainingTime,
      iBlackRemainingTime: this.iBlackRemainingTime,
      iWhiteLag: this.iWhiteLag,
      iBlackLag: this.iBlackLag,
      iRecredit: this.iRecredit,
      canAutoAbort: this.canAutoAbort,
      // Written in UTC, the form it was read in, so the text names the same moment on every device.
      autoAbortPlayBeforeDate: date === null ? null : DateAndTime.getUtcDate14FromDate(date),
    };
  }
}
