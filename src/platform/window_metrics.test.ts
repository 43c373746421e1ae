// @vitest-environment jsdom
import { expect, test } from "vitest";
import { readWindowMetrics, subscribeWindowMetrics } from "./window_metrics";

function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}

test("the sizes are read once, kept until the window reports a change, and fresh for every resize listener", () => {
  resizeWindow(390, 844);
  const seenByListener: number[] = [];
  // Subscribed before the first reading: it must still read the new size, not the kept one.
  const stop = subscribeWindowMetrics(() => seenByListener.push(readWindowMetrics().width));
  expect(readWindowMetrics()).toEqual({ width: 390, height: 844, bottomInsetPx: 0 });

  resizeWindow(800, 1280);
  expect(readWindowMetrics().width).toBe(390);

  window.dispatchEvent(new Event("resize"));
  expect(seenByListener).toEqual([800]);
  expect(readWindowMetrics()).toEqual({ width: 800, height: 1280, bottomInsetPx: 0 });

  resizeWindow(1280, 800);
  window.dispatchEvent(new Event("orientationchange"));
  expect(readWindowMetrics().width).toBe(1280);
  stop();
});
