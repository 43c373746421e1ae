import { TrackErrorsManager } from "../../managers/track_errors_manager";
import type { TorvMessage } from "../../network/torv_message";
import { battlePuzzlesMax } from "./server_battle_puzzle";

/** One player's running figures after a battle puzzle ("PZB_PLAYER_PUZZLE_STATS"). */
export class ServerPuzzleStats {
  iGameNum = -1;
  ref = "";
  /** Whose figures: "w" or "b". */
  cPlayerColor = "";
  score = -1;
  iNbConsecutiveSolve = -1;
  /** 1 when the bonus is active. */
  iIsBonusActive = -1;
  iPuzzleNum = -1;
  iNumMoves = -1;
  iDone = -1;
  iSolved = -1;
  iBonus = -1;
  iMovesOk = -1;
  iSolveTimeMs = -1;
  iLagTimeMs = -1;

  /** The figures, or null for another id and (reported) for a puzzle number beyond what a battle holds. */
  static fromTorvMessage(message: TorvMessage): ServerPuzzleStats | null {
    if (message.id !== "PZB_PLAYER_PUZZLE_STATS") return null;
    const map = message.map;
    const stats = new ServerPuzzleStats();
    stats.iGameNum = map.getInt("numGame");
    stats.ref = map.getString("ref");
    stats.cPlayerColor = map.getString("playerColor");
    stats.score = map.getInt("score");
    stats.iNbConsecutiveSolve = map.getInt("nbConsecutiveSolve");
    stats.iIsBonusActive = map.getInt("isBonusActive");
    stats.iPuzzleNum = map.getInt("numPuzzle");
    stats.iNumMoves = map.getInt("numMoves");
    stats.iDone = map.getInt("done");
    stats.iSolved = map.getInt("solved");
    stats.iBonus = map.getInt("bonus");
    stats.iMovesOk = map.getInt("movesOk");
    stats.iSolveTimeMs = map.getInt("solveTimeMs");
    stats.iLagTimeMs = map.getInt("lagTimeMs");
    // The battle keeps an entry for every puzzle up to this number: a number no battle reaches is unreadable.
    if (stats.iPuzzleNum > battlePuzzlesMax) {
      TrackErrorsManager.logStringError(
        `ServerPuzzleStats.fromTorvMessage: puzzle number beyond ${battlePuzzlesMax}`,
        new Error().stack ?? "",
        { data: map.toJson() },
      );
      return null;
    }
    return stats;
  }

  toJson(): Record<string, unknown> {
    return {
      iGameNum: this.iGameNum,
      cPlayerColor: this.cPlayerColor,
      iNbConsecutiveSolve: this.iNbConsecutiveSolve,
      iIsBonusActive: this.iIsBonusActive,
      iPuzzleNum: this.iPuzzleNum,
      iNumMoves: this.iNumMoves,
      iDone: this.iDone,
      iSolved: this.iSolved,
      iBonus: this.iBonus,
      iMovesOk: this.iMovesOk,
      iSolveTimeMs: this.iSolveTimeMs,
      iLagTimeMs: this.iLagTimeMs,
    };
  }
}
