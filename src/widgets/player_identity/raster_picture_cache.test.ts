// @vitest-environment node
import { describe, expect, test, vi } from "vitest";
import { RasterPictureCache } from "./raster_picture_cache";

/**
 * A timer callback runs after the pending promise callbacks, so by then the stub has resolved or
 * rejected and the cache has handled it.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("RasterPictureCache", () => {
  test("a picture keeps its vector address until its copy is drawn, then gives the copy", async () => {
    // The stub's address contains both size and source, so the result shows which copy was
    // returned.
    const rasterise = vi.fn(async (url: string, size: number) => `blob:${size}/${url}`);
    const cache = new RasterPictureCache(rasterise);
    const told = vi.fn();
    cache.addListener(told);
    expect(cache.urlFor("badge.svg", 16)).toBe("badge.svg");
    // The first request only starts the drawing; listeners are told later, once the copy is
    // stored.
    expect(told).not.toHaveBeenCalled();
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    expect(cache.urlFor("badge.svg", 16)).toBe("blob:16/badge.svg");
  });

  test("each picture and size is drawn once, however often it is asked for", async () => {
    const rasterise = vi.fn(async (url: string, size: number) => `blob:${size}/${url}`);
    const cache = new RasterPictureCache(rasterise);
    // Fifteen requests for three picture-and-size pairs. The repeats arrive while the copies are
    // still being drawn, when the stored null already marks them as started.
    for (let i = 0; i < 5; i++) {
      cache.urlFor("a.svg", 16);
      cache.urlFor("a.svg", 32);
      cache.urlFor("b.svg", 16);
    }
    await settle();
    cache.urlFor("a.svg", 16);
    expect(rasterise.mock.calls).toEqual([
      ["a.svg", 16],
      ["a.svg", 32],
      ["b.svg", 16],
    ]);
    expect(cache.urlFor("a.svg", 32)).toBe("blob:32/a.svg");
  });

  test.each([
    { case: "cannot be drawn here", rasterise: async () => null },
    { case: "fails to load", rasterise: async () => Promise.reject(new Error("decode failed")) },
  ])("a picture that $case keeps its vector address and is not tried again", async ({ rasterise }) => {
    const spy = vi.fn(rasterise);
    const cache = new RasterPictureCache(spy);
    const told = vi.fn();
    cache.addListener(told);
    cache.urlFor("badge.svg", 16);
    await settle();
    // Both a null result and a rejection leave that null entry in place, so this second request
    // returns the vector address without starting another drawing.
    expect(cache.urlFor("badge.svg", 16)).toBe("badge.svg");
    expect(spy).toHaveBeenCalledTimes(1);
    expect(told).not.toHaveBeenCalled();
  });
});
