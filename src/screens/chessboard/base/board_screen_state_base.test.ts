// @vitest-environment node
import { afterEach, describe, expect, test } from "vitest";
import { GameMode } from "../../../chess/game_mode";
import { ReplayType } from "../../../chess/replay_type";
import { boardMessageId } from "../../../data/board_message";
import type { BoardMessage } from "../../../data/board_message";
import { noticeOf } from "../../../data/testing/board_messages";
import { ChessBoard } from "../../../widgets/chessboard/chess_board";
import type { BoardSheet } from "../../../widgets/chessboard/sheets/chess_board_bottom_sheet_infos";
import { appmsgHistoryMax, BoardScreenStateBase } from "./board_screen_state_base";
import type { BoardScreenEventRecord } from "./board_screen_state_base";

/** The screen's record: what its events carry, read when each is sent. */
interface TestRecord {
  step: number;
}

/** A screen that takes the notices "OWN" and nothing else, and whose record is the step it is at. */
class TestScreenState extends BoardScreenStateBase<ChessBoard, TestRecord, { name: "own" }> {
  /**
   * Tests replace this object instead of raising `step` in place: a sent event holds a reference
   * to the record, so a change in place would also show in events already collected.
   */
  record: TestRecord = { step: 0 };

  constructor(board: ChessBoard, sheets: ReadonlyMap<string, BoardSheet> = new Map()) {
    super({ board, sheets });
    // The base constructor does not subscribe to the board, so the subclass must; without this
    // call no board event would reach the panels.
    this.listenToBoard();
  }

  protected screenRecord(): TestRecord {
    return this.record;
  }

  /**
   * Returning null makes the base drop the message before it is remembered; the returned closure
   * runs only after the message is in the history.
   */
  protected handlerOf(message: BoardMessage): (() => void) | null {
    return boardMessageId(message) === "OWN" ? () => this.sendPanelEvent({ name: "own" }) : null;
  }
}

type Recorded = BoardScreenEventRecord<{ name: "own" }, ChessBoard, TestRecord>;

const boards: ChessBoard[] = [];
// `splice(0)` empties the list while handing its boards over, so a board is not disposed again
// after a later test.
afterEach(() => boards.splice(0).forEach((board) => board.dispose()));

function setUp(sheets?: ReadonlyMap<string, BoardSheet>) {
  const board = new ChessBoard("cb_base_test");
  boards.push(board);
  const state = new TestScreenState(board, sheets);
  const events: Recorded[] = [];
  state.addScreenListenerIfNotExist({ addEvent: (event) => void events.push(event) });
  return { board, state, events };
}

describe("the board's events reach the panels", () => {
  test("a game started, a move added, replayed and the end, each with the screen and its record then", () => {
    const { board, state, events } = setUp();
    // The opening "e4" is loaded with the game and brings a replay event but no
    // `chessboardMoveAdded`; only "e5" below brings that one.
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4" });
    // Changed between two board calls to show that the record is read when an event is sent: the
    // first two events keep step 0, the later four carry 1.
    state.record = { step: 1 };
    board.bAddMoveToGame("e5");
    board.replayMoveByType(ReplayType.FIRST_MOVE);
    board.vEndGame();
    expect(events.map((event) => [event.name, event.game.step])).toEqual([
      ["chessboardGameStarted", 0],
      ["chessboardMoveReplayed", 0],
      ["chessboardMoveReplayed", 1],
      ["chessboardMoveAdded", 1],
      ["chessboardMoveReplayed", 1],
      ["chessboardGameEnded", 1],
    ]);
    expect(events.every((event) => event.cbControlInterface === state)).toBe(true);
  });

  test("the user's move reaches them too; turning the board over redraws the board area and tells nothing", () => {
    const { board, state, events } = setUp();
    board.bStartNewGame(0, GameMode.STANDARD);
    // Emptied in place because the listener pushes into this same array; the events of the game's
    // start are left out of the check.
    events.length = 0;
    board.bAddMoveToGame("e4", { movePlayedOnBoard: true });
    // Read after the move, so the difference checked below counts the flip alone.
    const redrawn = state._boardUpdateNotifier.version;
    board.flipSide();
    expect(events.map((event) => event.name).filter((name) => name !== "chessboardMoveReplayed")).toEqual([
      "chessboardMovePlayedOnBoard",
    ]);
    expect(state._boardUpdateNotifier.version).toBe(redrawn + 1);
  });

  test("a disposed screen hears its board no more and closes its open sheets", () => {
    // `close` really clears `isOpen`, since `closeAll` calls it only on a sheet that reports
    // itself open.
    const sheet = { isOpen: true, show: () => undefined, close: () => (sheet.isOpen = false) };
    const { board, state, events } = setUp(new Map([["settings", sheet]]));
    state.dispose();
    // `sendPanelEvent` does not check whether the screen has ended, so an empty list here depends
    // on `dispose` having taken the state off the board's listeners.
    board.bStartNewGame(0, GameMode.STANDARD);
    expect([events, sheet.isOpen]).toEqual([[], false]);
  });
});

describe("the messages kept for fault reports", () => {
  test("only the screen's own are kept, the latest of them, with their id and receive time", () => {
    const { state, events } = setUp();
    // With a bound of 100 this sends 120 messages, received 0 to 119; the first 20 are pushed out,
    // leaving 20 as the oldest and 119 as the newest.
    for (let i = 0; i < appmsgHistoryMax + 20; i++) state._processAppMessageReceived(noticeOf("OWN", {}, i));
    // Were this one kept, the last entry would read 999 instead of 119.
    state._processAppMessageReceived(noticeOf("ANOTHER", {}, 999));
    expect(state._appmsgHistory).toHaveLength(appmsgHistoryMax);
    expect(state.historyForReport()[0]).toEqual({ id: "OWN", received: 20 });
    expect(state.historyForReport().at(-1)).toEqual({ id: "OWN", received: appmsgHistoryMax + 19 });
    // The bound limits the history only: each of the 120 accepted messages was still handled and
    // sent its event.
    expect(events.filter((event) => event.name === "own")).toHaveLength(appmsgHistoryMax + 20);
  });
});
