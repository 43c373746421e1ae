import { AppFactory } from "../app_factory";
import { AppHashMap } from "../app_hash_map";
import { AppMessage } from "../app_message";
import { AppNavigation } from "../app_navigation";
import { Globals } from "../config/globals";
import { boardMessageId } from "../data/board_message";
import type { BoardMessage } from "../data/board_message";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import { PlayerActivity } from "./player_activity";
import { TrackErrorsManager } from "./track_errors_manager";
import { UserInfoManager } from "./user_info_manager";
import { stackTraceOf } from "../webapi/json_values";

/**
 * Messages held while no board screen is registered. A game sends a few hundred at most; past this the board
 * screen is plainly not coming and the queue would only grow.
 */
export const maxQueuedMessagesWhileNoBoard = 500;

/** The bus event that carries a board message: its id, receive time and, for a notice, the server's fields. */
export function boardBusEvent(message: BoardMessage): AppMessage {
  const map = message.kind === "notice" ? message.message.map : new AppHashMap();
  return new AppMessage(boardMessageId(message), message.received, map, message);
}

/** Holds the game screens' messages until a board screen is there, and opens it for a new game, battle or training. */
export class ChessBoardManager {
  static readonly _mQueueMessages: BoardMessage[] = [];
  /** The board screen registered now (its state object), or null. */
  private static boardScreen: object | null = null;
  /** Tells the registered board screen that the user leaves it (its training ends on the server). */
  private static leaveScreen: () => void = () => undefined;
  /** The queue's first message is the start message that opened the board screen. */
  private static headIsStart = false;
  private static overflowReported = false;

  /** The board screen registers itself when it starts, then fires what waited. */
  static registerBoardScreen(screen: object, leave: () => void = () => undefined): void {
    ChessBoardManager.boardScreen = screen;
    ChessBoardManager.leaveScreen = leave;
    ChessBoardManager._processQueueAppMessages();
  }

  /** The board screen leaves; only the registered one can unregister. */
  static unregisterBoardScreen(screen: object): void {
    if (ChessBoardManager.boardScreen !== screen) return;
    ChessBoardManager.boardScreen = null;
    ChessBoardManager.leaveScreen = () => undefined;
  }

  /** The session ends: the board screen shown tells the server it leaves, before the connection closes. */
  static leaveBoardScreen(): void {
    ChessBoardManager.leaveScreen();
  }

  static isBoardScreenRegistered(): boolean {
    return ChessBoardManager.boardScreen !== null;
  }

  /** Starts a game, battle or training: the queue restarts with this message and the board screen opens if needed. */
  static startChessBoardScreen(message: BoardMessage): void {
    if (ChessBoardManager.isBoardScreenRegistered()) {
      ChessBoardManager.resetQueueAppMessage();
      ChessBoardManager.queueAppMessage(message);
      return;
    }
    if (Globals.appGlobalNavigatorKey.current !== null) {
      ChessBoardManager.resetQueueAppMessage();
      ChessBoardManager._mQueueMessages.push(message);
      ChessBoardManager.headIsStart = true;
      AppNavigation.pushNamed(null, "chessboard");
      return;
    }
    if (AppLifeCycleManager.isAppInForeground) {
      TrackErrorsManager.logStringError(
        "ChessboardManager.startChessBoardScreen, appGlobalNavigatorKey.currentContext null, chessboard cannot be started",
        stackTraceOf(null),
      );
    }
    // The game cannot be shown: the user must not count as playing it (players list, minor toasts).
    UserInfoManager.setActivity(PlayerActivity.none);
  }

  /** Appends a message; it passes at once while a board screen is registered. */
  static queueAppMessage(message: BoardMessage): void {
    const queue = ChessBoardManager._mQueueMessages;
    if (!ChessBoardManager.isBoardScreenRegistered() && queue.length >= maxQueuedMessagesWhileNoBoard) {
      // The oldest messages go first, but never the start message the board screen needs to open its game.
      queue.splice(ChessBoardManager.headIsStart ? 1 : 0, 1);
      ChessBoardManager.reportOverflowOnce(message);
    }
    queue.push(message);
    if (ChessBoardManager.isBoardScreenRegistered()) ChessBoardManager._processQueueAppMessages();
  }

  /** Fires every queued message on the bus, oldest first. */
  static _processQueueAppMessages(): void {
    const queue = ChessBoardManager._mQueueMessages;
    ChessBoardManager.headIsStart = false;
    ChessBoardManager.overflowReported = false;
    for (let message = queue.shift(); message !== undefined; message = queue.shift()) {
      AppFactory.sendAppMessage(boardBusEvent(message));
    }
  }

  /** Empties the queue (every start and every log-in). */
  static resetQueueAppMessage(): void {
    ChessBoardManager._mQueueMessages.length = 0;
    ChessBoardManager.headIsStart = false;
    ChessBoardManager.overflowReported = false;
  }

  private static reportOverflowOnce(message: BoardMessage): void {
    if (ChessBoardManager.overflowReported) return;
    ChessBoardManager.overflowReported = true;
    TrackErrorsManager.logStringError(
      "ChessBoardManager.queueAppMessage: queue full, oldest messages dropped",
      stackTraceOf(null),
      {
        id: boardMessageId(message),
        max: maxQueuedMessagesWhileNoBoard,
      },
    );
  }
}
