import { GameMode } from "../../chess/game_mode";
import { BLACK, WHITE } from "../../chess/piece_codes";
import { ReplayType } from "../../chess/replay_type";
import type { PuzzleSolution } from "../../data/puzzle_battle/puzzle_solution";
import type { KeepAwakeHold, KeepAwakeHolds } from "../../platform/keep_awake";
import { ChessBoard } from "../../widgets/chessboard/chess_board";
import { ChessBoardConfig } from "../../widgets/chessboard/chess_board_config";
import { BoardScreenStateBase } from "../chessboard/base/board_screen_state_base";
import type { BoardScreenServices } from "../chessboard/base/board_screen_services";
import type { PuzzlesSolutionsEvent } from "../chessboard/puzzles_solutions/listeners/puzzles_solutions_actions_listener";
import { PuzzlesSolutionsActionsListener_Memory } from "../chessboard/puzzles_solutions/listeners/puzzles_solutions_actions_listener_memory";
import { PuzzlesSolutionsBottomBarState } from "../chessboard/puzzles_solutions/puzzles_solutions_bottom_bar_state";
import { solutionMovesText } from "./solution_moves_text";

/** What the page is made with besides its list. */
export interface PuzzlesSolutionsDeps {
  keepAwake: KeepAwakeHolds;
  /** The app's managers unless a test hands its own. */
  services?: BoardScreenServices;
}

/**
 * The solutions page of a finished battle or training series: the puzzles, each solved or not, and a board on
 * which the selected one's solution is stepped through from the position after its first move. The page hears
 * no server messages, and its moves line follows the board by itself: only the puzzle shown reaches its panels.
 */
export class PuzzlesSolutionsScreenState extends BoardScreenStateBase<
  ChessBoard,
  PuzzleSolution | null,
  PuzzlesSolutionsEvent
> {
  readonly _bottomAppBar: PuzzlesSolutionsBottomBarState;
  /** The bar's one memory, made ready once the bar is drawn. */
  readonly barMemory = new PuzzlesSolutionsActionsListener_Memory();
  selectedPuzzle: PuzzleSolution | null = null;
  private readonly keepAwake: KeepAwakeHold;

  constructor(
    readonly list: readonly PuzzleSolution[],
    deps: PuzzlesSolutionsDeps,
  ) {
    super({ board: new ChessBoard("cb_puzzles_solutions"), services: deps.services });
    ChessBoardConfig.addListener(this._cb);
    this._bottomAppBar = new PuzzlesSolutionsBottomBarState(this, this.services);
    this.addScreenListenerIfNotExist(this.barMemory);
    const last = list.at(-1);
    if (last !== undefined) this.selectPuzzle(last);
    // A user studying a line should not see the screen go dark.
    this.keepAwake = deps.keepAwake.hold();
  }

  protected screenRecord(): PuzzleSolution | null {
    return this.selectedPuzzle;
  }

  protected handlerOf(): null {
    return null;
  }

  /** After the bar's first frame: it takes the selection made at the start, then every later one at once. */
  barDrawn(): void {
    this.barMemory.setReady(this._bottomAppBar);
    this.addScreenListenerIfNotExist(this.barMemory);
  }

  /** Shows the puzzle's solution, the solver's side at the bottom, one move in; the board takes no input. */
  selectPuzzle(puzzle: PuzzleSolution): void {
    this.selectedPuzzle = puzzle;
    const moves = solutionMovesText(puzzle.pgn);
    const started = this._cb.bStartNewGame(puzzle.solverColor === "b" ? BLACK : WHITE, GameMode.STANDARD, {
      startFen: puzzle.fen,
      initialPgn: moves,
      mustReplayLastMove: false,
    });
    // The moves before a refused one stay to be stepped through.
    if (!started)
      this.services.reportFault("PuzzlesSolutionsScreen.selectPuzzle: importmoves", {
        id: puzzle.id,
        numPuzzle: puzzle.numPuzzle,
        fen: puzzle.fen,
        pgn: moves,
      });
    this._cb.vEndGame();
    this._cb.replayMoveByType(ReplayType.NEXT_MOVE);
    this.sendPanelEvent({ name: "puzzleChanged", puzzle });
    this.redraw();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.keepAwake.release();
    this.removeScreenListener(this.barMemory);
    ChessBoardConfig.removeListener(this._cb);
    this._bottomAppBar.dispose();
    super.dispose();
    this._cb.dispose();
  }
}
