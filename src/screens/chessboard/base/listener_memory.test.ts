// @vitest-environment node
import { describe, expect, test } from "vitest";
import { ListenerMemory } from "./listener_memory";

interface TestPanelListener {
  gameMove(game: string, move: string): void;
  gameEnded(game: string): void;
}

/**
 * The "noSuchOperation" member lets a test record an event that no branch of `processEvent`
 * handles, without a type cast.
 */
type TestEvent =
  | { name: "gameMove"; game: string; move: string }
  | { name: "gameEnded"; game: string }
  | { name: "noSuchOperation"; game: string };

/**
 * Shows the pattern of a concrete memory: each listener method records an event, and
 * `processEvent` turns that event back into the same call. A new operation needs both halves, or
 * it is recorded and then lost.
 */
class TestPanelListener_Memory
  extends ListenerMemory<TestPanelListener, TestEvent>
  implements TestPanelListener
{
  gameMove(game: string, move: string): void {
    this.addEvent({ name: "gameMove", game, move });
  }

  gameEnded(game: string): void {
    this.addEvent({ name: "gameEnded", game });
  }

  processEvent(event: TestEvent): void {
    const listener = this.listener;
    // The queue is not drained before `setReady` stores the listener, so this guard matters only
    // when `processEvent` is called directly.
    if (listener === null) return;
    if (event.name === "gameMove") listener.gameMove(event.game, event.move);
    else if (event.name === "gameEnded") listener.gameEnded(event.game);
  }
}

/**
 * Writes each call as one line of text, so a single comparison checks the order and the arguments
 * together.
 */
function recordingPanel(calls: string[]): TestPanelListener {
  return {
    gameMove: (game, move) => calls.push(`gameMove ${game} ${move}`),
    gameEnded: (game) => calls.push(`gameEnded ${game}`),
  };
}

describe("ListenerMemory", () => {
  // The number says how many of the three events are recorded before `setReady`. With 1, "e4"
  // waits in the queue while "e5" and the end pass straight through, and the result must be the
  // same.
  test.each([
    ["before the first frame", 3],
    ["around the first frame", 1],
    ["after the first frame", 0],
  ])("replays events in arrival order, recorded %s", (_name, recordedBefore) => {
    const memory = new TestPanelListener_Memory();
    const calls: string[] = [];
    const events = [
      () => memory.gameMove("g1", "e4"),
      () => memory.gameMove("g1", "e5"),
      () => memory.gameEnded("g1"),
    ];
    events.slice(0, recordedBefore).forEach((record) => record());
    expect(calls).toEqual([]);
    memory.setReady(recordingPanel(calls));
    events.slice(recordedBefore).forEach((record) => record());
    expect(calls).toEqual(["gameMove g1 e4", "gameMove g1 e5", "gameEnded g1"]);
  });

  test("an unknown event name does nothing and the next events still pass", () => {
    const memory = new TestPanelListener_Memory();
    const calls: string[] = [];
    memory.addEvent({ name: "noSuchOperation", game: "g1" });
    memory.gameEnded("g1");
    memory.setReady(recordingPanel(calls));
    expect(calls).toEqual(["gameEnded g1"]);
  });

  test("an event travels as it was recorded, shared and not copied", () => {
    const memory = new TestPanelListener_Memory();
    const event: TestEvent = { name: "gameEnded", game: "g1" };
    let received: TestEvent | null = null;
    memory.addEvent(event);
    // Replaces the method on this instance only, to catch the object exactly as it leaves the
    // queue.
    memory.processEvent = (delivered) => {
      received = delivered;
    };
    memory.setReady(recordingPanel([]));
    // `toBe` compares identity; `toEqual` would also accept a copy.
    expect(received).toBe(event);
  });
});
