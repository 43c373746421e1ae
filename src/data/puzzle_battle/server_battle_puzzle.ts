import type { AppHashMap } from "../../app_hash_map";

/**
 * The most puzzles a battle holds: far more than a player solves in the longest battle, and few enough that the
 * table of a battle's puzzles stays small whatever a message names.
 */
export const battlePuzzlesMax = 1_000;

/** The counters of one puzzle of a battle for both players. */
export class ServerBattlePuzzle {
  iNum = 0;
  iNumMoves = 0;
  iWhiteDone = 0;
  iWhiteSolved = 0;
  iWhiteBonus = 0;
  iWhiteMovesOK = 0;
  iWhiteSolveTimeMs = 0;
  iBlackDone = 0;
  iBlackSolved = 0;
  iBlackBonus = 0;
  iBlackMovesOK = 0;
  iBlackSolveTimeMs = 0;
  cSolverColor = " ";
  iSolved = 0;
  sFen = "";
  sPgn = "";

  /** A puzzle the battle screen adds: every counter 0, its 1-based position as number. */
  constructor(iNum = 0) {
    this.iNum = iNum;
  }

  /** One entry of the start message's "_list"; a counter missing or unreadable reads -1. */
  static fromAppHashMap(map: AppHashMap): ServerBattlePuzzle {
    const puzzle = new ServerBattlePuzzle(map.getInt("numPuzzle"));
    puzzle.iNumMoves = map.getInt("numMoves");
    puzzle.iWhiteDone = map.getInt("whiteDone");
    puzzle.iWhiteSolved = map.getInt("whiteSolved");
    puzzle.iWhiteBonus = map.getInt("whiteBonus");
    puzzle.iWhiteMovesOK = map.getInt("whiteMovesOk");
    puzzle.iWhiteSolveTimeMs = map.getInt("whiteSolveTimeMs");
    puzzle.iBlackDone = map.getInt("blackDone");
    puzzle.iBlackSolved = map.getInt("blackSolved");
    puzzle.iBlackBonus = map.getInt("blackBonus");
    puzzle.iBlackMovesOK = map.getInt("blackMovesOk");
    puzzle.iBlackSolveTimeMs = map.getInt("blackSolveTimeMs");
    return puzzle;
  }

  toJson(): Record<string, unknown> {
    return {
      iNum: this.iNum,
      iNumMoves: this.iNumMoves,
      iWhiteDone: this.iWhiteDone,
      iWhiteSolved: this.iWhiteSolved,
      iWhiteBonus: this.iWhiteBonus,
      iWhiteMovesOK: this.iWhiteMovesOK,
      iWhiteSolveTimeMs: this.iWhiteSolveTimeMs,
      iBlackDone: this.iBlackDone,
      iBlackSolved: this.iBlackSolved,
      iBlackBonus: this.iBlackBonus,
      iBlackMovesOK: this.iBlackMovesOK,
      iBlackSolveTimeMs: this.iBlackSolveTimeMs,
      cSolverColor: this.cSolverColor,
      iSolved: this.iSolved,
      sFen: this.sFen,
      sPgn: this.sPgn,
    };
  }
}
