/*
 * Checks when the see-solutions button is visible and which source its press opens. The button
 * receives a function instead of a source, so a test can change what that function returns between
 * building the button and pressing it.
 */
import { describe, expect, it, vi } from "vitest";
import { seeSolutionsActionParams, type SolvedPuzzlesSource } from "./see_solutions_action";

const source = (hasSolutions: boolean): SolvedPuzzlesSource => ({
  hasPuzzleSolutions: () => hasSolutions,
  showPuzzleSeeSolutionPage: () => {},
});

describe("seeSolutionsActionParams", () => {
  it.each([
    ["no battle or training yet", null, false],
    ["puzzles without solutions", source(false), false],
    ["puzzles with solutions", source(true), true],
  ])("is shown or hidden for %s", (_name, current, visible) => {
    expect(seeSolutionsActionParams(() => current, { openSolutions: vi.fn() }).visible).toBe(visible);
  });

  it("opens the source the screen holds at the press, not the one of the drawing", () => {
    const first = source(true);
    const second = source(true);
    let current: SolvedPuzzlesSource | null = first;
    const openSolutions = vi.fn();
    const params = seeSolutionsActionParams(() => current, { openSolutions });
    current = second;
    // This press opens `second`; the next one finds null and opens nothing, hence exactly one
    // recorded call.
    params.onPress();
    current = null;
    params.onPress();
    expect(openSolutions.mock.calls).toEqual([[second]]);
  });
});
