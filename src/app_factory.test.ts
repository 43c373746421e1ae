// @vitest-environment node
import { afterEach, describe, expect, test } from "vitest";
import { AppFactory } from "./app_factory";
import type { AppMessageSubscription } from "./app_factory";
import { AppHashMap } from "./app_hash_map";
import { AppMessage } from "./app_message";
import { TrackErrorsManager } from "./managers/track_errors_manager";
import { settleTimers } from "./misc/testing/settle";
import { expectReported } from "./managers/testing/reported_errors";

/**
 * Holds the subscriptions of the running test, so that the cleanup can cancel them even when an
 * assertion fails.
 */
const subscriptions: AppMessageSubscription[] = [];

/**
 * The tag is put before each id, so two listeners can write to one array and show their order
 * relative to each other.
 */
function listen(received: string[], tag = ""): AppMessageSubscription {
  const subscription = AppFactory.listenAppMessages((message) => received.push(tag + message.id));
  subscriptions.push(subscription);
  return subscription;
}

afterEach(() => {
  TrackErrorsManager.reset();
  // `splice(0)` empties the shared array while handing over its items. Subscriptions a test has
  // cancelled itself are cancelled again here, which does nothing.
  subscriptions.splice(0).forEach((subscription) => subscription.cancel());
  // Catches a test that subscribed without adding its subscription to the array; the listener list
  // is static and would carry over into the next test.
  expect(AppFactory.listenerCount).toBe(0);
});

describe("bus delivery", () => {
  test("events reach every listener in firing order, never inside the sender's call", async () => {
    const first: string[] = [];
    const second: string[] = [];
    listen(first);
    listen(second);
    for (const id of ["A", "B", "C"]) AppFactory.sendAppMessage(new AppMessage(id));
    // Delivery waits in a microtask, which can't run before this synchronous stretch ends at the
    // await.
    expect(first).toEqual([]);
    await settleTimers();
    expect(first).toEqual(["A", "B", "C"]);
    expect(second).toEqual(["A", "B", "C"]);
  });

  test("an event sent before a listener subscribes never reaches it", async () => {
    // The recipients are copied when the event is sent. Here there are none, so nothing is even
    // queued for the later listener.
    AppFactory.sendAppMessage(new AppMessage("EARLY"));
    const received: string[] = [];
    listen(received);
    await settleTimers();
    expect(received).toEqual([]);
  });

  test("a listener cancelled between sending and delivery gets nothing", async () => {
    const received: string[] = [];
    const subscription = listen(received);
    AppFactory.sendAppMessage(new AppMessage("A"));
    // The listener is already in the copied recipients; it is the entry's `active` flag, read at
    // delivery, that holds the event back.
    AppFactory.disposeAppMessageListener(subscription);
    await settleTimers();
    expect(received).toEqual([]);
  });

  test("an event sent from inside a handler arrives after the current one, for everybody", async () => {
    const received: string[] = [];
    subscriptions.push(
      AppFactory.listenAppMessages((message) => {
        received.push("1:" + message.id);
        // Sending B queues a new microtask while the loop for A is still running, so the second
        // listener gets A before anyone gets B.
        if (message.id === "A") AppFactory.sendAppMessage(new AppMessage("B"));
      }),
    );
    listen(received, "2:");
    AppFactory.sendAppMessage(new AppMessage("A"));
    await settleTimers();
    expect(received).toEqual(["1:A", "2:A", "1:B", "2:B"]);
  });

  test("a throwing listener is reported and the others still get the event", async () => {
    const received: string[] = [];
    // The throwing listener subscribes first, so the second one gets the event only if the loop
    // goes on after the error.
    subscriptions.push(
      AppFactory.listenAppMessages(() => {
        throw new Error("boom");
      }),
    );
    listen(received);
    AppFactory.sendAppMessage(new AppMessage("A"));
    await settleTimers();
    expect(received).toEqual(["A"]);
    expectReported(expect.stringContaining("boom"), { id: "A" });
  });

  // The second cancel finds the entry inactive and returns; disposing null is accepted too, so
  // callers needn't check whether they ever subscribed.
  test("cancelling twice is harmless", () => {
    const subscription = listen([]);
    subscription.cancel();
    subscription.cancel();
    AppFactory.disposeAppMessageListener(null);
    expect(AppFactory.listenerCount).toBe(0);
  });
});

describe("AppMessage", () => {
  test("a local event has received 0 and an empty map", () => {
    const message = new AppMessage("_X");
    expect(message.received).toBe(0);
    expect(message.map.size).toBe(0);
  });

  test("a copy of a server message keeps id and time; its map is independent", () => {
    const fields = AppHashMap.fromRecord({ move: "e4" });
    const message = AppMessage.fromTorvMessage({ id: "MOVE1", received: 1234, map: fields });
    // Writing to the message's map and then looking in the source map shows that the entries were
    // copied, not the map shared.
    message.map.put("extra", "1");
    expect([message.id, message.received, message.map.getString("move")]).toEqual(["MOVE1", 1234, "e4"]);
    expect(fields.containsKey("extra")).toBe(false);
  });

  test("toJson gives id, received and the map's entries", () => {
    const message = new AppMessage("_PREFERENCE_VARIABLE_UPDATED");
    message.map.put("variable", "sounds");
    // `received` is 0 because the message was made locally and not taken from the server.
    expect(message.toJson()).toEqual({
      id: "_PREFERENCE_VARIABLE_UPDATED",
      received: 0,
      map: { variable: "sounds" },
    });
  });
});
