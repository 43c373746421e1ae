/*
 * Turns fixed tables of time controls into a new map of preference entries, grouped by mode. The
 * two chess modes share the same eight rows under different key prefixes, and puzzle battle has
 * two rows of its own. RatesOfPlaySettings keeps the map it gets from here and checks the default
 * rows of a mode where nothing is checked.
 */
import { PreferenceTimeControl } from "./preference_time_control";
import { TimeControl } from "./time_control";

/** The game modes in their order: standard chess, Chess960, puzzle battle. */
export const gameModesInOrder = ["std", "960", "pzb"] as const;

type Row = readonly [key: string, time: number, increment: number, isDefault: boolean];

/**
 * The prefix keeps the keys of the two chess modes apart: "std" gives "std_blitz_2" and "chess960"
 * gives "chess960_blitz_2", both for 3+2.
 */
const chessRows = (prefix: string): Row[] => [
  [prefix + "_bullet_1", 0, 1, false],
  [prefix + "_bullet_2", 1, 0, false],
  [prefix + "_bullet_3", 2, 0, false],
  [prefix + "_blitz_1", 3, 0, true],
  [prefix + "_blitz_2", 3, 2, false],
  [prefix + "_blitz_3", 5, 0, true],
  [prefix + "_standard_1", 10, 2, false],
  [prefix + "_standard_2", 15, 0, false],
];

/**
 * The last member holds for the whole mode and is passed on to each of its entries as
 * `isPersonnalisable`.
 */
const rowsByMode: ReadonlyArray<readonly [string, Row[], boolean]> = [
  ["std", chessRows("std"), true],
  ["960", chessRows("chess960"), true],
  [
    "pzb",
    [
      ["pzb_battle_1", 3, 0, false],
      ["pzb_battle_2", 5, 0, true],
    ],
    false,
  ],
];

/** The built-in rates of play by mode, built now (so the stored personalised values apply). */
export function buildRatesOfPlay(): Map<string, PreferenceTimeControl[]> {
  return new Map(
    rowsByMode.map(([mode, rows, isPersonnalisable]) => [
      mode,
      rows.map(
        ([key, time, increment, isDefault]) =>
          new PreferenceTimeControl(key, mode, new TimeControl(time, increment), {
            isDefault,
            isPersonnalisable,
          }),
      ),
    ]),
  );
}
