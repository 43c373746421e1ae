// @vitest-environment node
import { describe, expect, test } from "vitest";
import { seriesPortraitPanelsHeight } from "../training/training_panel_heights";
import { boardScreenLayout } from "./board_screen_layout";
import type { BoardScreenLayoutInput } from "./board_screen_layout";

// The numbers are those of the simple and thematic screens; the live game, battle and analysis screens' own
// layouts are this one with their panels, and their tests give their numbers.
const phone: BoardScreenLayoutInput = {
  width: 390,
  height: 844,
  topInset: 0,
  isMobileCompact: false,
  isTablet: false,
  isLandscape: false,
  gapUnderHeader: 0,
  portraitPanelsHeight: seriesPortraitPanelsHeight({ isTablet: false }),
  barHeight: 60,
};

const tabletLandscape: BoardScreenLayoutInput = {
  ...phone,
  width: 1280,
  height: 800,
  topInset: 24,
  isTablet: true,
  isLandscape: true,
  barHeight: 64,
};

describe("board screen layout", () => {
  test.each([
    // 844 - 56 - (60 + 30 + 1 + 50) - 6 - 60 = 581, wider than the phone: the width wins.
    { name: "tall phone: the width", input: phone, board: 390 },
    // 600 - 56 - 141 - 6 - 60 = 337 < 390: the remaining height, not the width.
    { name: "short phone: the remaining height", input: { ...phone, height: 600 }, board: 337 },
    // 42 header and 2 gap on a compact phone: 600 - 42 - 141 - 2 - 60 = 355.
    {
      name: "compact phone",
      input: { ...phone, height: 600, isMobileCompact: true },
      board: 355,
    },
    // The speed screen's gap of 5 under the header counts too: 600 - 56 - 5 - 141 - 6 - 60 = 332.
    { name: "gap under the header", input: { ...phone, height: 600, gapUnderHeader: 5 }, board: 332 },
  ])("portrait, $name", ({ input, board }) => {
    const layout = boardScreenLayout(input);
    expect(layout).toMatchObject({ landscape: false, boardSize: board, panelWidth: 0, topPadding: 0 });
  });

  test.each([
    // 800 - 24 - 56 = 720; 1280 - 720 = 560 > 400: the panel is 400, the board keeps 720.
    { name: "wide tablet", input: tabletLandscape, board: 720, panel: 400, padding: 0 },
    // 1080 - 720 = 360: exactly the minimum.
    {
      name: "panel at its minimum",
      input: { ...tabletLandscape, width: 1080 },
      board: 720,
      panel: 360,
      padding: 0,
    },
    // 1020 - 720 = 300: the board gives up 60, the panel is 360 and the 60 go above.
    {
      name: "narrow tablet",
      input: { ...tabletLandscape, width: 1020 },
      board: 660,
      panel: 360,
      padding: 60,
    },
    // 1100 - 720 = 380 lies between: both stay.
    {
      name: "panel between the limits",
      input: { ...tabletLandscape, width: 1100 },
      board: 720,
      panel: 380,
      padding: 0,
    },
  ])("landscape, $name", ({ input, board, panel, padding }) => {
    expect(boardScreenLayout(input)).toMatchObject({
      landscape: true,
      boardSize: board,
      panelWidth: panel,
      topPadding: padding,
    });
  });

  test.each([
    // No header: 600 - 141 - 6 - 60 = 393, more than the width.
    { name: "a screen without a header", input: { ...phone, height: 600, hasHeader: false }, board: 390 },
    // A gap of its own above the bar: 600 - 56 - 141 - 20 - 60 = 323.
    { name: "a gap of its own above the bar", input: { ...phone, height: 600, gapAboveBar: 20 }, board: 323 },
    { name: "a window too low for anything", input: { ...phone, height: 200 }, board: 0 },
  ])("portrait, $name", ({ input, board }) => {
    expect(boardScreenLayout(input).boardSize).toBe(board);
  });

  // A bar under both the board and the panel takes its height from the board's: 800 - 24 - 56 - 90 = 630.
  test("landscape with a bar under both board and panel", () => {
    expect(boardScreenLayout({ ...tabletLandscape, landscapeBelow: 90 })).toMatchObject({
      boardSize: 630,
      panelWidth: 400,
      topPadding: 0,
    });
  });

  test("a phone held sideways keeps the portrait arrangement", () => {
    expect(boardScreenLayout({ ...phone, width: 844, height: 390, isLandscape: true }).landscape).toBe(false);
  });
});

describe("a board sized by the window", () => {
  const byWindow = {
    ...phone,
    boardByWindow: true,
    gapUnderHeader: 5,
    portraitPanelsHeight: 0,
    gapAboveBar: 16,
  };
  test.each([
    // 844 - 390 = 454 >= 350: the whole width, less 24 on each side.
    { name: "tall phone: the whole width", size: { width: 390, height: 844 }, board: 342, margin: 24 },
    // 640 - 360 = 280 < 350: 80 % of the width, 288, less the margins.
    { name: "short phone: 80 % of the width", size: { width: 360, height: 640 }, board: 240, margin: 24 },
    // 740 - 360 = 380 counts the navigation bar too: the whole width, though 692 - 360 is under 350.
    {
      name: "a navigation bar is part of the window",
      size: { width: 360, height: 692, bottomInset: 48 },
      board: 312,
      margin: 24,
    },
    { name: "tall tablet", size: { width: 800, height: 1280, isTablet: true }, board: 752, margin: 24 },
    // 1000 - 760 = 240: 608 less the margins.
    {
      name: "squarer tablet upright",
      size: { width: 760, height: 1000, isTablet: true },
      board: 560,
      margin: 24,
    },
  ])("portrait, $name", ({ size, board, margin }) => {
    expect(boardScreenLayout({ ...byWindow, ...size })).toMatchObject({
      landscape: false,
      boardSize: board,
      boardMargin: margin,
      panelWidth: 0,
    });
  });

  const sideways = { ...byWindow, isTablet: true, isLandscape: true, topInset: 24 };
  test.each([
    // min(1280 / 2, 800 - 120): half the width; the panel takes the other half, the bar and header aside.
    { name: "wide tablet: half the width", size: { width: 1280, height: 800 }, board: 640, panel: 640 },
    // min(1400 / 2, 800 - 120) = 680: the height binds.
    { name: "very wide tablet: the height", size: { width: 1400, height: 800 }, board: 680, panel: 720 },
    // 700 + 48 - 120 = 628 < 1400 / 2.
    {
      name: "the navigation bar counts",
      size: { width: 1400, height: 700, bottomInset: 48 },
      board: 628,
      panel: 772,
    },
    { name: "a window too low for a board", size: { width: 1280, height: 100 }, board: 0, panel: 1280 },
  ])("landscape, $name", ({ size, board, panel }) => {
    expect(boardScreenLayout({ ...sideways, ...size })).toMatchObject({
      landscape: true,
      boardSize: board,
      boardMargin: 0,
      panelWidth: panel,
      topPadding: 0,
    });
  });

  test("the other screens keep no margin around their board", () => {
    expect([boardScreenLayout(phone).boardMargin, boardScreenLayout(tabletLandscape).boardMargin]).toEqual([
      0, 0,
    ]);
  });
});
