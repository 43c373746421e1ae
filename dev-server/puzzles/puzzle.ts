/** The motifs a puzzle is tagged with; a thematic series picks puzzles by one of them. */
export const puzzleThemes = [
  "mateIn1",
  "mateIn2",
  "mateIn3",
  "backRank",
  "fork",
  "pin",
  "skewer",
  "discoveredAttack",
  "winningCapture",
  "promotion",
] as const;

export type PuzzleTheme = (typeof puzzleThemes)[number];

/** One puzzle of the service's set. */
export interface Puzzle {
  /** The service's identifier, e.g. 1017; what a bad-puzzle report names. */
  readonly id: number;
  /** The position before the introduction moves. */
  readonly fen: string;
  /** The opponent's move that leads into the puzzle, played on the board before the solver's turn, in SAN. */
  readonly introductionMoves: readonly string[];
  /** The winning line from the solver's first move, in SAN: solver, reply, solver, … */
  readonly solution: readonly string[];
  /** e.g. 1350. */
  readonly rating: number;
  readonly themes: readonly PuzzleTheme[];
}
