/*
 * Builds a typed record from one message's map, after checking the message id, and gives it back
 * as a plain object for JSON.
 */
import type { TorvMessage } from "../../network/torv_message";

/** The user's result on one battle puzzle ("PZB_PUZZLE_RESULT"). */
export class ServerPuzzleResult {
  /**
   * The -1 here stands only until `fromTorvMessage` overwrites it with what the map returns.
   */
  iGameNum = -1;
  ref = "";
  iPuzzleNum = -1;
  /** 1 when solved. */
  iIsSolved = -1;
  iNbMovesFound = -1;
  iSolveTimeMs = -1;

  /**
   * Null for any other message id, so callers must test the return value before using it.
   */
  static fromTorvMessage(message: TorvMessage): ServerPuzzleResult | null {
    if (message.id !== "PZB_PUZZLE_RESULT") return null;
    const map = message.map;
    const result = new ServerPuzzleResult();
    result.iGameNum = map.getInt("numGame");
    result.ref = map.getString("ref");
    result.iPuzzleNum = map.getInt("numPuzzle");
    result.iIsSolved = map.getInt("isSolved");
    result.iNbMovesFound = map.getInt("nbMovesFound");
    result.iSolveTimeMs = map.getInt("solveTimeMs");
    return result;
  }

  /**
   * Carries every field, `ref` included; `iIsSolved` stays a number, not a boolean.
   */
  toJson(): Record<string, unknown> {
    return {
      iGameNum: this.iGameNum,
      ref: this.ref,
      iPuzzleNum: this.iPuzzleNum,
      iIsSolved: this.iIsSolved,
      iNbMovesFound: this.iNbMovesFound,
      iSolveTimeMs: this.iSolveTimeMs,
    };
  }
}
