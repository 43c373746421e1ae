// @vitest-environment node
import { expect, test } from "vitest";
import { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { LivePlayActionsListener_Memory } from "./live_play_actions_listener_memory";
import { FakeLivePlayBoard } from "./testing/fake_live_play_board";

const board = new FakeLivePlayBoard();
/**
 * Spread into each event below, so all of them carry the same game object and the identity check
 * in the first test can hold.
 */
const record = { cbControlInterface: { getChessboard: () => board }, game: new ServerLivePlayGame() };

test("each event reaches its operation with its own arguments, in order", () => {
  const memory = new LivePlayActionsListener_Memory();
  const calls: string[] = [];
  memory.addEvent({ ...record, name: "gameMustUpdateClocks", onlyColor: "b" });
  memory.addEvent({ ...record, name: "gameTriggerTime", whiteTime: 170_000, blackTime: 180_000 });
  // The listener below has no operation for this event, so delivery skips it: three events go in
  // and two calls come out.
  memory.addEvent({ ...record, name: "gameCanCancelStatusUpdate" });
  memory.setReady({
    gameMustUpdateClocks: (_control, _game, onlyColor) => void calls.push(`clocks ${onlyColor}`),
    // The comparison gives true only if the queue hands on the very record it was given, not a
    // copy.
    gameTriggerTime: (_control, game, white, black) =>
      void calls.push(`trigger ${white} ${black} ${game === record.game}`),
  });
  expect(calls).toEqual(["clocks b", "trigger 170000 180000 true"]);
});

// The type check needs an error under each directive, but at run time the four wrong events are
// still queued.
test("a misspelt event or a value of the wrong kind fails the type check", () => {
  const memory = new LivePlayActionsListener_Memory();
  // @ts-expect-error: there is no event "gameMustUpdateClock"
  memory.addEvent({ ...record, name: "gameMustUpdateClock" });
  // @ts-expect-error: a colour is "w" or "b"
  memory.addEvent({ ...record, name: "gameMustUpdateClocks", onlyColor: "white" });
  // @ts-expect-error: the times are numbers of ms
  memory.addEvent({ ...record, name: "gameTriggerTime", whiteTime: "170000", blackTime: 180_000 });
  // @ts-expect-error: a server move needs its move
  memory.addEvent({ ...record, name: "gameMove" });
  const calls: string[] = [];
  // Only the event with onlyColor "white" names this operation, and its value is not checked at
  // delivery, so exactly one "clocks" is recorded.
  memory.setReady({ gameMustUpdateClocks: () => void calls.push("clocks") });
  expect(calls).toEqual(["clocks"]);
});
