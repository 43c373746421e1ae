import type { AppHashMap } from "../../../app_hash_map";
import type { AppMessage } from "../../../app_message";

/** The outcome of one puzzle of a speed run. */
export class TrainingSpeedPuzzleStat {
  /** The run's total score after this puzzle; null when the server did not send one. */
  newTotalScore: number | null = null;
  numPuzzle = -1;
  puzzleElo = -1;
  numMoves = -1;
  nbMovesFound = -1;
  isDone = false;
  /** Drives the result mark and sound. */
  isSolved = false;
  numMovesOk = -1;
  solveTimeMs = -1;
  lagTimeMs = -1;

  /** One statistic line: a "PZT_SPEED_PLAYER_PUZZLE_STATS" message's fields or a line of the start's list. */
  static fromAppHashmap(map: AppHashMap): TrainingSpeedPuzzleStat {
    const stat = new TrainingSpeedPuzzleStat();
    stat.newTotalScore = map.containsKey("score") ? map.getInt("score") : null;
    stat.numPuzzle = map.getInt("numPuzzle");
    stat.puzzleElo = map.getInt("puzzleElo");
    stat.numMoves = map.getInt("numMoves");
    stat.nbMovesFound = map.getInt("nbMovesFound");
    // Only the number 1 is a yes: "true" is not what the server writes.
    stat.isDone = map.getInt("done") === 1;
    stat.isSolved = map.getInt("solved") === 1;
    stat.numMovesOk = map.getInt("movesOk");
    stat.solveTimeMs = map.getInt("solveTimeMs");
    stat.lagTimeMs = map.getInt("lagTimeMs");
    return stat;
  }

  /** The statistic of a "PZT_SPEED_PLAYER_PUZZLE_STATS" message; null for any other message. */
  static fromPlayerPuzzleStatsAppMessage(message: AppMessage): TrainingSpeedPuzzleStat | null {
    return message.id === "PZT_SPEED_PLAYER_PUZZLE_STATS"
      ? TrainingSpeedPuzzleStat.fromAppHashmap(message.map)
      : null;
  }

  toJson(): Record<string, unknown> {
    return {
      newTotalScore: this.newTotalScore,
      numPuzzle: this.numPuzzle,
      puzzleElo: this.puzzleElo,
      numMoves: this.numMoves,
      nbMovesFound: this.nbMovesFound,
      isDone: this.isDone,
      isSolved: this.isSolved,
      numMovesOk: this.numMovesOk,
      solveTimeMs: this.solveTimeMs,
      lagTimeMs: this.lagTimeMs,
    };
  }
}
