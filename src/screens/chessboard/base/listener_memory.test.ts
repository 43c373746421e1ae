// @vitest-environment node
import { describe, expect, test } from "vitest";
import { ListenerMemory } from "./listener_memory";
import type { ListenerVariables } from "./listener_memory";

interface TestPanelListener {
  gameMove(game: string, move: string): void;
  gameEnded(game: string): void;
}

class TestPanelListener_Memory extends ListenerMemory<TestPanelListener> implements TestPanelListener {
  gameMove(game: string, move: string): void {
    this.addEvent("gameMove", { game, move });
  }

  gameEnded(game: string): void {
    this.addEvent("gameEnded", { game });
  }

  processEvent(name: string, variables: ListenerVariables): void {
    const listener = this.listener;
    if (listener === null) return;
    if (name === "gameMove") listener.gameMove(String(variables.game), String(variables.move));
    else if (name === "gameEnded") listener.gameEnded(String(variables.game));
  }
}

function recordingPanel(calls: string[]): TestPanelListener {
  return {
    gameMove: (game, move) => calls.push(`gameMove ${game} ${move}`),
    gameEnded: (game) => calls.push(`gameEnded ${game}`),
  };
}

describe("ListenerMemory", () => {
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
    memory.addEvent("noSuchOperation", { game: "g1" });
    memory.gameEnded("g1");
    memory.setReady(recordingPanel(calls));
    expect(calls).toEqual(["gameEnded g1"]);
  });

  test("the arguments travel under their names, shared and not copied", () => {
    const memory = new TestPanelListener_Memory();
    const game = { ref: "g1" };
    let received: unknown = null;
    memory.addEvent("gameEnded", { game });
    memory.processEvent = (_name, variables) => {
      received = variables.game;
    };
    memory.setReady(recordingPanel([]));
    expect(received).toBe(game);
  });
});
