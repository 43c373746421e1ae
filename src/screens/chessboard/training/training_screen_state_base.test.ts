// @vitest-environment node
import { afterEach, describe, expect, test } from "vitest";
import { GameMode } from "../../../chess/game_mode";
import { boardMessageId } from "../../../data/board_message";
import type { BoardMessage } from "../../../data/board_message";
import { noticeOf } from "../../../data/testing/board_messages";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import type { BoardSheet } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import type { BoardScreenEventRecord } from "../base/board_screen_state_base";
import { ListenerMemory } from "../base/listener_memory";
import { RecordingBoardScreenServices } from "../base/testing/recording_board_screen_services";
import { boardColorOf, TrainingScreenStateBase } from "./training_screen_state_base";
import { RecordingBoardSheet } from "../base/testing/recording_board_sheet";

/**
 * Checks what the training screens share, using a minimal subclass that accepts two message ids
 * and turns each into a panel event. Messages enter through `_processAppMessageReceived`, pass
 * through `handlerOf` and reach the listener memories, which hold events until their panel is
 * ready. Recording services and sheets stand in for the app, so the tests compare plain lists of
 * commands and calls. `makeState` builds each state and registers it for disposal after the test.
 */
type TestEvent = { name: "seen"; id: string };

/**
 * The "panel" is a plain string array: `setReady` supplies it, and each event that is heard
 * appends its id.
 */
class RecordingMemory extends ListenerMemory<string[], BoardScreenEventRecord<TestEvent, ChessBoard, null>> {
  processEvent(event: BoardScreenEventRecord<TestEvent, ChessBoard, null>): void {
    // Checking the name narrows the record to the test's own event, the one that carries an `id`.
    if (event.name === "seen") this.listener?.push(event.id);
  }
}

/** A training screen that takes "PZT_A" and "PZT_B" and tells its panels of each. */
class TestScreenState extends TrainingScreenStateBase<null, TestEvent> {
  protected screenRecord(): null {
    return null;
  }

  /**
   * Returning null refuses a message, which then stays out of the history too. For an accepted id
   * the event is sent when the returned function runs, not while the id is being checked.
   */
  protected handlerOf(message: BoardMessage): (() => void) | null {
    const id = boardMessageId(message);
    if (id !== "PZT_A" && id !== "PZT_B") return null;
    return () => this.sendPanelEvent({ name: "seen", id });
  }
}

const states: TestScreenState[] = [];
// `splice(0)` empties the list as it hands the states over, so no state is carried into the next
// test's cleanup.
afterEach(() => states.splice(0).forEach((state) => state.dispose()));

/**
 * With no arguments there are no sheets and the body counts as drawn. The state comes back
 * initialised, with its board's game ended, so a test that plays a move must start a game first.
 */
function makeState(sheets: Map<string, BoardSheet> = new Map(), mounted = true) {
  const services = new RecordingBoardScreenServices();
  const state = new TestScreenState({ sheets, isBodyMounted: () => mounted, services });
  state.initState();
  states.push(state);
  return { state, services };
}

