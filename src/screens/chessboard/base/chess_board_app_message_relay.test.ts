// @vitest-environment node
import { describe, expect, test } from "vitest";
import { boardMessageId } from "../../../data/board_message";
import { noticeOf } from "../../../data/testing/board_messages";
import { ChessBoardAppMessageRelay } from "./chess_board_app_message_relay";

const message = (id: string) => noticeOf(id);

describe("ChessBoardAppMessageRelay", () => {
  // Each row splits the same three messages around `setReady`, so the queued path, the immediate
  // path and the change from one to the other must give one order.
  test.each([
    ["all before ready", ["a", "b", "c"], []],
    ["some before, some after", ["a"], ["b", "c"]],
    ["all after ready", [], ["a", "b", "c"]],
  ])("delivers in arrival order: %s", (_name, before, after) => {
    const relay = new ChessBoardAppMessageRelay();
    const delivered: string[] = [];
    before.forEach((id) => relay.add(message(id)));
    expect(delivered).toEqual([]);
    // The queue is drained inside this call, synchronously, which is why the result can be checked
    // without waiting.
    relay.setReady((received) => delivered.push(boardMessageId(received)));
    after.forEach((id) => relay.add(message(id)));
    expect(delivered).toEqual(["a", "b", "c"]);
  });

  test("clear drops what waits and keeps the screen ready", () => {
    const relay = new ChessBoardAppMessageRelay();
    const delivered: string[] = [];
    relay.add(message("old"));
    relay.clear();
    relay.setReady((received) => delivered.push(boardMessageId(received)));
    // This second clear finds an empty queue; it shows that the callback and readiness survive, as
    // "new" then passes at once.
    relay.clear();
    relay.add(message("new"));
    expect(delivered).toEqual(["new"]);
  });

  test("a stopped relay never delivers again, even when made ready", () => {
    const relay = new ChessBoardAppMessageRelay();
    const delivered: string[] = [];
    relay.setReady((received) => delivered.push(boardMessageId(received)));
    relay.stop();
    relay.add(message("after stop"));
    // Returns early because `stopped` is never reset, so the callback is not stored and `isReady`
    // stays false.
    relay.setReady((received) => delivered.push(boardMessageId(received)));
    relay.add(message("after second ready"));
    expect(delivered).toEqual([]);
    expect(relay.isReady).toBe(false);
  });

  test("a screen that stops its relay while handling a message gets nothing more", () => {
    const relay = new ChessBoardAppMessageRelay();
    const delivered: string[] = [];
    // Both messages must wait before `setReady`, so that "late" is still queued when the handling
    // of "end" stops the relay.
    ["end", "late"].forEach((id) => relay.add(message(id)));
    relay.setReady((received) => {
      delivered.push(boardMessageId(received));
      // Stopping from inside the callback empties the queue and clears `ready`, which the delivery
      // loop checks after each message.
      if (boardMessageId(received) === "end") relay.stop();
    });
    expect(delivered).toEqual(["end"]);
  });
});
