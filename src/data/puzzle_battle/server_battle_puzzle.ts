import type { AppHashMap } from "../../app_hash_map";

/**
 * The most puzzles a battle holds: far more than a player solves in the longest battle, and few enough that the
 * table of a battle's puzzles stays small whatever a message names.
 */
export const battlePuzzlesMax = 1_000;

/** The counters a "_list" entry gives, each with the key it stands under. */
const counterKeys = [
  ["iNumMoves", "numMoves"],
  ["iWhiteDone", "whiteDone"],
  ["iWhiteSolved", "whiteSolved"],
  ["iWhiteBonus", "whiteBonus"],
  ["iWhiteMovesOK", "whiteMovesOk"],
  ["iWhiteSolveTimeMs", "whiteSolveTimeMs"],
  ["iBlackDone", "blackDone"],
  ["iBlackSolved", "blackSolved"],
  ["iBlackBonus", "blackBonus"],
  ["iBlackMovesOK", "blackMovesOk"],
  ["iBlackSolveTimeMs", "blackSolveTimeMs"],
] as const;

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
    for (const [field, key] of counterKeys) puzzle[field] = map.getInt(key);
    return puzzle;
  }

  /** Every field, in the order they are declared. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this));
  }
}
