import type { Color } from "../../../chess/color";
import { GameMode } from "../../../chess/game_mode";
import { BLACK, WHITE } from "../../../chess/piece_codes";
import type { MovePlayed } from "../../../chess/move_played";
import type { TextRef } from "../../../misc/text_ref";
import { TorvCommand } from "../../../network/torv_command";
import { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ChessBoardConfig } from "../../../widgets/chessboard/chess_board_config";
import type { BoardSheet } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { BoardScreenStateBase } from "../base/board_screen_state_base";
import type { BoardScreenServices } from "../base/board_screen_services";

/** What a training screen state is made with. */
export interface TrainingScreenStateDeps {
  /** "settings" on every training screen; the speed screen adds "game_ended". */
  sheets?: ReadonlyMap<string, BoardSheet>;
  /** Whether the page body is drawn; sheets open only then. */
  isBodyMounted?: () => boolean;
  /** The app's managers unless a test hands its own. */
  services?: BoardScreenServices;
  /** The board's tag, e.g. "cb_training_simple". */
  boardTag?: string;
  /** The screen widget's key, named in fault reports. */
  widgetKey?: number;
}

/** What setting a puzzle up on the board reads of it; `hasPgnProblems` keeps its fault to one report. */
export interface TrainingPuzzleSetUp {
  readonly solverColor: string;
  readonly fen: string;
  readonly introductionMoves: string;
  readonly numPuzzle: number;
  hasPgnProblems: boolean;
}

/** A board colour from a puzzle's solver colour: black for "b", white for anything else. */
export function boardColorOf(solverColor: string): Color {
  return solverColor === "b" ? BLACK : WHITE;
}

/**
 * What the three training screens add to every board screen: a board that takes nothing before the first
 * puzzle, the result badge, each puzzle set up for its solver, and the fault report of a puzzle the board
 * refuses. Moves the user plays go to the server as "mv " and the SAN, nothing else: the server alone judges
 * them.
 */
export abstract class TrainingScreenStateBase<
  R,
  E extends { readonly name: string },
> extends BoardScreenStateBase<ChessBoard, R, E> {
  /** true: the current puzzle was solved; false: failed; null: no badge. */
  displayedResult: boolean | null = null;
  private readonly widgetKey: number;
  private started = false;

  constructor(deps: TrainingScreenStateDeps = {}) {
    super({
      board: new ChessBoard(deps.boardTag ?? "cb_training"),
      sheets: deps.sheets,
      isBodyMounted: deps.isBodyMounted,
      services: deps.services,
    });
    this.widgetKey = deps.widgetKey ?? 0;
  }

  /** The board accepts nothing before the first puzzle; the state hears its board and the board settings. */
  initState(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    ChessBoardConfig.addListener(this._cb);
    this.listenToBoard();
    this._cb.vEndGame();
  }

  /** The back key: an open settings sheet closes, and the screen may be left (a screen may ask first). */
  onWillPop(): boolean | Promise<boolean> {
    this.sheets.close("settings");
    return true;
  }

  /** Shows or hides the result badge. */
  protected setDisplayedResult(result: boolean | null): void {
    this.displayedResult = result;
    this._boardUpdateNotifier.notifyListeners();
  }

  /** Sets the board up on a position and line for the solver's side; false when the board refused a move. */
  protected startBoardGame(solverColor: string, fen: string, moves: string): boolean {
    return this._cb.bStartNewGame(boardColorOf(solverColor), GameMode.STANDARD, {
      startFen: fen,
      initialPgn: moves,
    });
  }

  /**
   * Clears the badge and sets the board up on a new puzzle for its solver; a puzzle the board refuses is
   * reported under `place` (the screen's name). The board and the screen redraw either way.
   */
  protected setUpPuzzle(puzzle: TrainingPuzzleSetUp, place: string): void {
    this.displayedResult = null;
    if (!this.startBoardGame(puzzle.solverColor, puzzle.fen, puzzle.introductionMoves))
      this.reportBoardFault(
        puzzle,
        `${place}._puzzleNew: importmoves`,
        { key: "importmoves_logic_error" },
        {
          playerColor: puzzle.solverColor,
          puzzleNum: puzzle.numPuzzle,
          fen: puzzle.fen,
          pgn: puzzle.introductionMoves,
        },
      );
    this._boardUpdateNotifier.notifyListeners();
    this.redraw();
  }

  /** A puzzle the board refused: one report and one long error toast per puzzle, however often it refuses. */
  protected reportBoardFault(
    puzzle: { hasPgnProblems: boolean } | null,
    message: string,
    toast: TextRef,
    values: Record<string, unknown>,
  ): void {
    if (puzzle?.hasPgnProblems === true) return;
    this.reportFaultWithToast(message, toast, { widgetKey: this.widgetKey, ...values });
    if (puzzle !== null) puzzle.hasPgnProblems = true;
  }

  /** A command of the screen to the game server. */
  sendCommand(command: TorvCommand | null): void {
    this.services.sendCommand(command);
  }

  override chessboardMovePlayedOnBoard(clMove: MovePlayed): void {
    this.sendCommand(TorvCommand.build("mv", clMove.san));
    super.chessboardMovePlayedOnBoard(clMove);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    ChessBoardConfig.removeListener(this._cb);
    this.displayedResult = null;
    super.dispose();
    this._cb.dispose();
  }
}
