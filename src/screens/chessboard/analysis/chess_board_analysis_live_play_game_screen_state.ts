import { BLACK, WHITE } from "../../../chess/piece_codes";
import { ReplayType } from "../../../chess/replay_type";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ApiAnalyseStatus } from "../../../data/webapi/analysis/api_analyse_status";
import type { ApiAnalyseReport } from "../../../data/webapi/analysis/api_analyse_report";
import type { EvalData } from "../../../data/webapi/analysis/eval_data";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import type { KeepAwakeHold, KeepAwakeHolds } from "../../../platform/keep_awake";
import type { AnalysisGaugeSource } from "../../../widgets/chessboard/analysis_gauge_state";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import type { BoardSheet } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { BoardScreenStateBase } from "../base/board_screen_state_base";

/** Asks the service for a game's analysis until the answer is final (the analysis polling). */
export type AnalysisRequest = (
  onProgress: (status: ApiAnalyseStatus) => void,
  date: string,
  username: string,
  signal: AbortSignal,
) => Promise<ApiAnalyseStatus>;

/** What the analysis screen state is made with: its board and the services it uses. */
export interface AnalysisScreenDeps {
  board: ChessBoard;
  requestAnalysis: AnalysisRequest;
  keepAwake: KeepAwakeHolds;
  isMyCurrentUsername: (username: string) => boolean;
  /** Reports a game whose moves the board refused, with the values involved. */
  reportError: (message: string, stackTrace: string, data: Record<string, unknown>) => void;
  /** Tells the user the game could not be shown whole ("importmoves_logic_error"). */
  showImportError: () => void;
  /** The sheets by name: "settings". */
  sheets: ReadonlyMap<string, BoardSheet>;
  /** Leaves the screen (pops its route). */
  close: () => void;
}

/**
 * What the overlay shows for a status: a spinner with a text key, the service's text, or, when the service gave
 * none, the translated text of the kind of failure.
 */
export type AnalysisOverlay =
  | { readonly kind: "waiting"; readonly textKey: "ANALYSE_REQUESTED" | "ANALYSE_IN_PROGRESS" }
  | { readonly kind: "message"; readonly text: string }
  | { readonly kind: "messageKey"; readonly textKey: "ACCESS_FORBIDDEN" | "GENERAL_ERROR_OCCURED" };

function messageOr(text: string, textKey: "ACCESS_FORBIDDEN" | "GENERAL_ERROR_OCCURED"): AnalysisOverlay {
  return text === "" ? { kind: "messageKey", textKey } : { kind: "message", text };
}

/**
 * The logic of the analysis screen of a finished live game: the game on a board that takes no moves, the
 * status of the analysis request with its overlay, the report once it is done, and the board's events for
 * the panels. The screen hears no server messages.
 */