describe("the training screens' shared state", () => {
  test("accepts only its own ids, records them, and hands their events to every panel in order", () => {
    const { state } = makeState();
    const first = new RecordingMemory();
    const second = new RecordingMemory();
    state.addScreenListenerIfNotExist(first);
    state.addScreenListenerIfNotExist(second);
    // Adding the same memory again has no effect: the final list is still `[first, second]`, and
    // `first` hears each event once.
    state.addScreenListenerIfNotExist(first);
    const heardFirst: string[] = [];
    const heardSecond: string[] = [];
    // The middle id belongs to another screen, so `handlerOf` returns null for it and it appears
    // neither in the panels nor in the history.
    for (const id of ["PZT_A", "PZT_SPEED_PUZZLE", "PZT_B"]) state._processAppMessageReceived(noticeOf(id));
    // The second panel is drawn later: it hears everything in arrival order then.
    first.setReady(heardFirst);
    expect(heardFirst).toEqual(["PZT_A", "PZT_B"]);
    second.setReady(heardSecond);
    expect(heardSecond).toEqual(["PZT_A", "PZT_B"]);
    expect(state._appmsgHistory.map(boardMessageId)).toEqual(["PZT_A", "PZT_B"]);
    expect(state._screenListeners).toEqual([first, second]);
  });

  test("a removed panel hears nothing more; a disposed screen accepts nothing", () => {
    const { state } = makeState();
    const memory = new RecordingMemory();
    const heard: string[] = [];
    // Ready before it is added, so this memory hears events as they arrive instead of replaying
    // them later.
    memory.setReady(heard);
    state.addScreenListenerIfNotExist(memory);
    state._processAppMessageReceived(noticeOf("PZT_A"));
    state.removeScreenListener(memory);
    state._processAppMessageReceived(noticeOf("PZT_B"));
    expect(heard).toEqual(["PZT_A"]);
    state.dispose();
    state._processAppMessageReceived(noticeOf("PZT_A"));
    // Two entries: "PZT_B" was recorded although no panel was listening, and the message sent
    // after disposal was not.
    expect(state._appmsgHistory).toHaveLength(2);
  });

  test("the user's move goes out as mv and its SAN alone", () => {
    const { state, services } = makeState();
    // Needed because `initState` ended the board's game. The 0 is white, the side that plays e4.
    state._cb.bStartNewGame(0, GameMode.STANDARD);
    state._cb.bAddMoveToGame("e4", { movePlayedOnBoard: true });
    expect(services.sent).toEqual(["mv e4"]);
  });

  // The comparison is exact: "b" alone gives black (128), while an empty string and a capital "B"
  // both fall back to white (0).
  test.each([
    ["b", 128],
    ["w", 0],
    ["", 0],
    ["B", 0],
  ])("solver colour %j plays the board colour %i", (color, board) => {
    expect(boardColorOf(color)).toBe(board);
  });
});

describe("the sheets", () => {
  test("opening one closes the others first; the back key closes the settings sheet and lets the screen go", () => {
    const settings = new RecordingBoardSheet("settings");
    const ended = new RecordingBoardSheet("game_ended");
    const { state } = makeState(
      new Map<string, BoardSheet>([
        ["settings", settings],
        ["game_ended", ended],
      ]),
    );
    state._showBottomSheet("game_ended");
    state._showBottomSheet("settings");
    expect([...ended.calls, ...settings.calls]).toEqual([
      "show game_ended",
      "close game_ended",
      "show settings",
    ]);
    expect(state.onWillPop()).toBe(true);
    expect(settings.isOpen).toBe(false);
    // The end sheet is not the back key's to close.
    state._showBottomSheet("game_ended");
    // `onWillPop` closes the sheet named "settings" and no other, and it returns true whether or
    // not that sheet was open.
    expect(state.onWillPop()).toBe(true);
    expect(ended.isOpen).toBe(true);
  });

  // Each row breaks one condition: "tchat" is not in the map although the body is drawn, and
  // "settings" is in the map while the body is not drawn.
  test.each([
    { name: "an unknown name", mounted: true, sheet: "tchat" },
    { name: "a body not drawn", mounted: false, sheet: "settings" },
  ])("opening with $name does nothing", ({ mounted, sheet }) => {
    const settings = new RecordingBoardSheet("settings");
    const { state } = makeState(new Map([["settings", settings]]), mounted);
    state._showBottomSheet(sheet);
    expect(settings.calls).toEqual([]);
  });

  test("closing all keeps the exceptions", () => {
    const settings = new RecordingBoardSheet("settings");
    const ended = new RecordingBoardSheet("game_ended");
    // Both sheets are opened directly, because `_showBottomSheet` would close the first before
    // showing the second.
    settings.show();
    ended.show();
    const { state } = makeState(
      new Map<string, BoardSheet>([
        ["settings", settings],
        ["game_ended", ended],
      ]),
    );
    state._closeAllBottomSheets(["game_ended"]);
    expect([settings.isOpen, ended.isOpen]).toEqual([false, true]);
    state._closeAllBottomSheets();
    expect(ended.isOpen).toBe(false);
  });
});
