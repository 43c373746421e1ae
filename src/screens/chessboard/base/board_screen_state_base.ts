import type { MovePlayed } from "../../../chess/move_played";
import { boardMessageId } from "../../../data/board_message";
import type { ServerEndBase } from "../../../data/live_play/server_end_base";
import type { BoardMessage } from "../../../data/board_message";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import type { TextRef } from "../../../misc/text_ref";
import type { BoardEvent, PanelEventRecord, PanelMemory } from "../../../widgets/chessboard/board_events";
import type {
  ChessBoardControlInterface,
  ChessBoardGameListener,
  ChessBoardPropertiesListener,
} from "../../../widgets/chessboard/chess_board_listeners";
import { ratingAdjustmentOf } from "../../../widgets/chessboard/rating_adjustment_event";
import type { RatingAdjustmentEvent } from "../../../widgets/chessboard/rating_adjustment_event";
import type { ReplayData } from "../../../widgets/chessboard/replay_data";
import type { BoardSheet } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { ToastLength } from "../../../widgets/toast_custom";
import { appBoardScreenServices } from "./app_board_screen_services";
import { BoardScreenSheets } from "./board_screen_sheets";
import type { BoardScreenServices } from "./board_screen_services";
import type { ChessBoardAppMessageRelay } from "./chess_board_app_message_relay";

/** Messages kept for fault reports: the latest ones tell what led to a fault. */
export const appmsgHistoryMax = 100;

/** What a board screen state needs of its board: its two listener lists. */
export interface BoardScreenBoard {
  addGameListener(listener: ChessBoardGameListener): void;
  removeGameListener(listener: ChessBoardGameListener): void;
  addPropertiesListener(listener: ChessBoardPropertiesListener): void;
  removePropertiesListener(listener: ChessBoardPropertiesListener): void;
}

/** What delivers a screen's messages once it is drawn. */
export type BoardScreenRelay = Pick<ChessBoardAppMessageRelay, "setReady" | "stop">;

/** A board screen's panel event as its panels receive it: with the screen and the screen's record. */
export type BoardScreenEventRecord<E, B, R> = PanelEventRecord<
  E | BoardEvent,
  ChessBoardControlInterface<B>,
  R
>;

/** What every board screen state is made with. */
export interface BoardScreenStateDeps<B> {
  board: B;
  /** The screen's sheets by name ("settings", "game_ended"); filled later when a sheet needs the state. */
  sheets?: ReadonlyMap<string, BoardSheet>;
  /** Whether the page body is drawn; sheets open only then. */
  isBodyMounted?: () => boolean;
  /** The server, sounds, toasts, fault reports and the user; the app's managers unless a test hands its own. */
  services?: BoardScreenServices;
}

/**
 * What every board screen state shares: its board and the redraw of the board area, the panels' listener
 * memories and the events recorded on them (the board's own and the screen's), the sheets, the services, and
 * the record of the messages it accepted, bounded, for fault reports. A screen adds its messages and its own
 * events.
 *
 * @typeParam B the board (the widget, or the part of it a screen uses).
 * @typeParam R the screen's record, sent with every event: its game, battle or training.
 * @typeParam E the screen's own panel events.
 */
