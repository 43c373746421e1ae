import { afterEach, beforeEach } from "vitest";
import { AppFactory } from "../../app_factory";
import type { AppMessage } from "../../app_message";
import { Globals } from "../../config/globals";
import { Navigator } from "../../misc/navigator";
import { ChessBoardManager } from "../chessboard_manager";
import { PlayerActivity } from "../player_activity";
import { UserInfoManager } from "../user_info_manager";

/**
 * The app messages each test's code sends, but the set-up events named, with a board screen the test may show
 * and a root page for the navigator; the board, its queue and the user's activity are gone after each test.
 */
export function boardMessageBus(ignoredIds: readonly string[]) {
  const board = { name: "board" };
  const sent: AppMessage[] = [];
  let subscription: { cancel(): void } | null = null;
  beforeEach(() => {
    sent.length = 0;
    subscription = AppFactory.listenAppMessages((message) => {
      if (!ignoredIds.includes(message.id)) sent.push(message);
    });
    Globals.appGlobalNavigatorKey.current = new Navigator(() => null);
  });
  afterEach(() => {
    subscription?.cancel();
    ChessBoardManager.unregisterBoardScreen(board);
    ChessBoardManager.resetQueueAppMessage();
    Globals.appGlobalNavigatorKey.current = null;
    UserInfoManager.setActivity(PlayerActivity.none);
  });
  return {
    board,
    sent,
    /** The ids sent so far, once the messages queued behind the current step have gone out. */
    async ids(): Promise<string[]> {
      await Promise.resolve();
      return sent.map((message) => message.id);
    },
  };
}
