import { LiveGameMode } from "../../../data/live_play/live_game_mode";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import {
  barEntriesByMode,
  barEntry as entry,
  chatEntry,
  flipMenuEntry,
  movesNavigationEntry,
  opponentMenuEntries,
  showEndEntry,
  waitingEntries,
} from "../../../widgets/chessboard/bottombar/board_bar";
import type { BarEntry } from "../../../widgets/chessboard/bottombar/board_bar";

/** The nine entries behind the more-options button of an ended played game and a history game. */
const menu: readonly BarEntry[] = [
  ...opponentMenuEntries,
  ...["reportProblem", "share_facebook", "share_twitter"].map((key) => entry(key, 3, 0)),
  flipMenuEntry,
  entry("downloadPgn", 3, 0),
];

const flip = entry("flip", 1, 3);
const analyze = entry("analyze", 1, 2);

/** The entries of a toolbar mode, in order; mode 0 (and any unknown mode) offers chat and flip in the menu. */
export const barEntriesForMode = barEntriesByMode(
  [
    [1, [flip, chatEntry]],
    [2, [entry("cancelOrResign", 1, 1), entry("draw", 1, 2), chatEntry, movesNavigationEntry]],
    [3, [entry("revenge", 1, 0), analyze, chatEntry, showEndEntry, movesNavigationEntry, ...menu]],
    [4, [flip, chatEntry, movesNavigationEntry]],
    [5, [analyze, flip, showEndEntry, chatEntry, movesNavigationEntry]],
    [6, [analyze, chatEntry, movesNavigationEntry, ...menu]],
  ],
  waitingEntries,
);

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
