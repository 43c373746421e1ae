import type { AppMessage } from "../../../app_message";

/** A move of the current puzzle that the server plays, from "PZT_SPEED_PUZZLE_MOVE". */
export class TrainingSpeedPuzzleMove {
  numPuzzle = -1;
  /** The move in SAN, e.g. "Kh8". */
  pgnMove = "";
  /** Time left in the run after the move, ms. */
  lastingTimeMs = -1;

  /** The move of a "PZT_SPEED_PUZZLE_MOVE" message; null for any other message. */
  static fromAppMessage(message: AppMessage): TrainingSpeedPuzzleMove | null {
    if (message.id !== "PZT_SPEED_PUZZLE_MOVE") return null;
    const move = new TrainingSpeedPuzzleMove();
    move.numPuzzle = message.map.getInt("numPuzzle");
    move.pgnMove = message.map.getString("pgnMove");
    move.lastingTimeMs = message.map.getInt("lastingTimeMs");
    return move;
  }

  toJson(): Record<string, unknown> {
    return { numPuzzle: this.numPuzzle, pgnMove: this.pgnMove, lastingTimeMs: this.lastingTimeMs };
  }
}
