// @vitest-environment node
import { expect, test } from "vitest";
import { boardScreenLayout } from "../base/board_screen_layout";
import { analysisLayoutNeeds } from "./analysis_layout";

test.each([
  // width, height, top inset, bar, tablet, landscape → board, panel, empty above
  [360, 740, 24, 60, false, false, 360, 0, 0],
  [360, 600, 24, 60, false, false, 270, 0, 0],
  [390, 844, 0, 60, false, false, 390, 0, 0],
  [800, 1280, 0, 64, true, false, 800, 0, 0],
  [1280, 800, 24, 64, true, true, 686, 400, 0],
  [1024, 768, 24, 64, true, true, 654, 370, 0],
  [900, 700, 24, 64, true, true, 540, 360, 46],
])(
  "%d × %d, inset %d, bar %d, tablet %s, landscape %s",
  (width, height, topInset, barHeight, isTablet, isLandscape, board, panel, empty) => {
    // Without a header and with a gap above the bar of its own, a compact phone lays out as any other.
    for (const isMobileCompact of [false, true]) {
      const layout = boardScreenLayout({
        ...analysisLayoutNeeds,
        width,
        height,
        topInset,
        barHeight,
        isTablet,
        isLandscape,
        isMobileCompact,
      });
      expect([layout.boardSize, layout.panelWidth, layout.topPadding]).toEqual([board, panel, empty]);
      expect([layout.landscape, layout.barUnderBoth]).toEqual([isTablet && isLandscape, true]);
    }
  },
);

test("a screen too low for the panel gives the board no size rather than a negative one", () => {
  expect(
    boardScreenLayout({
      ...analysisLayoutNeeds,
      width: 360,
      height: 200,
      topInset: 0,
      barHeight: 60,
      isTablet: false,
      isLandscape: false,
      isMobileCompact: false,
    }).boardSize,
  ).toBe(0);
});
