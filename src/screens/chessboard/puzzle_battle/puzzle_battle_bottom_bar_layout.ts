import { BattleMode } from "../../../data/puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import { barEntry as entry } from "../../../widgets/chessboard/bottombar/board_bar";
import type { BarEntry } from "../../../widgets/chessboard/bottombar/board_bar";

/** The bar's modes: before the battle starts, while it runs, once it has ended. */
export const PuzzleBattleBarMode = { waiting: 0, running: 1, ended: 2 } as const;

/** The bar's entries by mode; any mode but these two lays out the waiting one. */
const entriesByMode: ReadonlyMap<number, readonly BarEntry[]> = new Map([
  [PuzzleBattleBarMode.running, [entry("resign", 1, 1), entry("tchat", 1, 3)]],
  [
    PuzzleBattleBarMode.ended,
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

const waiting: readonly BarEntry[] = [entry("tchat", 1, 3), entry("flip", 3, 0)];

/** The entries of a bar mode, in order. */
export function puzzleBattleBarEntries(mode: number): readonly BarEntry[] {
  return entriesByMode.get(mode) ?? waiting;
}

/** The mode a battle gives: a started battle runs until its end; the empty battle keeps the mode there was. */
export function puzzleBattleBarMode(battle: ServerPuzzleBattle, previous: number): number {
  if (battle.mode !== BattleMode.started) return previous;
  return battle.end === null ? PuzzleBattleBarMode.running : PuzzleBattleBarMode.ended;
}
