import { GameMode } from "../../chess/game_mode";
import { ReplayType } from "../../chess/replay_type";
import type { PuzzleSolution } from "../../data/puzzle_battle/puzzle_solution";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { KeepAwakeHold, KeepAwakeHolds } from "../../platform/keep_awake";
import { ChessBoard } from "../../widgets/chessboard/chess_board";
import { ChessBoardConfig } from "../../widgets/chessboard/chess_board_config";
import type { ChessBoardControlInterface } from "../../widgets/chessboard/chess_board_listeners";
import { PuzzlesSolutionsActionsListener_Memory } from "../chessboard/puzzles_solutions/listeners/puzzles_solutions_actions_listener_memory";
import { PuzzlesSolutionsBottomBarState } from "../chessboard/puzzles_solutions/puzzles_solutions_bottom_bar_state";
import type { PuzzlesSolutionsBarServices } from "../chessboard/puzzles_solutions/puzzles_solutions_bottom_bar_state";
import { solutionMovesText } from "./solution_moves_text";

/** What the page is made with besides its list. */
export interface PuzzlesSolutionsDeps {
  keepAwake: KeepAwakeHolds;
  bar: PuzzlesSolutionsBarServices;
}

/**
 * The solutions page of a finished battle or training series: the puzzles, each solved or not, and a board on
 * which the selected one's solution is stepped through from the position after its first move.
 */
export class PuzzlesSolutionsScreenState extends ChangeNotifierCustom implements ChessBoardControlInterface {
  readonly _cb = new ChessBoard("cb_puzzles_solutions");
  readonly _screenListeners: PuzzlesSolutionsActionsListener_Memory[] = [];
  readonly _bottomAppBar: PuzzlesSolutionsBottomBarState;
  /** The bar's one memory, made ready once the bar is drawn. */
  readonly barMemory = new PuzzlesSolutionsActionsListener_Memory();
  selectedPuzzle: PuzzleSolution | null = null;
  private readonly keepAwake: KeepAwakeHold;

  constructor(
    readonly list: readonly PuzzleSolution[],
    deps: PuzzlesSolutionsDeps,
  ) {
    super();
    ChessBoardConfig.addListener(this._cb);
    this._bottomAppBar = new PuzzlesSolutionsBottomBarState(this, deps.bar);
    this.addScreenListenerIfNotExist(this.barMemory);
    const last = list.at(-1);
    if (last !== undefined) this.selectPuzzle(last);
    // A user studying a line should not see the screen go dark.
    this.keepAwake = deps.keepAwake.hold();
  }

  getChessboard(): ChessBoard {
    return this._cb;
  }

  addScreenListenerIfNotExist(memory: PuzzlesSolutionsActionsListener_Memory): void {
    if (!this._screenListeners.includes(memory)) this._screenListeners.push(memory);
  }

  removeScreenListener(memory: PuzzlesSolutionsActionsListener_Memory): void {
    const index = this._screenListeners.indexOf(memory);
    if (index >= 0) this._screenListeners.splice(index, 1);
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
    const started = this._cb.bStartNewGame(puzzle.solverColor === "b" ? 128 : 0, GameMode.STANDARD, {
      startFen: puzzle.fen,
      initialPgn: moves,
      mustReplayLastMove: false,
    });
    // The moves before a refused one stay to be stepped through.
    if (!started)
      TrackErrorsManager.logStringError(
        "PuzzlesSolutionsScreen.selectPuzzle: importmoves",
        new Error().stack ?? "",
        {
          id: puzzle.id,
          numPuzzle: puzzle.numPuzzle,
          fen: puzzle.fen,
          pgn: moves,
        },
      );
    this._cb.vEndGame();
    this._cb.replayMoveByType(ReplayType.NEXT_MOVE);
    for (const memory of [...this._screenListeners])
      memory.addEvent({ name: "puzzleChanged", cbControlInterface: this, puzzle });
    this.notifyListeners();
  }

  override dispose(): void {
    this.keepAwake.release();
    this.removeScreenListener(this.barMemory);
    ChessBoardConfig.removeListener(this._cb);
    this._bottomAppBar.dispose();
    this._cb.dispose();
    super.dispose();
  }
}
