// @vitest-environment node
import { expect, test } from "vitest";
import { LiveGameMode } from "../../../data/live_play/live_game_mode";
import { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ServerLivePlayGameEnd } from "../../../data/live_play/server_live_play_game_end";
import { barEntriesForMode, toolbarModeFromGame } from "./live_play_bottom_bar_layout";
import { boardScreenLayout } from "../base/board_screen_layout";
import { isTribuneCompact, livePlayLayoutNeeds } from "./live_play_layout";

/**
 * Both flag sets leave out width and height, which each row adds, so the screen size is the only
 * thing that varies between rows of the same kind.
 */
const phone = { isMobileCompact: false, isTablet: false, isLandscape: false };
const tabletLandscape = { isMobileCompact: false, isTablet: true, isLandscape: true };

test.each([
  ["phone 360×740", { ...phone, width: 360, height: 740 }, { boardSize: 360, panelWidth: 0, topPadding: 0 }],
  [
    "tablet 1280×800",
    { ...tabletLandscape, width: 1280, height: 800 },
    { boardSize: 715, panelWidth: 400, topPadding: 0 },
  ],
  [
    "tablet 1000×800",
    { ...tabletLandscape, width: 1000, height: 800 },
    { boardSize: 640, panelWidth: 360, topPadding: 75 },
  ],
  ["phone 390×844", { ...phone, width: 390, height: 844 }, { boardSize: 390, panelWidth: 0, topPadding: 0 }],
  [
    "compact phone 360×600",
    { ...phone, isMobileCompact: true, width: 360, height: 600 },
    { boardSize: 600 - (24 + 42 + 30 + 96 + 2 + 60), panelWidth: 0, topPadding: 0 },
  ],
])("%s", (_name, flags, expected) => {
  // A top inset of 24 and a bar of 60 hold for every row; livePlayLayoutNeeds adds the screen's
  // own share. On the compact phone that share is 30 for the moves line plus two tribunes of 48,
  // so height is the limit: 600 - 254 leaves a board of 346, under the width of 360.
  const layout = boardScreenLayout({ ...flags, topInset: 24, barHeight: 60, ...livePlayLayoutNeeds(flags) });
  expect(layout).toMatchObject(expected);
});

test.each([
  [380, 800, false, true],
  [400, 700, false, false],
  [400, 650, false, true],
  [380, 600, true, false],
])("tribune of a %i×%i screen (tablet %s): compact %s", (width, height, isTablet, compact) => {
  // Either limit is enough: 380 is under 390 and 650 is under 660, while 400×700 passes both. The
  // last row fails both limits yet stays full, because a tablet is never compact.
  expect(isTribuneCompact({ isTablet, isLandscape: false, width, height })).toBe(compact);
});

/**
 * Sets only the mode, the prestart flag and the end; a non-null end is what marks the game as
 * ended.
 */
function game(mode: LiveGameMode, { ended = false, prestart = false } = {}): ServerLivePlayGame {
  const g = new ServerLivePlayGame();
  g.mode = mode;
  g.isPrestart = prestart;
  g.end = ended ? new ServerLivePlayGameEnd() : null;
  return g;
}

test.each([
  ["playing", game(1), 2],
  ["played, ended", game(1, { ended: true }), 3],
  ["watching", game(2), 4],
  ["watched, ended", game(2, { ended: true }), 5],
  ["history", game(3, { ended: true }), 6],
  ["a prestart game of mine shows the playing set", game(1, { prestart: true }), 2],
  ["a prestart game of no mode", game(0, { prestart: true }), 1],
])("%s: toolbar mode %i", (_name, g, mode) => {
  expect(toolbarModeFromGame(g, 0)).toBe(mode);
});

test.each([
  [0, ["tchat:1", "flip:3"]],
  [2, ["cancelOrResign:1", "draw:1", "tchat:1", "movesNavigation:2"]],
  [4, ["flip:1", "tchat:1", "movesNavigation:2"]],
  [5, ["analyze:1", "flip:1", "showEnd:1", "tchat:1", "movesNavigation:2"]],
])("mode %i lays out %j", (mode, keys) => {
  // Joining key and group into one string checks the order of the entries and their grouping in a
  // single comparison.
  expect(barEntriesForMode(mode).map((e) => `${e.key}:${e.group}`)).toEqual(keys);
});

test("an ended played game puts the nine entries behind the menu, flip among them", () => {
  const menu = barEntriesForMode(3)
    .filter((e) => e.group === 3)
    .map((e) => e.key);
  expect(menu).toHaveLength(9);
  expect(menu).toContain("flip");
  // The history set is held to the same count, but not to the same keys.
  expect(barEntriesForMode(6).filter((e) => e.group === 3)).toHaveLength(9);
});
