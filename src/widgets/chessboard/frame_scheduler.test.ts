// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FrameScheduler } from "./frame_scheduler";

/**
 * The fake animation clock: callbacks waiting for the next frame, in the order they were
 * requested.
 */
let frames: (() => void)[];
let redraws: number;
let scheduler: FrameScheduler;

beforeEach(() => {
  frames = [];
  redraws = 0;
  // `push` returns the new length, so the first handle is 1 and its callback sits at index 0.
  vi.stubGlobal("requestAnimationFrame", (callback: () => void) => frames.push(callback));
  vi.stubGlobal("cancelAnimationFrame", (handle: number) => {
    // Swapping in a no-op instead of removing the entry keeps the other handles pointing at their
    // own callbacks.
    frames[handle - 1] = () => undefined;
  });
  scheduler = new FrameScheduler(() => redraws++);
});

afterEach(() => vi.unstubAllGlobals());

/**
 * `splice(0)` empties the list before the callbacks run, so a frame requested by one of them waits
 * for the next `runFrames`.
 */
const runFrames = () => frames.splice(0).forEach((frame) => frame());

describe("FrameScheduler", () => {
  test("many requests make one redraw at the next frame", () => {
    scheduler.request();
    scheduler.request();
    expect(redraws).toBe(0);
    runFrames();
    expect(redraws).toBe(1);
    runFrames();
    expect(redraws).toBe(1);
  });

  test("a batch redraws once when it ends and asks for no frame", () => {
    scheduler.batch(() => {
      scheduler.request();
      scheduler.request();
      expect(redraws).toBe(0);
    });
    // Zero frames shows that the batch itself drew, without leaving a callback behind.
    expect([redraws, frames.length]).toEqual([1, 0]);
  });

  test.each([
    ["nothing was asked", () => undefined, 0],
    ["a nested batch asked", () => scheduler.batch(() => scheduler.request()), 1],
  ])("a batch in which %s redraws %i times", (_, work, expected) => {
    scheduler.batch(work);
    expect(redraws).toBe(expected);
  });

  test("a batch draws a change asked for before it and cancels that frame", () => {
    scheduler.request();
    // The empty batch still flushes, because the earlier request left the scheduler pending.
    scheduler.batch(() => undefined);
    expect(redraws).toBe(1);
    runFrames();
    expect(redraws).toBe(1);
  });

  test("a request made by the redraw of a batch waits for the next frame", () => {
    const chained = new FrameScheduler(() => {
      redraws++;
      if (redraws === 1) chained.request();
    });
    chained.batch(() => chained.request());
    // The pending flag is cleared before the redraw runs, so the chained request counts as new and
    // queues one frame.
    expect([redraws, frames.length]).toEqual([1, 1]);
    runFrames();
    expect(redraws).toBe(2);
  });

  test("a batch whose work throws still draws what it asked for, and later requests wait for a frame", () => {
    expect(() =>
      scheduler.batch(() => {
        scheduler.request();
        throw new Error("refused");
      }),
    ).toThrow("refused");
    expect(redraws).toBe(1);
    scheduler.request();
    // One queued frame shows that the throw did not leave the scheduler in batch mode.
    expect(frames).toHaveLength(1);
  });

  test("cancel drops a pending redraw", () => {
    scheduler.request();
    scheduler.cancel();
    runFrames();
    scheduler.flushNow();
    expect(redraws).toBe(0);
  });
});
