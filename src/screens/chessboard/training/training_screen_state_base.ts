import type { AppMessage } from "../../../app_message";
import type { Color } from "../../../chess/color";
import { GameMode } from "../../../chess/game_mode";
import { BLACK, WHITE } from "../../../chess/piece_codes";
import type { MovePlayed } from "../../../chess/move_played";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { TorvCommand } from "../../../network/torv_command";
import { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { ChessBoardConfig } from "../../../widgets/chessboard/chess_board_config";
import type {
  ChessBoardControlInterface,
  ChessBoardGameListener,
  ChessBoardPropertiesListener,
} from "../../../widgets/chessboard/chess_board_listeners";
import { appmsgHistoryMax } from "../live_play/chess_board_live_play_screen_state";
import type { ListenerEvent, ListenerMemory } from "../base/listener_memory";
import { TrainingScreenSheets } from "./training_sheets";
import type { TrainingSheet } from "./training_sheets";
import { appTrainingScreenServices } from "./training_screen_services";
import type { TrainingScreenServices } from "./training_screen_services";

/** What delivers a training screen's messages once it is drawn. */
export interface TrainingRelay {
  setReady(deliver: (message: AppMessage) => void): void;
  stop(): void;
}

/** What a training screen state is made with. */
export interface TrainingScreenStateDeps {
  /** "settings" on every training screen; the speed screen adds "game_ended". */
  sheets?: ReadonlyMap<string, TrainingSheet>;
  /** Whether the page body is drawn; sheets open only then. */
  isBodyMounted?: () => boolean;
  services?: TrainingScreenServices;
  /** The board's tag, e.g. "cb_training_simple". */
  boardTag?: string;
}

/** A board colour from a puzzle's solver colour: black (128) for "b", white (0) for anything else. */
export function boardColorOf(solverColor: string): Color {
  return solverColor === "b" ? BLACK : WHITE;
}

/**
 * What the three training screens share: the board, the redraw notifier, the result badge, the sheets, the
 * panels' listener memories, the record of accepted messages and the dispatch of the relay's messages to the
 * screen's handlers by id. Moves the user plays go to the server as "mv " and the SAN, nothing else: the server
 * alone judges them.
 */
export abstract class TrainingScreenStateBase<E extends ListenerEvent>
  extends ChangeNotifierCustom
  implements ChessBoardControlInterface, ChessBoardGameListener, ChessBoardPropertiesListener
{
  readonly _cb: ChessBoard;
  readonly _boardUpdateNotifier = new ChangeNotifierCustom();
  /** The accepted messages, newest last, for fault reports (the newest ones when a series runs long). */
  readonly appmsgHistory: AppMessage[] = [];
  /** The panels' memories, in registration order, each once. */
  readonly screenListeners: ListenerMemory<unknown, E>[] = [];
  /** true: the current puzzle was solved; false: failed; null: no badge. */
  displayedResult: boolean | null = null;
  readonly sheets: TrainingScreenSheets;
  protected readonly services: TrainingScreenServices;
  private started = false;
  private ended = false;

  constructor(deps: TrainingScreenStateDeps = {}) {
    super();
    this._cb = new ChessBoard(deps.boardTag ?? "cb_training");
    this.services = deps.services ?? appTrainingScreenServices;
    this.sheets = new TrainingScreenSheets(deps.sheets ?? new Map(), deps.isBodyMounted ?? (() => true));
  }

  /** The handler of each message id the screen accepts; any other message is ignored and not recorded. */
  protected abstract messageHandlers(): ReadonlyMap<string, (message: AppMessage) => void>;

  /** The board accepts nothing before the first puzzle; the state hears its board and the board settings. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    ChessBoardConfig.addListener(this._cb);
    this._cb.addGameListener(this);
    this._cb.addPropertiesListener(this);
    this._cb.vEndGame();
  }

  /** After the first frame: the relay delivers what it holds, the start message first. */
  startDelivery(relay: TrainingRelay): void {
    relay.setReady((message) => this._processAppMessageReceived(message));
  }

  getChessboard(): ChessBoard {
    return this._cb;
  }

  addScreenListenerIfNotExist(memory: ListenerMemory<unknown, E>): void {
    if (!this.screenListeners.includes(memory)) this.screenListeners.push(memory);
  }

  removeScreenListener(memory: ListenerMemory<unknown, E>): void {
    const at = this.screenListeners.indexOf(memory);
    if (at >= 0) this.screenListeners.splice(at, 1);
  }

  /** Hands the event to every registered panel, in registration order. */
  emit(event: E): void {
    for (const memory of [...this.screenListeners]) memory.addEvent(event);
  }

  _processAppMessageReceived(message: AppMessage): void {
    if (this.ended) return;
    const handler = this.messageHandlers().get(message.id);
    if (handler === undefined) return;
    this.appmsgHistory.push(message);
    if (this.appmsgHistory.length > appmsgHistoryMax) this.appmsgHistory.shift();
    handler(message);
  }

  /** Opens one sheet of the screen, closing the others. */
  _showBottomSheet(name: string): void {
    this.sheets.show(name);
  }

  /** Closes every open sheet but the exceptions. */
  _closeAllBottomSheets(exceptions: readonly string[] = []): void {
    this.sheets.closeAll(exceptions);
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

  /** The messages accepted so far, as fault reports carry them. */
  historyForReport(): Record<string, unknown>[] {
    return this.appmsgHistory.map((message) => ({ id: message.id, received: message.received }));
  }

  /** Redraws the page around the board. */
  redraw(): void {
    this.notifyListeners();
  }

  /** A command of the screen or its panels to the game server. */
  sendCommand(command: TorvCommand | null): void {
    this.services.sendCommand(command);
  }

  chessboardMovePlayedOnBoard(clMove: MovePlayed): void {
    this.sendCommand(TorvCommand.build("mv", clMove.san));
  }

  chessboardSideChanged(): void {
    this._boardUpdateNotifier.notifyListeners();
  }

  chessboardGameStart(): void {}
  chessboardMoveAdded(_clMove: MovePlayed, _bImported: boolean): void {}
  chessboardMoveReplayed(): void {}
  chessboardGameEnded(): void {}
  chessboardSizeChanged(): void {}

  get isDisposed(): boolean {
    return this.ended;
  }

  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    ChessBoardConfig.removeListener(this._cb);
    this._cb.removeGameListener(this);
    this._cb.removePropertiesListener(this);
    this.displayedResult = null;
    this._cb.dispose();
    this._boardUpdateNotifier.dispose();
    super.dispose();
  }
}
