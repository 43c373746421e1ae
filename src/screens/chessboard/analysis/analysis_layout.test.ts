// @vitest-environment node
import { expect, test } from "vitest";
import { analysisLayout } from "./analysis_layout";

test.each([
  // width, height, top inset, bar, tablet, landscape → board, panel, empty above
  [360, 740, 24, 60, false, false, 360, 360, 0],
  [360, 600, 24, 60, false, false, 270, 270, 0],
  [390, 844, 0, 60, false, false, 390, 390, 0],
  [800, 1280, 0, 64, true, false, 800, 800, 0],
  [1280, 800, 24, 64, true, true, 686, 400, 0],
  [1024, 768, 24, 64, true, true, 654, 370, 0],
  [900, 700, 24, 64, true, true, 540, 360, 46],
])(
  "%d × %d, inset %d, bar %d, tablet %s, landscape %s",
  (width, height, topInset, barHeight, isTablet, isLandscape, board, panel, empty) => {
    const layout = analysisLayout({ width, height, topInset, barHeight, isTablet, isLandscape });
    expect([layout.boardSize, layout.panelWidth, layout.emptyAbove]).toEqual([board, panel, empty]);
  },
);

test("a screen too low for the panel gives the board no size rather than a negative one", () => {
  expect(
    analysisLayout({
      width: 360,
      height: 200,
      topInset: 0,
      barHeight: 60,
      isTablet: false,
      isLandscape: false,
    }).boardSize,
  ).toBe(0);
});
