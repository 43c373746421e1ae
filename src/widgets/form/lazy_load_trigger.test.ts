// @vitest-environment node
import { describe, expect, test } from "vitest";
import { LazyLoadTrigger } from "./lazy_load_trigger";
import type { ScrollAxis, ScrollPosition } from "./lazy_load_trigger";
import { LoadingStatus } from "../loading_status";

/** A list 2000 high in a 500-high view: the end is at offset 1500. */
function at(offset: number, contentExtent = 2000, viewportExtent = 500): ScrollPosition {
  // A step without a content height passes undefined here, which selects the default of 2000, so
  // two-entry steps all play on the same long list.
  return { offset, viewportExtent, contentExtent };
}

/**
 * One call on the trigger. The first number is the scroll offset, or the signed pull for
 * "overscroll"; the optional second number is the content height at that moment.
 */
type Step =
  | ["update" | "end", number]
  | ["update" | "end", number, number]
  | ["overscroll", number]
  | ["horizontal"]
  | ["rebuilt"];

/**
 * Plays the steps in order on a fresh trigger and returns how often it asked for a page. The
 * callback only counts, so the trigger stays in its loading state until a "rebuilt" step.
 */
function run(steps: readonly Step[]): number {
  let calls = 0;
  const trigger = new LazyLoadTrigger(() => calls++);
  for (const step of steps) {
    if (step[0] === "rebuilt") trigger.rebuilt();
    else if (step[0] === "horizontal") trigger.onScrollUpdate("horizontal", at(1450));
    else if (step[0] === "overscroll") trigger.onOverscroll("vertical", step[1], at(0, 300));
    else if (step[0] === "update") trigger.onScrollUpdate("vertical", at(step[1], step[2]));
    else trigger.onScrollEnd("vertical", at(step[1], step[2]));
  }
  return calls;
}

describe("when the lazy list asks for more", () => {
  // With the end at 1500, offset 1420 leaves 80, within the default 100, while 1300 leaves 200.
  // Offset 1500 leaves 0, which an update skips and a scroll end accepts.
  test.each<[string, Step[], number]>([
    [
      "a scroll far from the end",
      [
        ["update", 200],
        ["update", 1300],
      ],
      0,
    ],
    ["a scroll update within 100 of the end", [["update", 1420]], 1],
    ["a scroll update exactly at the end (left to the scroll end)", [["update", 1500]], 0],
    [
      "a gesture ending far from the end",
      [
        ["update", 300],
        ["end", 300],
      ],
      0,
    ],
    ["a gesture ending at the end", [["end", 1500]], 1],
    ["a pull past the end of a short list", [["overscroll", 12]], 1],
    ["a pull past the top of a short list", [["overscroll", -12]], 0],
    ["a horizontal scroll inside the list", [["horizontal"]], 0],
  ])("%s: %s call(s)", (_case, steps, calls) => {
    expect(run(steps)).toBe(calls);
  });
});

describe("once per approach", () => {
  // A second call needs both a rebuild and a re-armed trigger. Going back to 1000 re-arms at once,
  // but before the rebuild the loading status still blocks 1450. Growth from 2000 to 2050 re-arms
  // at offset 1500 although only 50 remain; shrinking to 450 re-arms too.
  test.each<[string, Step[], number]>([
    [
      "two updates near the end without a rebuild",
      [
        ["update", 1420],
        ["update", 1450],
        ["end", 1500],
      ],
      1,
    ],
    [
      "near the end again after a rebuild that added nothing",
      [["update", 1420], ["rebuilt"], ["end", 1500]],
      1,
    ],
    [
      "leaving the end zone and coming back after the rebuild",
      [["update", 1420], ["rebuilt"], ["update", 1000], ["update", 1450]],
      2,
    ],
    [
      "leaving and coming back before the rebuild",
      [
        ["update", 1420],
        ["update", 1000],
        ["update", 1450],
      ],
      1,
    ],
    ["the next page arrived while resting at the end", [["end", 1500], ["rebuilt"], ["end", 1500, 2050]], 2],
    [
      "pulls on a short list that the last page did not lengthen",
      [["overscroll", 5], ["rebuilt"], ["overscroll", 5]],
      1,
    ],
    [
      "the list was replaced by a shorter one (a new search) while resting at the end",
      [["end", 1500], ["rebuilt"], ["end", 0, 450]],
      2,
    ],
  ])("%s: %s call(s)", (_case, steps, calls) => {
    expect(run(steps)).toBe(calls);
  });

  test("the status is loading from the call until the owner's rebuild", () => {
    const trigger = new LazyLoadTrigger(() => undefined);
    expect(trigger.loadingStatus).toBe(LoadingStatus.stable);
    trigger.onScrollEnd("vertical", at(1500));
    expect(trigger.loadingStatus).toBe(LoadingStatus.loading);
    trigger.rebuilt();
    expect(trigger.loadingStatus).toBe(LoadingStatus.stable);
  });

  test.each<[ScrollAxis, boolean]>([
    ["vertical", true],
    ["horizontal", false],
  ])("a %s notification is handled: %s", (axis, handled) => {
    const trigger = new LazyLoadTrigger(() => undefined);
    expect(trigger.onScrollUpdate(axis, at(0))).toBe(handled);
    expect(trigger.onScrollEnd(axis, at(0))).toBe(handled);
    // This pull starts a load on the vertical axis, unlike the two calls before it; the result
    // reports the axis, not whether a page was asked for.
    expect(trigger.onOverscroll(axis, 1, at(0))).toBe(handled);
  });

  test("a wider distance can be asked for", () => {
    let calls = 0;
    const trigger = new LazyLoadTrigger(() => calls++, 400);
    // Offset 1200 leaves 300: too far for the default 100, near enough for 400.
    trigger.onScrollUpdate("vertical", at(1200));
    expect(calls).toBe(1);
  });
});
