// @vitest-environment node
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { BoardMessage } from "../../../data/board_message";
import { ReplayType } from "../../../chess/replay_type";
import { logInAs } from "../../../data/live_play/testing/server_messages";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { RecordingBoardScreenServices } from "../base/testing/recording_board_screen_services";
import { PuzzleBattleScreenParts } from "./puzzle_battle_screen_parts";
import { battleMessage, puzzleRecord } from "./testing/battle_messages";

/**
 * The callback the page gives its relay; calling it plays a message arriving from the server. It
 * is null before the page starts and after the relay stops.
 */
let deliver: ((message: BoardMessage) => void) | null;
let stopped: boolean;

function parts(services = new RecordingBoardScreenServices("alice")) {
  return new PuzzleBattleScreenParts({
    page: { canPop: false },
    relay: {
      setReady: (callback) => (deliver = callback),
      stop: () => {
        stopped = true;
        deliver = null;
      },
    },
    countdown: { start: () => undefined, cancel: () => undefined },
    discoWait: { processMessage: () => true, hide: () => undefined },
    widgetKey: 1,
    makeSheets: () =>
      new Map([["game_ended", { isOpen: false, show: () => undefined, close: () => undefined }]]),
    services,
  });
}

beforeEach(() => {
  logInAs("alice");
  deliver = null;
  stopped = false;
});
afterEach(() => UserInfoManager.setCentralData(null));

test("each panel keeps one memory; what arrives before the first frame waits for it, in order", () => {
  const page = parts();
  // The four memories belong to the two tribunes, the bar and the clock.
  expect(page.state._screenListeners).toHaveLength(4);
  page.state._processAppMessageReceived(battleMessage());
  page.state._processAppMessageReceived(puzzleRecord(1, { lastingTimeMs: 170000 }));
  // The state has taken both messages, but the panels still show their initial values: no name,
  // mode 0 and a stopped clock.
  expect([page.tribuneWhite.data.player.username, page.bar.mode, page.clock.timer.running]).toEqual([
    "",
    0,
    false,
  ]);
  page.start();
  expect([page.tribuneWhite.data.player.username, page.tribuneBlack.data.player.username]).toEqual([
    "alice",
    "ludobot",
  ]);
  expect([page.bar.mode, page.clock.timer.running, page.clock.timer.lastingTimeMs]).toEqual([
    1,
    true,
    170000,
  ]);
  // A second start must not register the panels again, or they would hear each event twice.
  page.start();
  expect(page.state._screenListeners).toHaveLength(4);
  page.dispose();
});

test("stepping through the moves reaches the panels and sends nothing; a flip redraws the board area only", () => {
  const services = new RecordingBoardScreenServices("alice");
  const page = parts(services);
  page.start();
  deliver?.(battleMessage());
  deliver?.(puzzleRecord(1, { fen: "r3k3/8/8/1N6/8/8/8/4K3 w - - 0 1", introductionMoves: "" }));
  const heard: string[] = [];
  page.state.addScreenListenerIfNotExist({ addEvent: (event) => heard.push(event.name) });
  const redraws = vi.fn();
  page.state._boardUpdateNotifier.addListener(redraws);
  // Flipping sends no event to the panels; it notifies the board area once, so the rest of the
  // page is not redrawn.
  page.board.flipSide();
  expect([heard, redraws.mock.calls.length]).toEqual([[], 1]);
  page.board.bAddMoveToGame("Nc7+");
  // Adding the move may have reached the listener too, so the list is emptied to leave just the
  // two replay steps.
  heard.length = 0;
  page.board.replayMoveByType(ReplayType.PREVIOUS_MOVE);
  page.board.replayMoveByType(ReplayType.NEXT_MOVE);
  expect(heard).toEqual(["chessboardMoveReplayed", "chessboardMoveReplayed"]);
  expect(services.sent).toEqual([]);
  page.dispose();
});

test("once disposed, the page hears no more messages and holds an empty battle", () => {
  const page = parts();
  page.start();
  // Stopping the relay sets deliver to null, so the callback is kept here to send a late message
  // after disposal; the state itself has to ignore it.
  const relayed = deliver;
  relayed?.(battleMessage());
  page.dispose();
  relayed?.(puzzleRecord(1));
  expect([
    stopped,
    page.state._battle.ref,
    page.state._battle.currentPuzzle,
    page.state._screenListeners,
  ]).toEqual([true, "", null, []]);
});
