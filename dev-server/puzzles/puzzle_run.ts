import type { Puzzle } from "./puzzle.ts";
import { PuzzleBoard } from "./puzzle_board.ts";

/** What the service answers to one move of the solver. */
export type MoveVerdict =
  | { readonly kind: "wrong" }
  /** Right so far: the service plays `reply` (SAN) and waits for the solver's next move. */
  | { readonly kind: "continue"; readonly reply: string }
  | { readonly kind: "solved" };

/** One solver's attempt at a puzzle: the board after the introduction, and how far the line has gone. */
export class PuzzleRun {
  private next = 0;
  private found = 0;

  private constructor(
    readonly puzzle: Puzzle,
    readonly board: PuzzleBoard,
    /** The colour the solver plays: the side to move once the introduction is played, whatever is played next. */
    readonly solverColor: "w" | "b",
  ) {}

  /** The attempt from the puzzle's position with its introduction played; null when the puzzle cannot be set up. */
  static start(puzzle: Puzzle): PuzzleRun | null {
    const board = PuzzleBoard.fromFen(puzzle.fen);
    if (board === null) return null;
    for (const san of puzzle.introductionMoves) if (board.play(san) === null) return null;
    return new PuzzleRun(puzzle, board, board.turn);
  }

  /** The solver's moves in the line, e.g. 2 for a mate in two. */
  get movesToFind(): number {
    return Math.ceil(this.puzzle.solution.length / 2);
  }

  /** The solver's right moves so far. */
  get movesFound(): number {
    return this.found;
  }

  /**
   * Judges the solver's move: the line's move is right, and so is any move that mates, which ends the puzzle
   * whatever the line says next. A text that is no legal move is wrong.
   */
  judge(text: string): MoveVerdict {
    const expected = this.puzzle.solution[this.next];
    const move = this.board.moveOf(text);
    if (expected === undefined || move < 0) return { kind: "wrong" };
    const right = move === this.board.moveOf(expected);
    this.board.play(text);
    if (this.board.isMate()) {
      this.found++;
      return { kind: "solved" };
    }
    if (!right) return { kind: "wrong" };
    this.found++;
    const reply = this.puzzle.solution[this.next + 1];
    if (reply === undefined) return { kind: "solved" };
    this.board.play(reply);
    this.next += 2;
    return { kind: "continue", reply };
  }
}
