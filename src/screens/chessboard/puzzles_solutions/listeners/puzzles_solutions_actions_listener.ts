import type { PuzzleSolution } from "../../../../data/puzzle_battle/puzzle_solution";
import type { ChessBoard } from "../../../../widgets/chessboard/chess_board";
import type { ChessBoardControlInterface } from "../../../../widgets/chessboard/chess_board_listeners";
import type { BoardScreenEventRecord } from "../../base/board_screen_state_base";

/** The solutions page's panel interface: the bottom bar follows the puzzle shown. */
export interface PuzzlesSolutionsActionsListener {
  puzzleChanged(cbControlInterface: ChessBoardControlInterface, puzzle: PuzzleSolution | null): void;
}

/** The one event of the solutions page: the puzzle now shown. */
export interface PuzzlesSolutionsEvent {
  readonly name: "puzzleChanged";
  readonly puzzle: PuzzleSolution | null;
}

/** The page's event as its panels receive it, with the page and the puzzle it shows. */
export type PuzzlesSolutionsEventRecord = BoardScreenEventRecord<
  PuzzlesSolutionsEvent,
  ChessBoard,
  PuzzleSolution | null
>;
