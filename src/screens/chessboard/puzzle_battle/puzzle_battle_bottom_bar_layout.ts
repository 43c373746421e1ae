import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import { barEntry as entry } from "../../../widgets/chessboard/bottombar/board_bar";
import type { BarEntry } from "../../../widgets/chessboard/bottombar/board_bar";

/** The bar's entries by mode: 1 while the battle runs, 2 once it has ended; 0 (and any other) before it starts. */
const entriesByMode: ReadonlyMap<number, readonly BarEntry[]> = new Map([
  [1, [entry("resign", 1, 1), entry("tchat", 1, 3)]],
  [
    2,
    [
      entry("revenge", 1, 0),
      entry("seeSolutions", 1, 2),
      entry("tchat", 1, 3),
      entry("showEnd", 1, 3),
      entry("addToFriendsList", 3, 0),
      entry("removeFromFriendsList", 3, 0),
      entry("addToBlacklist", 3, 0),
      entry("removeFromBlacklist", 3, 0),
      entry("flip", 3, 0),
    ],
  ],
]);

const modeZero: readonly BarEntry[] = [entry("tchat", 1, 3), entry("flip", 3, 0)];

/** The entries of a bar mode, in order. */
export function puzzleBattleBarEntries(mode: number): readonly BarEntry[] {
  return entriesByMode.get(mode) ?? modeZero;
}

/** The mode a battle gives: a played battle runs (1) until its end (2); any other keeps the mode it had. */
export function puzzleBattleBarMode(battle: ServerPuzzleBattle, previous: number): number {
  if (battle.mode !== 1) return previous;
  return battle.end === null ? 1 : 2;
}
