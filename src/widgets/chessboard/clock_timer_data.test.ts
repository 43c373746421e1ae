// @vitest-environment node
import { expect, test } from "vitest";
import { _ClockTimerData } from "./clock_timer_data";

// The timer never runs here, so `reading(0)` sees the value just set. 10001 lies above the warning
// limit and 10000 on it; 0 and -500 both clamp to 0, which counts as normal.
test.each([
  [10001, "0:10", null, "normal"],
  [10000, "0:10", "0", "low"],
  [9450, "0:09", "4", "low"],
  [1, "0:00", "0", "low"],
  [0, "0:00", null, "normal"],
  [-500, "0:00", null, "normal"],
])("%s ms left shows %s and tenth %s, in the %s colour", (ms, clock, tenth, tone) => {
  const timer = new _ClockTimerData();
  timer.setLastingTimeMs(ms, 0);
  expect(timer.reading(0)).toEqual({ clock, tenth, tone });
});

test("it stands still until it runs, then counts down from when it was last set", () => {
  const timer = new _ClockTimerData();
  timer.setLastingTimeMs(180_000, 1_000);
  expect(timer.getTimeMs(6_000)).toBe(180_000);
  timer.running = true;
  expect(timer.getTimeMs(6_000)).toBe(175_000);
  timer.setLastingTimeMs(170_000, 7_000);
  // 170000 + 7000 - 8500 leaves 168500 ms, shown as 2:48.
  expect([timer.getTimeMs(8_500), timer.reading(8_500).clock]).toEqual([168_500, "2:48"]);
});
