// @vitest-environment node
import { expect, test } from "vitest";
import { ChangeNotifierCustom } from "./change_notifier_custom";

// Follows one notifier through two notifications and its disposal, recording each call in order.
test("listeners are told in order, can leave during a notification, and nothing after dispose", () => {
  const notifier = new ChangeNotifierCustom();
  const calls: string[] = [];
  const removeFirst = notifier.addListener(() => {
    calls.push("first");
    // Leaves while the list is being walked; the walk runs over a copy, so "second" is not skipped
    // in the same round.
    removeFirst();
  });
  notifier.addListener(() => calls.push("second"));
  notifier.notifyListeners();
  notifier.notifyListeners();
  expect(calls).toEqual(["first", "second", "second"]);
  expect(notifier.version).toBe(2);

  notifier.dispose();
  // A registration after dispose is dropped, so "late" is not called.
  notifier.addListener(() => calls.push("late"));
  notifier.notifyListeners();
  expect(calls).toEqual(["first", "second", "second"]);
  expect(notifier.hasListeners).toBe(false);
});
