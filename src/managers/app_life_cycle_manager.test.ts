// @vitest-environment node
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import type { AppLifecycleState } from "../platform/app_lifecycle";
import { TrackErrorsManager } from "./track_errors_manager";

const logout = vi.fn();

// The manager keeps its state in static fields that outlive a test, so the state goes back to null
// before setAppStarted makes the change to resumed that the first test checks.
beforeEach(() => {
  // The fake clock must be in place before a pause calls setInterval, or advancing the time would
  // fire no tick.
  vi.useFakeTimers();
  logout.mockReset();
  TrackErrorsManager.reset();
  AppLifeCycleManager.registerBackgroundLogout(logout);
  AppLifeCycleManager.currentAppLifecycleState = null;
  AppLifeCycleManager.setAppStarted();
});

afterEach(() => {
  // Resuming clears the interval while the fake clock that created it is still installed, so it
  // has to come before useRealTimers.
  AppLifeCycleManager.setAppStarted();
  AppLifeCycleManager.registerBackgroundLogout(null);
  vi.useRealTimers();
});

test("the start counts as resumed: in the foreground, no timer", () => {
  expect(AppLifeCycleManager.currentAppLifecycleState).toBe("resumed");
  expect(AppLifeCycleManager.isAppInForeground).toBe(true);
  expect(AppLifeCycleManager._enterBackgroundTimer).toBeNull();
});

// With a period of 120 s, a pause of 250 s holds the ticks at 120 s and 240 s, 119 s holds none,
// and 120 s shows that a tick due exactly at the end still runs.
test.each([
  { pausedS: 250, logouts: 2, note: "at 120 s and 240 s" },
  { pausedS: 119, logouts: 0, note: "resumed just before the first tick" },
  { pausedS: 120, logouts: 1, note: "the first tick itself" },
])("paused for $pausedS s then resumed: $logouts log-outs ($note)", ({ pausedS, logouts }) => {
  AppLifeCycleManager.didChangeAppLifecycleState("paused");
  expect(AppLifeCycleManager.isAppInForeground).toBe(false);
  vi.advanceTimersByTime(pausedS * 1000);
  AppLifeCycleManager.didChangeAppLifecycleState("resumed");
  // Ten more minutes would hold five further ticks, so an unchanged count proves that resuming
  // stopped the timer.
  vi.advanceTimersByTime(600_000);
  expect(logout).toHaveBeenCalledTimes(logouts);
  expect(AppLifeCycleManager.isAppInForeground).toBe(true);
});

test.each<AppLifecycleState>(["inactive", "hidden", "detached"])(
  "%s changes neither the foreground flag nor the background timer",
  (state) => {
    AppLifeCycleManager.didChangeAppLifecycleState(state);
    expect(AppLifeCycleManager.isAppInForeground).toBe(true);
    AppLifeCycleManager.didChangeAppLifecycleState("paused");
    vi.advanceTimersByTime(60_000);
    // This change comes 60 s into the pause and must leave the timer alone: the next 60 s then
    // complete the 120 s and give one log-out. A restarted or cancelled timer would give none.
    AppLifeCycleManager.didChangeAppLifecycleState(state);
    expect(AppLifeCycleManager.isAppInForeground).toBe(false);
    expect(AppLifeCycleManager.currentAppLifecycleState).toBe(state);
    vi.advanceTimersByTime(60_000);
    expect(logout).toHaveBeenCalledTimes(1);
  },
);

test("going to the background runs the pause step, once per pause; a failing step is reported", () => {
  const step = vi.fn();
  AppLifeCycleManager.registerPauseStep(step);
  AppLifeCycleManager.didChangeAppLifecycleState("inactive");
  AppLifeCycleManager.didChangeAppLifecycleState("paused");
  AppLifeCycleManager.didChangeAppLifecycleState("resumed");
  expect(step).toHaveBeenCalledOnce();
  AppLifeCycleManager.registerPauseStep(() => {
    throw new Error("disk full");
  });
  AppLifeCycleManager.didChangeAppLifecycleState("paused");
  AppLifeCycleManager.registerPauseStep(null);
  // The flag is set before the step runs and the step's error is caught, so a failing step still
  // leaves the app in the background.
  expect(AppLifeCycleManager.isAppInForeground).toBe(false);
  expect(TrackErrorsManager.reportedMessages()).toEqual(["AppLifeCycleManager.pauseStep: Error: disk full"]);
});

test("a new pause restarts the timer instead of adding a second one", () => {
  AppLifeCycleManager.didChangeAppLifecycleState("paused");
  vi.advanceTimersByTime(100_000);
  // The second pause, at 100 s, moves the first tick to 220 s. The first timer would have fired at
  // 120 s, so no call by 200 s shows that it is gone.
  AppLifeCycleManager.didChangeAppLifecycleState("paused");
  vi.advanceTimersByTime(100_000);
  expect(logout).not.toHaveBeenCalled();
  vi.advanceTimersByTime(20_000);
  expect(logout).toHaveBeenCalledTimes(1);
});

test("a failing log-out is reported and the timer goes on; without a registered log-out a tick does nothing", async () => {
  // The two one-time implementations cover both ways to fail, a throw and a rejected promise; the
  // third tick falls back to the plain mock and succeeds, hence three calls but two reports.
  logout.mockImplementationOnce(() => {
    throw new Error("offline");
  });
  logout.mockImplementationOnce(() => Promise.reject(new Error("refused")));
  AppLifeCycleManager.didChangeAppLifecycleState("paused");
  // The async form lets promises settle between ticks, so the rejection has reached its handler
  // before the reports are counted.
  await vi.advanceTimersByTimeAsync(360_000);
  expect(logout).toHaveBeenCalledTimes(3);
  expect(TrackErrorsManager.reports()).toHaveLength(2);
  AppLifeCycleManager.registerBackgroundLogout(null);
  expect(() => vi.advanceTimersByTime(120_000)).not.toThrow();
});

test.each<[AppLifecycleState | null, string]>([
  ["resumed", "foreground"],
  ["inactive", "inactive"],
  ["paused", "background"],
  ["detached", "detached"],
  ["hidden", "AppLifecycleState.hidden"],
  [null, ""],
])("the state %s reads as %j in error reports", (state, text) => {
  AppLifeCycleManager.currentAppLifecycleState = state;
  expect(AppLifeCycleManager.getCurrentAppLifecycleStateString()).toBe(text);
});
