// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { easeIn, revealAlignment, revealOffset, waitForInsetsChange } from "./ensure_visible_logic";

describe("where a focused field is revealed", () => {
  // The numbers are the current offset, then the offsets that put the field's top at the view's
  // top and its bottom at the view's bottom. 500 is past 400, giving 0; 300 is beyond 100, giving
  // 1; 300 lies between -100 and 400, giving 0.5.
  test.each([
    ["scrolled past the field's top", 500, 400, -100, 0],
    ["the field's bottom below the view", 100, 700, 300, 1],
    ["already fully visible", 300, 400, -100, 0.5],
  ])("%s: alignment %s", (_case, current, atTop, atBottom, alignment) => {
    expect(revealAlignment(current, atTop, atBottom)).toBe(alignment);
  });

  // The numbers are alignment, field top, field height, viewport height, largest offset and
  // result. In the middle row 900 - 0.5 × (600 - 48) = 624; in the next, 100 - 276 is negative and
  // becomes 0.
  test.each([
    ["at the top", 0, 400, 48, 600, 2000, 400],
    ["at the bottom", 1, 900, 48, 600, 2000, 348],
    ["in the middle", 0.5, 900, 48, 600, 2000, 624],
    ["held to the start", 0.5, 100, 48, 600, 2000, 0],
    ["held to the end", 0, 1900, 48, 600, 1400, 1400],
  ])("%s", (_case, alignment, top, height, viewport, maxOffset, offset) => {
    expect(revealOffset(alignment, top, height, viewport, maxOffset)).toBe(offset);
  });

  test("the ease-in curve starts slowly and ends at the target", () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    const samples = [0.1, 0.3, 0.5, 0.7, 0.9].map(easeIn);
    expect(samples.every((value, index) => index === 0 || value > samples[index - 1])).toBe(true);
    expect(samples[0]).toBeLessThan(0.1);
  });
});

describe("waiting for the keyboard", () => {
  // Time moves only when a test advances it, and the async advance also lets the promise callback
  // that sets done run.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("without a change it waits 300 ms, then stops checking", async () => {
    let done = false;
    void waitForInsetsChange(
      () => 0,
      () => true,
    ).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(290);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(true);
    // No timer left means that the polling interval was cleared along with the timeout.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a keyboard that opens within the wait ends it at the next check", async () => {
    let height = 0;
    let done = false;
    void waitForInsetsChange(
      () => height,
      () => true,
    ).then(() => (done = true));
    // The checks up to 40 ms still read 0; the height changes at 45 ms, and the check at 50 ms
    // ends the wait.
    await vi.advanceTimersByTimeAsync(45);
    height = 280;
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a view removed while waiting ends the wait", async () => {
    let mounted = true;
    let done = false;
    void waitForInsetsChange(
      () => 0,
      () => mounted,
    ).then(() => (done = true));
    mounted = false;
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(true);
  });
});
