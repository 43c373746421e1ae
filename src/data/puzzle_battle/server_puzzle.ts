import type { TorvMessage } from "../../network/torv_message";

/** One puzzle of a battle ("PZB_PUZZLE"). */
export class ServerPuzzle {
  iGameNum = -1;
  ref = "";
  iPuzzleNum = -1;
  /** The colour the user plays in this puzzle, "w" or "b". */
  solverColor = "";
  sFen = "";
  /** The moves played on the board before the user's turn. */
  sIntroductionMoves = "";
  iNbMovesToFind = -1;
  iLastingTimeMs = -1;

  static fromTorvMessage(message: TorvMessage): ServerPuzzle | null {
    if (message.id !== "PZB_PUZZLE") return null;
    const map = message.map;
    const puzzle = new ServerPuzzle();
    puzzle.iGameNum = map.getInt("numGame");
    puzzle.ref = map.getString("ref");
    puzzle.iPuzzleNum = map.getInt("numPuzzle");
    puzzle.solverColor = map.getString("solverColor").toLowerCase();
    puzzle.sFen = map.getString("fen");
    puzzle.sIntroductionMoves = map.getString("introductionMoves");
    puzzle.iNbMovesToFind = map.getInt("nbMovesToFind");
    puzzle.iLastingTimeMs = map.getInt("lastingTimeMs");
    return puzzle;
  }

  toJson(): Record<string, unknown> {
    return {
      iGameNum: this.iGameNum,
      ref: this.ref,
      iPuzzleNum: this.iPuzzleNum,
      solverColor: this.solverColor,
      sFen: this.sFen,
      sIntroductionMoves: this.sIntroductionMoves,
      iNbMovesToFind: this.iNbMovesToFind,
      iLastingTimeMs: this.iLastingTimeMs,
    };
  }
}