export abstract class BoardScreenStateBase<B extends BoardScreenBoard, R, E extends { readonly name: string }>
  extends ChangeNotifierCustom
  implements ChessBoardControlInterface<B>, ChessBoardGameListener, ChessBoardPropertiesListener
{
  readonly _cb: B;
  /** Fired when the board area must be drawn again (the board turned over, a badge shown). */
  readonly _boardUpdateNotifier = new ChangeNotifierCustom();
  /** The panels' memories, in registration order, each once. */
  readonly _screenListeners: PanelMemory<BoardScreenEventRecord<E, B, R>>[] = [];
  /** The accepted messages, newest last, at most `appmsgHistoryMax`. */
  readonly _appmsgHistory: BoardMessage[] = [];
  readonly sheets: BoardScreenSheets;
  protected readonly services: BoardScreenServices;
  private listening = false;
  private ended = false;

  constructor(deps: BoardScreenStateDeps<B>) {
    super();
    this._cb = deps.board;
    this.sheets = new BoardScreenSheets(deps.sheets ?? new Map(), deps.isBodyMounted);
    this.services = deps.services ?? appBoardScreenServices;
  }

  /** The record every event carries now: the game, battle or training the screen shows. */
  protected abstract screenRecord(): R;

  /** What the screen does with a message; null for one that is not its own, which is ignored and not kept. */
  protected abstract handlerOf(message: BoardMessage): (() => void) | null;

  get isDisposed(): boolean {
    return this.ended;
  }

  getChessboard(): B {
    return this._cb;
  }

  /** The state hears its board from now on (once). */
  protected listenToBoard(): void {
    if (this.listening || this.ended) return;
    this.listening = true;
    this._cb.addGameListener(this);
    this._cb.addPropertiesListener(this);
  }

  addScreenListenerIfNotExist(memory: PanelMemory<BoardScreenEventRecord<E, B, R>>): void {
    if (!this._screenListeners.includes(memory)) this._screenListeners.push(memory);
  }

  removeScreenListener(memory: PanelMemory<BoardScreenEventRecord<E, B, R>>): void {
    const index = this._screenListeners.indexOf(memory);
    if (index >= 0) this._screenListeners.splice(index, 1);
  }

  /** After the first frame: the relay delivers what it holds, the start message first, then each at once. */
  startDelivery(relay: BoardScreenRelay): void {
    relay.setReady((message) => this._processAppMessageReceived(message));
  }

  /** The relay's delivery callback: one message, in order; the screen's own are kept, then handled. */
  _processAppMessageReceived(message: BoardMessage): void {
    if (this.ended) return;
    const handle = this.handlerOf(message);
    if (handle === null) return;
    this.remember(message);
    handle();
  }

  /** Records the event, with the screen and its record, on every panel's memory in registration order. */
  sendPanelEvent(event: E | BoardEvent): void {
    const record = { ...event, cbControlInterface: this, game: this.screenRecord() };
    for (const memory of [...this._screenListeners]) memory.addEvent(record);
  }

  /** Keeps an accepted message for the fault reports; past the bound the oldest goes. */
  protected remember(message: BoardMessage): void {
    this._appmsgHistory.push(message);
    if (this._appmsgHistory.length > appmsgHistoryMax) this._appmsgHistory.shift();
  }

  /** The messages kept, as the fault reports carry them. */
  historyForReport(): Record<string, unknown>[] {
    return this._appmsgHistory.map((message) => this.historyEntry(message));
  }

  /** One kept message in a fault report: its id and when it came. */
  protected historyEntry(message: BoardMessage): Record<string, unknown> {
    return { id: boardMessageId(message), received: message.received };
  }

  /** A fault for the tracker, with the values involved and the messages that led to it. */
  protected reportFault(message: string, values: Record<string, unknown>): void {
    this.services.reportFault(message, { ...values, appmsgHistory: this.historyForReport() });
  }

  /** A fault the user must know of too: the report, then a long error toast. */
  protected reportFaultWithToast(message: string, toast: TextRef, values: Record<string, unknown>): void {
    this.reportFault(message, values);
    this.services.showToast({ kind: "error", ...toast, length: ToastLength.long });
  }

  /**
   * What a rated end brings the user playing `color`: the new rating is stored and told to the panels, then the
   * end's goal rewards are added. Only a screen whose panels hear rating changes has it.
   */
  protected takeEndRatings(
    this: BoardScreenStateBase<B, R, E | RatingAdjustmentEvent>,
    end: ServerEndBase,
    color: string,
  ): void {
    const update = end.ratingUpdate;
    if (update !== null) {
      this.services.setNewRating(update.toNewRatingText());
      this.sendPanelEvent(ratingAdjustmentOf(color, update));
    }
    if (end.goalRewards !== null) this.services.addGoalRewards(end.goalRewards);
  }

  /** Opens one sheet of the screen, closing the others. */
  _showBottomSheet(name: string): void {
    this.sheets.show(name);
  }

  /** Closes every open sheet but the exceptions. */
  _closeAllBottomSheets(exceptions: readonly string[] = []): void {
    this.sheets.closeAll(exceptions);
  }

  /** Redraws the page around the board. */
  redraw(): void {
    this.notifyListeners();
  }

  chessboardGameStart(): void {
    this.sendPanelEvent({ name: "chessboardGameStarted" });
  }

  chessboardMoveAdded(clMove: MovePlayed, bImported: boolean): void {
    this.sendPanelEvent({ name: "chessboardMoveAdded", clMove, bImported });
  }

  /** The user's move on the board; a screen sends it to the server before the panels hear of it. */
  chessboardMovePlayedOnBoard(clMove: MovePlayed): void {
    this.sendPanelEvent({ name: "chessboardMovePlayedOnBoard", clMove });
  }

  chessboardMoveReplayed(bIsInReplayMode: boolean, replayData: ReplayData): void {
    this.sendPanelEvent({ name: "chessboardMoveReplayed", bIsInReplayMode, replayData });
  }

  chessboardGameEnded(): void {
    this.sendPanelEvent({ name: "chessboardGameEnded" });
  }

  chessboardSideChanged(): void {
    this._boardUpdateNotifier.notifyListeners();
  }

  chessboardSizeChanged(): void {}

  /** Stops hearing the board, closes every sheet and drops every listener; acts once. */
  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.listening) {
      this._cb.removeGameListener(this);
      this._cb.removePropertiesListener(this);
    }
    this._closeAllBottomSheets();
    this._boardUpdateNotifier.dispose();
    super.dispose();
  }
}
