// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { boardMessageId } from "../data/board_message";
import { noticeOf } from "../data/testing/board_messages";
import { AppNavigation } from "../app_navigation";
import { Globals } from "../config/globals";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import { ChessBoardManager, maxQueuedMessagesWhileNoBoard } from "./chessboard_manager";
import { PlayerActivity } from "./player_activity";
import { TrackErrorsManager } from "./track_errors_manager";
import { UserInfoManager } from "./user_info_manager";
import { boardMessageBus } from "./testing/board_message_bus";

// Navigation is replaced by a spy, so a pushed board screen can be counted without any screen
// being built.
vi.mock("../app_navigation", () => ({ AppNavigation: { pushNamed: vi.fn() } }));
vi.mock("../widgets/dialog_limit", () => ({ DialogLimit: vi.fn() }));

const pushNamed = vi.mocked(AppNavigation.pushNamed);
const { board: boardScreen, ids: deliveries } = boardMessageBus([]);

// The manager under test is static and outlives each test, as do the error reports and the
// foreground flag, so shared state is put back here.
beforeEach(() => {
  TrackErrorsManager.reset();
  vi.clearAllMocks();
  AppLifeCycleManager.isAppInForeground = true;
});

describe("before the board screen exists", () => {
  test("a start and a move wait, then arrive in order once the screen registers", async () => {
    ChessBoardManager.startChessBoardScreen(noticeOf("_LIVEGAME_NEW"));
    ChessBoardManager.queueAppMessage(noticeOf("GAME_MOVE"));

    expect(pushNamed).toHaveBeenCalledWith(null, "chessboard");
    // With no screen registered nothing may reach the bus yet; registering below is what empties
    // the queue.
    expect(await deliveries()).toEqual([]);

    ChessBoardManager.registerBoardScreen(boardScreen);
    expect(await deliveries()).toEqual(["_LIVEGAME_NEW", "GAME_MOVE"]);
  });

  test("a new start drops what an older game left waiting", async () => {
    ChessBoardManager.startChessBoardScreen(noticeOf("_LIVEGAME_NEW"));
    ChessBoardManager.queueAppMessage(noticeOf("GAME_MOVE"));
    // The second start empties the queue before it adds itself, so the older start and its move
    // are both gone.
    ChessBoardManager.startChessBoardScreen(noticeOf("_PZB_NEW"));

    ChessBoardManager.registerBoardScreen(boardScreen);

    expect(await deliveries()).toEqual(["_PZB_NEW"]);
  });

  test("the queue stays bounded and keeps the start message", async () => {
    ChessBoardManager.startChessBoardScreen(noticeOf("_LIVEGAME_NEW"));
    // Pushes 551 messages in all, the start and MOVE0 to MOVE549, against a limit of 500. The 51
    // dropped are MOVE0 to MOVE50, taken from index 1 so that the start stays at index 0.
    for (let i = 0; i < maxQueuedMessagesWhileNoBoard + 50; i++)
      ChessBoardManager.queueAppMessage(noticeOf("MOVE" + i));

    expect(ChessBoardManager._mQueueMessages).toHaveLength(maxQueuedMessagesWhileNoBoard);
    expect(ChessBoardManager._mQueueMessages.map(boardMessageId)[0]).toBe("_LIVEGAME_NEW");
    expect(ChessBoardManager._mQueueMessages.map(boardMessageId).at(-1)).toBe(
      "MOVE" + (maxQueuedMessagesWhileNoBoard + 49),
    );
    // 51 messages were dropped but a flag lets only the first drop report; emptying or delivering
    // the queue clears that flag.
    expect(TrackErrorsManager.reports()).toHaveLength(1);
  });
});

describe("while the board screen is registered", () => {
  test("a start is fired at once and no second board screen is pushed", async () => {
    ChessBoardManager.registerBoardScreen(boardScreen);

    ChessBoardManager.startChessBoardScreen(noticeOf("_LIVEGAME_NEW"));
    ChessBoardManager.queueAppMessage(noticeOf("GAME_END"));

    expect(await deliveries()).toEqual(["_LIVEGAME_NEW", "GAME_END"]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  test("only the registered screen can unregister", () => {
    ChessBoardManager.registerBoardScreen(boardScreen);

    // Screens are compared by object identity, so a late goodbye from a replaced screen must not
    // disconnect its successor.
    ChessBoardManager.unregisterBoardScreen({ name: "an older one" });
    expect(ChessBoardManager.isBoardScreenRegistered()).toBe(true);

    ChessBoardManager.unregisterBoardScreen(boardScreen);
    expect(ChessBoardManager.isBoardScreenRegistered()).toBe(false);
  });
});

describe("a start that cannot open the board screen", () => {
  test.each([
    ["in the foreground is reported", true, 1],
    ["in the background is silent", false, 0],
  ])("%s and does not leave the user playing", (_name, foreground, reports) => {
    // Without a registered screen and without a navigator, the start has no way to show the game.
    Globals.appGlobalNavigatorKey.current = null;
    AppLifeCycleManager.isAppInForeground = foreground;
    // Set to playing first, otherwise the check that the activity was cleared would pass without
    // the manager doing anything.
    UserInfoManager.setActivity(PlayerActivity.playing);

    ChessBoardManager.startChessBoardScreen(noticeOf("_LIVEGAME_NEW"));

    expect(UserInfoManager.isPlayingOrTraining()).toBe(false);
    // The start message is discarded here and not kept for a screen that might register later.
    expect(ChessBoardManager._mQueueMessages).toEqual([]);
    expect(TrackErrorsManager.reports()).toHaveLength(reports);
  });
});
