// @vitest-environment node
import { describe, expect, test } from "vitest";
import { MovePlayed } from "../../chess/move_played";
import { deliverBoardEvent } from "./board_events";
import type { BoardEvent, BoardEventsListener, PanelEventRecord } from "./board_events";
import { ReplayData } from "./replay_data";

const control = { getChessboard: () => "board" };
const game = { ref: "g7" };
const move = new MovePlayed(1, 1, "w", "e4", "");
const replay = new ReplayData();

/** A panel that writes down each board operation it hears, with its arguments. */
function recordingPanel(calls: unknown[][]): BoardEventsListener<typeof control, typeof game> {
  return {
    // The operation's name goes first, so one array shows both which operation ran and what it
    // got. Rest arguments also catch an argument too many.
    chessboardGameStarted: (...args) => void calls.push(["chessboardGameStarted", ...args]),
    chessboardMoveAdded: (...args) => void calls.push(["chessboardMoveAdded", ...args]),
    chessboardMovePlayedOnBoard: (...args) => void calls.push(["chessboardMovePlayedOnBoard", ...args]),
    chessboardMoveReplayed: (...args) => void calls.push(["chessboardMoveReplayed", ...args]),
    chessboardGameEnded: (...args) => void calls.push(["chessboardGameEnded", ...args]),
  };
}

/**
 * Adds the two fields that every panel event carries, so a test case lists only what its own event
 * has.
 */
const record = (event: BoardEvent): PanelEventRecord<BoardEvent, typeof control, typeof game> => ({
  ...event,
  cbControlInterface: control,
  game,
});

describe("the board's events on a panel", () => {
  test.each<[BoardEvent, unknown[]]>([
    [{ name: "chessboardGameStarted" }, ["chessboardGameStarted", control, game]],
    [
      { name: "chessboardMoveAdded", clMove: move, bImported: true },
      ["chessboardMoveAdded", control, game, move, true],
    ],
    [
      { name: "chessboardMovePlayedOnBoard", clMove: move },
      ["chessboardMovePlayedOnBoard", control, game, move],
    ],
    [
      { name: "chessboardMoveReplayed", bIsInReplayMode: false, replayData: replay },
      ["chessboardMoveReplayed", control, game, false, replay],
    ],
    [{ name: "chessboardGameEnded" }, ["chessboardGameEnded", control, game]],
  ])("%j calls its operation with the screen, its record and its own arguments", (event, call) => {
    const calls: unknown[][] = [];
    deliverBoardEvent(recordingPanel(calls), record(event));
    // The outer array holds one call, so an event that set off a second operation would fail here.
    expect(calls).toEqual([call]);
  });

  test("a panel without the operation is skipped", () => {
    // An empty listener is allowed because the parameter type is Partial and each operation is
    // called with "?.".
    expect(() => deliverBoardEvent({}, record({ name: "chessboardGameEnded" }))).not.toThrow();
  });
});
