// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { SnackBarButtonData, SnackBarCallback, SnackBarData } from "./snack_bar_data";
import type { SnackBarClosedReason } from "./snack_bar_data";
import { SnackBar, SnackBarMessenger } from "./snack_bar_messenger";
import { isSnackBarSwipedAway } from "./snack_bar_swipe";

let messenger: SnackBarMessenger;

/**
 * Joins content and phase in one string, such as "a:in", or gives null when no bar is shown.
 */
function onScreen(): string | null {
  const entry = messenger.current;
  return entry === null ? null : `${String(entry.snackBar.content)}:${entry.phase}`;
}

/**
 * Copies the reason into an object once the promise settles, so a test can read it at a chosen
 * moment of fake time instead of awaiting.
 */
function track(controllerClosed: Promise<SnackBarClosedReason>): { reason: SnackBarClosedReason | null } {
  const seen: { reason: SnackBarClosedReason | null } = { reason: null };
  void controllerClosed.then((reason) => (seen.reason = reason));
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A new messenger for each test, rather than the shared main one, keeps queued bars from
  // carrying over.
  messenger = new SnackBarMessenger();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the messenger", () => {
  test("bars come one at a time; a bar hides itself after its time, then the next one shows", async () => {
    const first = track(messenger.showSnackBar(new SnackBar("a", { durationMs: 1000 })).closed);
    messenger.showSnackBar(new SnackBar("b", { durationMs: 1000 }));
    expect(onScreen()).toBe("a:in");
    // At 1000 ms the bar only enters its "out" phase. Its promise settles and "b" moves up after
    // the exit time, at 1250 ms. The async form of the timer call also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onScreen()).toBe("a:out");
    await vi.advanceTimersByTimeAsync(SnackBarMessenger.exitMs);
    expect(first.reason).toBe("timeout");
    expect(onScreen()).toBe("b:in");
  });

  // The last column is the wait before the bar is gone: hiding runs the 250 ms exit first, while
  // removing finishes at once.
  test.each([
    ["hidden", (m: SnackBarMessenger) => m.hideCurrentSnackBar(), "hide", SnackBarMessenger.exitMs],
    ["hidden for a reason", (m: SnackBarMessenger) => m.hideCurrentSnackBar("dismiss"), "dismiss", 250],
    ["removed", (m: SnackBarMessenger) => m.removeCurrentSnackBar(), "remove", 0],
    ["swiped away", (m: SnackBarMessenger) => m.removeCurrentSnackBar("swipe"), "swipe", 0],
  ] as const)("a bar %s closes with %s after %i ms", async (_way, close, reason, afterMs) => {
    // The hour-long duration keeps the bar's own timeout from supplying the reason.
    const bar = track(messenger.showSnackBar(new SnackBar("a", { durationMs: 3_600_000 })).closed);
    close(messenger);
    await vi.advanceTimersByTimeAsync(afterMs);
    expect(bar.reason).toBe(reason);
    expect(messenger.current).toBeNull();
  });

  test("closing a waiting bar drops it: it never shows", async () => {
    messenger.showSnackBar(new SnackBar("a"));
    const waiting = messenger.showSnackBar(new SnackBar("b"));
    const seen = track(waiting.closed);
    waiting.close("dismiss");
    // Advancing by 0 ms moves no time but lets the promise callback record the reason.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.reason).toBe("dismiss");
    // Removing "a" makes the messenger take the next waiting bar, so a null afterwards proves that
    // "b" left the queue.
    messenger.removeCurrentSnackBar();
    expect(messenger.current).toBeNull();
  });
});

describe("snackbar data", () => {
  test("starts with a 5 s duration and both flags clear; a new body or button notifies the shown bar", () => {
    const data = new SnackBarData(
      "body",
      new SnackBarButtonData(1, "Accept"),
      new SnackBarCallback(vi.fn(), vi.fn()),
    );
    expect([data.duration, data.hold, data.shown]).toEqual([5000, false, false]);
    const listener = vi.fn();
    data.addListener(listener);
    data.setBodyWidget("new body");
    data.setButtonData(new SnackBarButtonData(0));
    expect(listener).toHaveBeenCalledTimes(2);
    expect([data.body, data.buttonData.kind]).toEqual(["new body", 0]);
  });

  // The limit is 0.4 of the width and inclusive: on 400 px, 159 stays and 160 goes. The sign does
  // not matter, so -200 goes too. A width of 0 refuses any drag, since otherwise 50 would pass a
  // limit of 0.
  test.each([
    [0, 400, false],
    [159, 400, false],
    [160, 400, true],
    [-200, 400, true],
    [50, 0, false],
  ])("a drag of %i px on a bar %i px wide takes it away: %s", (dragPx, widthPx, away) => {
    expect(isSnackBarSwipedAway(dragPx, widthPx)).toBe(away);
  });
});
