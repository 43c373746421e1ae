/*
 * Copies the fields of one message into a typed record and turns that record back into a plain
 * object for JSON.
 */
import type { TorvMessage } from "../../network/torv_message";

/** A move the server plays on the user's board in a battle puzzle ("PZB_PUZZLE_MOVE"). */
export class ServerPuzzleMove {
  iGameNum = -1;
  ref = "";
  iPuzzleNum = -1;
  /** e.g. "Qxf7+". */
  sPgnMove = "";
  iLastingTimeMs = -1;

  /**
   * Checks the id before reading the map, so a message of another kind gives null, not a
   * half-filled move.
   */
  static fromTorvMessage(message: TorvMessage): ServerPuzzleMove | null {
    if (message.id !== "PZB_PUZZLE_MOVE") return null;
    const map = message.map;
    const move = new ServerPuzzleMove();
    move.iGameNum = map.getInt("numGame");
    move.ref = map.getString("ref");
    move.iPuzzleNum = map.getInt("numPuzzle");
    move.sPgnMove = map.getString("pgnMove");
    move.iLastingTimeMs = map.getInt("lastingTimeMs");
    return move;
  }

  /**
   * Leaves out `ref`, so a move cannot be fully rebuilt from this form.
   */
  toJson(): Record<string, unknown> {
    return {
      iGameNum: this.iGameNum,
      iPuzzleNum: this.iPuzzleNum,
      sPgnMove: this.sPgnMove,
      iLastingTimeMs: this.iLastingTimeMs,
    };
  }
}
