import type { PuzzleSolution } from "../../../../data/puzzle_battle/puzzle_solution";
import type { ChessBoardControlInterface } from "../../../../widgets/chessboard/chess_board_listeners";

/** The solutions page's panel interface: the bottom bar follows the puzzle shown. */
export interface PuzzlesSolutionsActionsListener {
  puzzleChanged(cbControlInterface: ChessBoardControlInterface, puzzle: PuzzleSolution | null): void;
}

/** The one event of the solutions page, with the page and the puzzle now shown. */
export interface PuzzlesSolutionsEvent {
  readonly name: "puzzleChanged";
  readonly cbControlInterface: ChessBoardControlInterface;
  readonly puzzle: PuzzleSolution | null;
}