export class ChessBoardAnalysisLivePlayGameScreenState
  extends BoardScreenStateBase<ChessBoard, ServerLivePlayGame, never>
  implements AnalysisGaugeSource
{
  /** Fired when the status or the report changes: the overlay and the panel are rebuilt. */
  readonly _analyseUpdateNotifier = new ChangeNotifierCustom();
  status = new ApiAnalyseStatus("none");
  report: ApiAnalyseReport | null = null;
  private request: AbortController | null = null;
  private boardSetUp = false;
  /** Whether the board refused one of the game's moves. */
  private importRefused = false;
  private readonly keepAwake: KeepAwakeHold;

  constructor(
    readonly game: ServerLivePlayGame,
    /** A status handed over by the caller (the sample screen): no request is made. */
    private readonly givenStatus: ApiAnalyseStatus | null,
    private readonly deps: AnalysisScreenDeps,
  ) {
    super({ board: deps.board, sheets: deps.sheets });
    this.keepAwake = deps.keepAwake.hold();
    this.listenToBoard();
    // A status handed over is known from the start: the first drawing shows its report, without an overlay.
    if (givenStatus !== null) this._setAnalysisStatus(givenStatus);
  }

  protected screenRecord(): ServerLivePlayGame {
    return this.game;
  }

  protected handlerOf(): null {
    return null;
  }

  /** Whether a request for the analysis is running. */
  get isRequesting(): boolean {
    return this.request !== null;
  }

  /** After the first frame: a game the board refused is told, then the status is asked for unless one was given. */
  start(): void {
    if (this.isDisposed) return;
    this._startGame();
    if (this.givenStatus === null) void this._getAnalysisStatus();
  }

  /**
   * Puts the game on the board, ended for input and shown from its start, once; made before the page first
   * draws, so that drawing shows the game and its panels have nothing to catch up on.
   */
  setUpBoard(): void {
    if (this.boardSetUp) return;
    this.boardSetUp = true;
    const game = this.game;
    const userIsBlack =
      !this.deps.isMyCurrentUsername(game.playerWhite.username) &&
      this.deps.isMyCurrentUsername(game.playerBlack.username);
    this.importRefused = !this._cb.bStartNewGame(userIsBlack ? BLACK : WHITE, game.getCgVariant(), {
      startFen: game.startFen,
      initialPgn: game.getPgnFromMovesList(),
      whiteStartTime: game.whiteInitialTime,
      blackStartTime: game.blackInitialTime,
    });
    this._cb.vEndGame();
    this._cb.replayMoveByType(ReplayType.FIRST_MOVE);
  }

  /** The game on the board (unless it is there already); a refused move is told once. */
  _startGame(): void {
    this.setUpBoard();
    const game = this.game;
    if (!this.importRefused || game.hasPgnProblem) return;
    this.deps.reportError(
      "ChessBoardAnalysisLivePlayGameScreen._startGame: importmoves",
      new Error().stack ?? "",
      {
        widgetKey: this._cb.sTag,
        pgn: game.getPgnFromMovesList(),
        fen: game.startFen,
        white: game.playerWhite.username,
        black: game.playerBlack.username,
        date: game.startDate14,
        ended: false,
      },
    );
    this.deps.showImportError();
    game.hasPgnProblem = true;
  }

  /** Asks for the analysis under the user's side of the game and the game's start date. */
  async _getAnalysisStatus(): Promise<void> {
    const game = this.game;
    const username = game.playerColor === "b" ? game.playerBlack.username : game.playerWhite.username;
    const date = game.end?.sStartDate14 ?? "";
    const request = new AbortController();
    this.request = request;
    const status = await this.deps.requestAnalysis(
      (progress) => {
        if (request.signal.aborted) return;
        this.status = progress;
        this._analyseUpdateNotifier.notifyListeners();
      },
      date,
      username,
      request.signal,
    );
    if (this.request === request) this.request = null;
    if (request.signal.aborted) return;
    this._setAnalysisStatus(status);
    this._analyseUpdateNotifier.notifyListeners();
  }

  /** Stores a status; a "done" one brings the report. The caller redraws. */
  _setAnalysisStatus(status: ApiAnalyseStatus): void {
    this.status = status;
    const done = status.getStatusDataDone();
    if (done !== null) this.report = done.report;
  }

  /** The overlay over the page for the current status; null once the analysis is there (or refused silently). */
  overlay(): AnalysisOverlay | null {
    switch (this.status.status) {
      case "done":
      case "noanalyse":
        return null;
      case "inprogress":
        return { kind: "waiting", textKey: "ANALYSE_IN_PROGRESS" };
      case "notaccess":
        return messageOr(this.status.getStatusDataNotAccess()?.text ?? "", "ACCESS_FORBIDDEN");
      case "error":
        return messageOr(this.status.getStatusDataError()?.error ?? "", "GENERAL_ERROR_OCCURED");
      default:
        return { kind: "waiting", textKey: "ANALYSE_REQUESTED" };
    }
  }

  getEvalScoreForMoveIdx(index: number): EvalData | null {
    return this.report?.anlReport.getEvalScoreForMoveIdx(index) ?? null;
  }

  close(): void {
    this.deps.close();
  }

  /** Stops the request (no request goes out after this), lets the screen sleep and drops every listener. */
  override dispose(): void {
    if (this.isDisposed) return;
    this.request?.abort();
    this.request = null;
    this._analyseUpdateNotifier.dispose();
    super.dispose();
    this.keepAwake.release();
  }
}
