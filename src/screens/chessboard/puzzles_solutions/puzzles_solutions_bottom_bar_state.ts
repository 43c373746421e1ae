import type { PuzzleSolution } from "../../../data/puzzle_battle/puzzle_solution";
import { TorvCommand } from "../../../network/torv_command";
import { barEntry, movesNavigationKey, solid } from "../../../widgets/chessboard/bottombar/board_bar";
import type { BarEntry, BoardBarActionParams } from "../../../widgets/chessboard/bottombar/board_bar";
import { BoardBarStateBase } from "../../../widgets/chessboard/bottombar/board_bar_state";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import type { ChessBoardControlInterface } from "../../../widgets/chessboard/chess_board_listeners";
import type { BoardScreenServices } from "../base/board_screen_services";
import type { PuzzlesSolutionsActionsListener } from "./listeners/puzzles_solutions_actions_listener";

/** What the bar needs of the page: the puzzle it shows and its board. */
export interface PuzzlesSolutionsBarScreen extends ChessBoardControlInterface {
  readonly selectedPuzzle: PuzzleSolution | null;
}

const navigation = barEntry(movesNavigationKey, 2, 3);
/** Mode 0, no puzzle shown: the navigation alone; mode 1: the report too. */
const modes: readonly (readonly BarEntry[])[] = [[navigation], [barEntry("report", 1, 3), navigation]];

/** The solutions bar: the navigation alone until a puzzle is shown (mode 0), then the report too (mode 1). */
export class PuzzlesSolutionsBottomBarState
  extends BoardBarStateBase
  implements PuzzlesSolutionsActionsListener
{
  constructor(
    private readonly screen: PuzzlesSolutionsBarScreen,
    private readonly services: Pick<BoardScreenServices, "confirm" | "sendCommand">,
  ) {
    // No button follows the chat, so no bus event redraws the bar.
    super(new Set());
  }

  entries(): readonly BarEntry[] {
    return modes[this.mode] ?? modes[0];
  }

  board(): ChessBoard {
    return this.screen.getChessboard();
  }

  params(key: string): BoardBarActionParams | null {
    if (key !== "report") return null;
    return {
      label: { key: "REPORT_BAD_PUZZLE" },
      icon: solid(0xf165),
      badge: null,
      visible: true,
      enabled: true,
      onPress: () => void this.report(),
    };
  }

  puzzleChanged(_cb: ChessBoardControlInterface, puzzle: PuzzleSolution | null): void {
    this.setMode(puzzle === null ? 0 : 1);
  }

  /** Reports the shown puzzle as bad, by its id, once the user confirms. */
  async report(): Promise<void> {
    const puzzle = this.screen.selectedPuzzle;
    if (puzzle === null) return;
    if (!(await this.services.confirm("CONFIRMATION", "CONFIRM_PUZZLE_BAD_REPORT"))) return;
    this.services.sendCommand(TorvCommand.build("pztnote", puzzle.id, 0));
  }
}
