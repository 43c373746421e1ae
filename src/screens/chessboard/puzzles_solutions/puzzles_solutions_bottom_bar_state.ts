import type { PuzzleSolution } from "../../../data/puzzle_battle/puzzle_solution";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { TorvCommand } from "../../../network/torv_command";
import type { ChessBoardControlInterface } from "../../../widgets/chessboard/chess_board_listeners";
import type { PuzzlesSolutionsActionsListener } from "./listeners/puzzles_solutions_actions_listener";

/** What the bar needs of the page: the puzzle it shows and its board. */
export interface PuzzlesSolutionsBarScreen extends ChessBoardControlInterface {
  readonly selectedPuzzle: PuzzleSolution | null;
}

/** What the bar asks of the app: the confirmation and the game server. */
export interface PuzzlesSolutionsBarServices {
  /** The bad-puzzle confirmation; true when confirmed. */
  confirmReport(): Promise<boolean>;
  sendCommand(command: TorvCommand | null): void;
}

/** The solutions bar: the navigation alone until a puzzle is shown (mode 0), then the report too (mode 1). */
export class PuzzlesSolutionsBottomBarState
  extends ChangeNotifierCustom
  implements PuzzlesSolutionsActionsListener
{
  mode = 0;

  constructor(
    private readonly screen: PuzzlesSolutionsBarScreen,
    private readonly services: PuzzlesSolutionsBarServices,
  ) {
    super();
  }

  puzzleChanged(_cb: ChessBoardControlInterface, puzzle: PuzzleSolution | null): void {
    this.mode = puzzle === null ? 0 : 1;
    this.notifyListeners();
  }

  /** Reports the shown puzzle as bad, by its id, once the user confirms. */
  async report(): Promise<void> {
    const puzzle = this.screen.selectedPuzzle;
    if (puzzle === null) return;
    if (!(await this.services.confirmReport())) return;
    this.services.sendCommand(TorvCommand.build("pztnote", puzzle.id, 0));
  }
}
