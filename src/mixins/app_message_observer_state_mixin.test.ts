// @vitest-environment node
import { expect, test } from "vitest";
import { AppFactory } from "../app_factory";
import { AppMessage } from "../app_message";
import { AppMessageObserverStateMixin } from "./app_message_observer_state_mixin";
import { settleTimers } from "../misc/testing/settle";

class CountingState extends AppMessageObserverStateMixin {
  readonly handled: string[] = [];

  processAppMessageReceived(message: AppMessage): void {
    // Events with other ids reach this method too; the test by id is what keeps "_OTHER" out of
    // the list.
    if (message.id !== "_CENTRAL_DATA_UPDATED") return;
    this.handled.push(message.id);
  }
}

test("a state is subscribed on creation and gets nothing after dispose, not even pending events", async () => {
  const state = new CountingState();
  AppFactory.sendAppMessage(new AppMessage("_CENTRAL_DATA_UPDATED"));
  AppFactory.sendAppMessage(new AppMessage("_OTHER"));
  // Sending does not deliver at once, so the check has to wait for the pending timers.
  await settleTimers();
  expect(state.handled).toEqual(["_CENTRAL_DATA_UPDATED"]);

  AppFactory.sendAppMessage(new AppMessage("_CENTRAL_DATA_UPDATED"));
  // Comes between sending and delivery on purpose: the second event is still pending when the
  // subscription ends, so the list must stay at one entry.
  state.dispose();
  await settleTimers();
  expect(state.handled).toEqual(["_CENTRAL_DATA_UPDATED"]);
  expect(AppFactory.listenerCount).toBe(0);
});
