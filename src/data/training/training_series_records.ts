import type { AppHashMap } from "../../app_hash_map";

// The simple and thematic trainings read twin records from twin messages: the fields and rules live here once,
// and each family's classes only name their message ids.

/** A flag of a training message: true exactly when the key's whole number is 1. */
const flagOf = (map: AppHashMap, key: string): boolean => map.getInt(key) === 1;

// A puzzle's status: 1 solved at the first try, 0 solved on its retry, -1 (also when nothing is said) given up,
// any other value failed.

/** Whether the result shows as solved (badge and sound): a first try (1) or a retry (0). */
export function showsAsSolved(solveStatus: number): boolean {
  return solveStatus === 1 || solveStatus === 0;
}

/** Whether the solutions list counts the puzzle as solved: only at the first try (1). */
export function countsAsSolved(solveStatus: number): boolean {
  return solveStatus === 1;
}

/** One puzzle of a series, as the board sets it up. */
export class TrainingSeriesPuzzle {
  /** The server's number of the puzzle, e.g. 1042. */
  numPuzzle = 0;
  puzzleElo = 0;
  isRated = false;
  /** The side the user plays: "w" or "b"; "-" before it is read. */
  solverColor = "-";
  fen = "";
  /** SAN moves played from `fen` before the user's turn, e.g. "Qxd5". */
  introductionMoves = "";
  nbMovesToFind = 0;
  isRetry = false;
  /** The board refused one of this puzzle's moves; it is reported once. */
  hasPgnProblems = false;
  end: TrainingSeriesPuzzleEnd | null = null;

  protected read(map: AppHashMap): this {
    this.numPuzzle = map.getInt("numPuzzle");
    this.puzzleElo = map.getInt("puzzleElo");
    this.isRated = flagOf(map, "rated");
    this.solverColor = map.getString("solverColor");
    this.fen = map.getString("fen");
    this.introductionMoves = map.getString("introductionMoves");
    this.nbMovesToFind = map.getInt("nbMovesToFind");
    this.isRetry = flagOf(map, "isRetry");
    return this;
  }

  toJson(): Record<string, unknown> {
    return {
      numPuzzle: this.numPuzzle,
      puzzleElo: this.puzzleElo,
      isRated: this.isRated,
      solverColor: this.solverColor,
      fen: this.fen,
      introductionMoves: this.introductionMoves,
      nbMovesToFind: this.nbMovesToFind,
      isRetry: this.isRetry,
      hasPgnProblems: this.hasPgnProblems,
      end: this.end?.toJson() ?? null,
    };
  }
}

/** A move of the puzzle that the server plays, in SAN. */
export class TrainingSeriesPuzzleMove {
  pgnMove = "";

  protected read(map: AppHashMap): this {
    this.pgnMove = map.getString("pgnMove");
    return this;
  }

  toJson(): Record<string, unknown> {
    return { pgnMove: this.pgnMove };
  }
}

/** The server's verdict on the user's try. */
export class TrainingSeriesPuzzleResult {
  /** 1 solved at the first try, 0 on the retry, -1 given up; anything else failed. */
  solveStatus = -1;
  nbMovesFound = 0;
  eloPoints = 0;

  protected read(map: AppHashMap): this {
    this.solveStatus = map.getInt("solved");
    this.nbMovesFound = map.getInt("nbMovesFound");
    this.eloPoints = map.getInt("eloPoints");
    return this;
  }

  get isSolved(): boolean {
    return showsAsSolved(this.solveStatus);
  }

  toJson(): Record<string, unknown> {
    return {
      solveStatus: String(this.solveStatus),
      nbMovesFound: this.nbMovesFound,
      eloPoints: this.eloPoints,
    };
  }
}

/** What a puzzle's end and a history entry both tell of one ended puzzle. */
export abstract class TrainingSeriesPuzzleOutcome {
  numPuzzle = 0;
  puzzleElo = 0;
  solverColor = "-";
  numMoves = 0;
  nbMovesFound = 0;
  solveStatus = -1;
  isRated = false;
  /** The rating change of the puzzle, negative for a loss. */
  eloPoints = 0;
  /** Start position of the full solution. */
  fen = "";
  /** The full solution in SAN from `fen`. */
  pgn = "";

  /** Reads every field but `nbMovesFound`, which only a history line counts. */
  protected read(map: AppHashMap): this {
    this.numPuzzle = map.getInt("numPuzzle");
    this.puzzleElo = map.getInt("puzzleElo");
    this.solverColor = map.getString("solverColor");
    this.numMoves = map.getInt("numMoves");
    this.solveStatus = map.getInt("solved");
    this.isRated = flagOf(map, "rated");
    this.eloPoints = map.getInt("eloPoints");
    this.fen = map.getString("fen");
    this.pgn = map.getString("pgn");
    return this;
  }

  protected outcomeJson(): Record<string, unknown> {
    return {
      numPuzzle: this.numPuzzle,
      puzzleElo: this.puzzleElo,
      solverColor: this.solverColor,
      numMoves: this.numMoves,
      nbMovesFound: this.nbMovesFound,
      solveStatus: String(this.solveStatus),
      isRated: this.isRated,
      eloPoints: this.eloPoints,
      fen: this.fen,
      pgn: this.pgn,
    };
  }
}

/** The end of a puzzle: the full solution and the rating after it; it counts no moves found (always 0). */
export class TrainingSeriesPuzzleEnd extends TrainingSeriesPuzzleOutcome {
  newElo = 0;

  protected override read(map: AppHashMap): this {
    super.read(map);
    this.newElo = map.getInt("newElo");
    return this;
  }

  toJson(): Record<string, unknown> {
    return { ...this.outcomeJson(), newElo: this.newElo };
  }
}

/** One ended puzzle in a series' history. */
export class TrainingSeriesPuzzleStat extends TrainingSeriesPuzzleOutcome {
  /** From a line of the start message's list. */
  protected override read(map: AppHashMap): this {
    super.read(map);
    this.nbMovesFound = map.getInt("nbMovesFound");
    return this;
  }

  /** From a puzzle end: its fields, with no moves found counted. */
  protected copy(end: TrainingSeriesPuzzleEnd): this {
    this.numPuzzle = end.numPuzzle;
    this.puzzleElo = end.puzzleElo;
    this.solverColor = end.solverColor;
    this.numMoves = end.numMoves;
    this.nbMovesFound = 0;
    this.solveStatus = end.solveStatus;
    this.isRated = end.isRated;
    this.eloPoints = end.eloPoints;
    this.fen = end.fen;
    this.pgn = end.pgn;
    return this;
  }

  toJson(): Record<string, unknown> {
    return this.outcomeJson();
  }
}
