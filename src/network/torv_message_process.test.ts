// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { TorvMessage } from "./torv_message";
import { TorvMessageProcess } from "./torv_message_process";
import type { TorvMessageHandlerName } from "./torv_message_process";

/**
 * The type checks the spelling of these names but not that the list is complete: a name added to
 * the union must be added here too, or its handler is not registered and its messages go unseen.
 */
const handlerNames: TorvMessageHandlerName[] = [
  "variables",
  "ivariables",
  "playersList",
  "gamesList",
  "games",
  "challenges",
  "seeks",
  "chat",
  "notify",
  "announces",
  "uevents",
  "tournaments",
  "misc",
  "gameMessage",
  "training",
];

let received: string[];

function route(id: string, category: number): string[] {
  // The handlers push to the variable, not to a captured array, so a fresh list here drops what
  // earlier calls recorded.
  received = [];
  const message = new TorvMessage(id, id + "¦");
  message.category = category;
  TorvMessageProcess.processMessage(message);
  return received;
}

beforeEach(() => {
  TorvMessageProcess.clearHandlers();
  for (const name of handlerNames) {
    TorvMessageProcess.registerHandler(name, (message) => received.push(name + ":" + message.id));
  }
});

describe("routing by category", () => {
  test.each<[number, string]>([
    [3, "variables"],
    [4, "ivariables"],
    [5, "playersList"],
    [6, "gamesList"],
    [7, "games"],
    [8, "challenges"],
    [9, "seeks"],
    [10, "chat"],
    [11, "notify"],
    [13, "announces"],
    [14, "uevents"],
    [16, "tournaments"],
    [19, "misc"],
    [21, "training"],
  ])("category %i goes to %s", (category, name) => {
    expect(route("ANY", category)).toEqual([name + ":ANY"]);
  });

  // 0 and -1 stop at the range check; the others pass it but have no entry in the category table.
  test.each([0, -1, 1, 2, 12, 15, 17, 18, 22, 99])("category %i goes nowhere", (category) => {
    expect(route("ANY", category)).toEqual([]);
  });

  test.each([
    "PZB_START",
    "PZB_PUZZLE",
    "PZB_PUZZLE_MOVE",
    "PZB_PUZZLE_RESULT",
    "PZB_PLAYER_PUZZLE_STATS",
    "PZB_END",
  ])("the puzzle-battle message %s goes to the game manager", (id) => {
    expect(route(id, 20)).toEqual(["gameMessage:" + id]);
  });

  test("any other puzzle-battle message is dropped", () => {
    expect(route("PZB_ERROR", 20)).toEqual([]);
  });

  // The table still gives a name for category 3; the cleared registry has no function under it,
  // and the call is skipped.
  test("a category whose manager is not built yet goes nowhere, without failing", () => {
    TorvMessageProcess.clearHandlers();
    expect(() => route("VARIABLES", 3)).not.toThrow();
  });
});
