import { LiveGameMode } from "../../../data/live_play/live_game_mode";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { barEntry as entry } from "../../../widgets/chessboard/bottombar/board_bar";
import type { BarEntry } from "../../../widgets/chessboard/bottombar/board_bar";

/** The nine entries behind the more-options button of an ended played game and a history game. */
const menuKeys = [
  "addToFriendsList",
  "removeFromFriendsList",
  "addToBlacklist",
  "removeFromBlacklist",
  "reportProblem",
  "share_facebook",
  "share_twitter",
  "flip",
  "downloadPgn",
] as const;

const menu: readonly BarEntry[] = menuKeys.map((key) => entry(key, 3, 0));

/** The bar's entries by toolbar mode; mode 0 (and any unknown mode) offers chat and flip in the menu. */
const entriesByMode: ReadonlyMap<number, readonly BarEntry[]> = new Map([
  [1, [entry("flip", 1, 3), entry("tchat", 1, 3)]],
  [
    2,
    [
      entry("cancelOrResign", 1, 1),
      entry("draw", 1, 2),
      entry("tchat", 1, 3),
      entry("movesNavigation", 2, 0),
    ],
  ],
  [
    3,
    [
      entry("revenge", 1, 0),
      entry("analyze", 1, 2),
      entry("tchat", 1, 3),
      entry("showEnd", 1, 3),
      entry("movesNavigation", 2, 0),
      ...menu,
    ],
  ],
  [4, [entry("flip", 1, 3), entry("tchat", 1, 3), entry("movesNavigation", 2, 0)]],
  [
    5,
    [
      entry("analyze", 1, 2),
      entry("flip", 1, 3),
      entry("showEnd", 1, 3),
      entry("tchat", 1, 3),
      entry("movesNavigation", 2, 0),
    ],
  ],
  [6, [entry("analyze", 1, 2), entry("tchat", 1, 3), entry("movesNavigation", 2, 0), ...menu]],
]);

const modeZero: readonly BarEntry[] = [entry("tchat", 1, 3), entry("flip", 3, 0)];

/** The entries of a toolbar mode, in order. */
export function barEntriesForMode(mode: number): readonly BarEntry[] {
  return entriesByMode.get(mode) ?? modeZero;
}

/**
 * The toolbar mode a game gives: 1 before a scheduled start, then by the game's mode, 2 playing (3 ended),
 * 4 watching (5 ended), 6 history; so a played, watched or history game never stays on the start set.
 */
export function toolbarModeFromGame(game: ServerLivePlayGame, previous: number): number {
  let mode = game.isPrestart ? 1 : previous;
  const ended = game.end !== null;
  if (game.mode === LiveGameMode.played) mode = ended ? 3 : 2;
  else if (game.mode === LiveGameMode.watched) mode = ended ? 5 : 4;
  else if (game.mode === LiveGameMode.history) mode = 6;
  return mode;
}
