import { BattleMode } from "../../../data/puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import {
  barEntriesByMode,
  barEntry as entry,
  chatEntry,
  flipMenuEntry,
  opponentMenuEntries,
  showEndEntry,
  waitingEntries,
} from "../../../widgets/chessboard/bottombar/board_bar";

/** The bar's modes: before the battle starts, while it runs, once it has ended. */
export const PuzzleBattleBarMode = { waiting: 0, running: 1, ended: 2 } as const;

/** The entries of a bar mode, in order; any mode but running and ended lays out the waiting one. */
export const puzzleBattleBarEntries = barEntriesByMode(
  [
    [PuzzleBattleBarMode.running, [entry("resign", 1, 1), chatEntry]],
    [
      PuzzleBattleBarMode.ended,
      [
        entry("revenge", 1, 0),
        entry("seeSolutions", 1, 2),
        chatEntry,
        showEndEntry,
        ...opponentMenuEntries,
        flipMenuEntry,
      ],
    ],
  ],
  waitingEntries,
);

/** The mode a battle gives: a started battle runs until its end; the empty battle keeps the mode there was. */
export function puzzleBattleBarMode(battle: ServerPuzzleBattle, previous: number): number {
  if (battle.mode !== BattleMode.started) return previous;
  return battle.end === null ? PuzzleBattleBarMode.running : PuzzleBattleBarMode.ended;
}
