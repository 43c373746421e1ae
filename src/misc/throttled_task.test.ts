// @vitest-environment node
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ThrottledTask } from "./throttled_task";

/**
 * Holds the fake clock's time at each run, in milliseconds from 0, so an expected list such as [0,
 * 1000] reads as a timetable.
 */
let runs: number[];
let throttled: ThrottledTask;

// The fake clock replaces both the timers and `Date.now()`, so the time a run records and the time
// its timer fires agree. It must be in place before the task sets its first timer.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  runs = [];
  throttled = new ThrottledTask(1000, () => runs.push(Date.now()));
});

afterEach(() => {
  vi.useRealTimers();
});

test.each<[string, number[], number[]]>([
  ["one ask runs at once", [0], [0]],
  ["asks within the period run once more at its end", [0, 10, 20, 999], [0, 1000]],
  ["an ask after a quiet period runs at once", [0, 1500], [0, 1500]],
  ["a flood runs once a period", [0, 300, 600, 900, 1200, 1500, 1800, 2100], [0, 1000, 2000, 3000]],
])("%s", (_case, asks, expected) => {
  for (const at of asks) {
    // The asks are absolute times, so the clock moves by the difference, and a period ending on
    // the way fires first. In the flood case, going from 900 to 1200 passes 1000, where the
    // waiting asks are served.
    vi.advanceTimersByTime(at - Date.now());
    throttled.ask();
  }
  // Lets the last period end: the flood's ask at 2100 falls in the period begun at 2000 and runs
  // at 3000.
  vi.runAllTimers();
  expect(runs).toEqual(expected);
});

test("a flush serves the waiting ask now, and the next ask runs at once", () => {
  throttled.ask();
  throttled.ask();
  vi.advanceTimersByTime(400);
  throttled.flush();
  // Finds no ask waiting, so it adds no second run at 400.
  throttled.flush();
  vi.advanceTimersByTime(100);
  // At 500 the first period would still be open; the flush cleared its timer, so this ask runs at
  // once instead of at 1000.
  throttled.ask();
  vi.runAllTimers();
  expect(runs).toEqual([0, 400, 500]);
});

test.each<[string, [number, "ask" | "later"][], number[]]>([
  ["a later ask runs at the period's end, not at once", [[0, "later"]], [1000]],
  [
    "a later ask within a period joins its end",
    [
      [0, "ask"],
      [300, "later"],
    ],
    [0, 1000],
  ],
  [
    "an ask after a later ask waits for the same end",
    [
      [0, "later"],
      [300, "ask"],
    ],
    [1000],
  ],
])("%s", (_case, asks, expected) => {
  for (const [at, kind] of asks) {
    vi.advanceTimersByTime(at - Date.now());
    if (kind === "ask") throttled.ask();
    else throttled.askLater();
  }
  // For a later ask at 0 and an ask at 300, the timer set at 0 is still pending, so the second
  // only marks a run as wanted and both are served at 1000.
  vi.runAllTimers();
  expect(runs).toEqual(expected);
});

test("a flush serves a later ask now", () => {
  throttled.askLater();
  vi.advanceTimersByTime(200);
  throttled.flush();
  // Would show a second run at 1000 if the flush had left the period's timer alive.
  vi.runAllTimers();
  expect(runs).toEqual([200]);
});
