import type { AppMessage } from "../../../app_message";

/** One puzzle of a speed run, as "PZT_SPEED_PUZZLE" gives it. */
export class TrainingSpeedPuzzle {
  /** 1 for the first puzzle of the run. */
  numPuzzle = -1;
  puzzleElo = -1;
  /** "w" or "b": the side the user plays, kept as sent. */
  solverColor = "";
  fen = "";
  /** Moves in SAN played on the board before the user's turn, e.g. "Nf6". */
  introductionMoves = "";
  nbMovesToFind = -1;
  /** Time left in the run when the puzzle starts, ms. */
  lastingTimeMs = -1;
  /** Set once the board refused one of this puzzle's moves, so the fault is reported once. */
  hasPgnProblems = false;

  /** The puzzle of a "PZT_SPEED_PUZZLE" message; null for any other message. */
  static fromAppMessage(message: AppMessage): TrainingSpeedPuzzle | null {
    if (message.id !== "PZT_SPEED_PUZZLE") return null;
    const map = message.map;
    const puzzle = new TrainingSpeedPuzzle();
    puzzle.numPuzzle = map.getInt("numPuzzle");
    puzzle.puzzleElo = map.getInt("puzzleElo");
    puzzle.solverColor = map.getString("solverColor");
    puzzle.fen = map.getString("fen");
    puzzle.introductionMoves = map.getString("introductionMoves");
    puzzle.nbMovesToFind = map.getInt("nbMovesToFind");
    puzzle.lastingTimeMs = map.getInt("lastingTimeMs");
    return puzzle;
  }

  toJson(): Record<string, unknown> {
    return {
      numPuzzle: this.numPuzzle,
      puzzleElo: this.puzzleElo,
      solverColor: this.solverColor,
      fen: this.fen,
      introductionMoves: this.introductionMoves,
      nbMovesToFind: this.nbMovesToFind,
      lastingTimeMs: this.lastingTimeMs,
      hasPgnProblems: this.hasPgnProblems,
    };
  }
}
