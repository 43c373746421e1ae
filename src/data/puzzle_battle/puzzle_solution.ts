import type { AppHashMap } from "../../app_hash_map";

/** One puzzle of a finished series or battle, as the solutions page shows it. */
export class PuzzleSolution {
  id = -1;
  /** The puzzle's number in the series; -1 when absent. */
  numPuzzle = -1;
  /** The colour that had to find the solution, "w" or "b". */
  solverColor = "";
  solved = false;
  fen = "";
  /** The solution's moves. */
  pgn = "";

  /** One entry of an end message's list; a missing "solved" counts as not solved. */
  static fromAppHashMap(map: AppHashMap): PuzzleSolution {
    const solution = new PuzzleSolution();
    solution.id = map.getInt("id");
    solution.numPuzzle = map.getInt("numPuzzle");
    solution.solverColor = map.getString("solverColor").toLowerCase();
    solution.solved = map.getInt("solved", 0) === 1;
    solution.fen = map.getString("fen");
    solution.pgn = map.getString("pgn");
    return solution;
  }
}
