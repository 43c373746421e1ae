// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { logInAs } from "../../../data/live_play/testing/server_messages";
import type { ServerPuzzle } from "../../../data/puzzle_battle/server_puzzle";
import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleStats } from "../../../data/puzzle_battle/server_puzzle_stats";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { isBonusStepLit } from "./bonus_bar_widget";
import { ChessBoardScreenPuzzleBattleActionsListener_Memory } from "./listeners/chess_board_screen_puzzle_battle_actions_listener_memory";
import type { PuzzleBattleControl, PuzzleBattlePanelEvent } from "./listeners/puzzle_battle_actions_listener";
import { addBattlePuzzleStats } from "./puzzle_battle_stats";
import { PuzzleBattleClockState } from "./puzzle_battle_clock_state";
import { PuzzleBattleTribuneState } from "./puzzle_battle_tribune_state";
import {
  battleEnd,
  moveRecord,
  puzzleRecord,
  moveIn,
  puzzleIn,
  statsIn,
  startedBattle,
  statsRecord,
} from "./testing/battle_messages";

/**
 * The panels under test ask nothing of the board, so a control with a null chessboard is enough.
 */
const control = { getChessboard: () => null } as unknown as PuzzleBattleControl;
const statsOf = (color: string, num: number, more: object = {}) => statsIn(statsRecord(color, num, more));

/** Sends the event to a memory the way the screen does, with the battle. */
function send(
  memory: ChessBoardScreenPuzzleBattleActionsListener_Memory,
  battle: ServerPuzzleBattle,
  event: PuzzleBattlePanelEvent,
) {
  // The control and the battle are written after the event's own fields, so they replace any the
  // event might carry.
  memory.addEvent({ ...event, cbControlInterface: control, game: battle });
}

/** The battle after the figures, as the screen updates it before it tells the panels. */
function withFigures(battle: ServerPuzzleBattle, figures: ServerPuzzleStats[]) {
  for (const stats of figures) addBattlePuzzleStats(battle, stats);
  return battle;
}

beforeEach(() => logInAs("alice"));
// Real timers come back even after a failed test, and the logged-in user is cleared so the next
// test starts from its own login.
afterEach(() => {
  vi.useRealTimers();
  UserInfoManager.setCentralData(null);
});

describe("tribunes", () => {
  // Plays the figures through the same path as the screen: one memory per tribune, set ready
  // before the start event so that events pass straight through. Gives back score and bonus level,
  // white first.
  function tribunesAfter(figures: ServerPuzzleStats[]) {
    const battle = startedBattle();
    const white = new PuzzleBattleTribuneState("w");
    const black = new PuzzleBattleTribuneState("b");
    const memories = [white, black].map((tribune) => {
      const memory = new ChessBoardScreenPuzzleBattleActionsListener_Memory();
      memory.setReady(tribune);
      send(memory, battle, { name: "puzzleBattleStarted" });
      return memory;
    });
    for (const stats of figures) {
      // The battle takes the figures before the tribunes hear of them, and both tribunes get the
      // same event, so picking out its own colour is up to the tribune.
      addBattlePuzzleStats(battle, stats);
      for (const memory of memories)
        send(memory, battle, { name: "puzzleBattle_puzzleStatsUpdated", addedStats: stats });
    }
    return [white.data, black.data].map((data) => [data.score, data.bonusLevel]);
  }

  // Figures given without nbConsecutiveSolve count as a streak of one: black's single solve in the
  // last case shows [1, 1]. A streak of four must show level 3, because the bar lights no step at
  // level 4. A failure sets the level back to 0 but keeps the score, here 4.
  test.each([
    [
      "nothing yet",
      [],
      [
        [0, 0],
        [0, 0],
      ],
    ],
    [
      "white solves one",
      [statsOf("w", 1, { score: 1, nbConsecutiveSolve: 1 })],
      [
        [1, 1],
        [0, 0],
      ],
    ],
    [
      "black solves two in a row",
      [statsOf("b", 1, { score: 1 }), statsOf("b", 2, { score: 3, nbConsecutiveSolve: 2 })],
      [
        [0, 0],
        [3, 2],
      ],
    ],
    [
      "three in a row light the bar whole",
      [statsOf("w", 3, { score: 4, nbConsecutiveSolve: 3, isBonusActive: 1 })],
      [
        [4, 3],
        [0, 0],
      ],
    ],
    [
      "four in a row still show three",
      [statsOf("w", 4, { score: 6, nbConsecutiveSolve: 4, isBonusActive: 1 })],
      [
        [6, 3],
        [0, 0],
      ],
    ],
    [
      "a failure after a streak drops the bar",
      [
        statsOf("b", 3, { score: 4, nbConsecutiveSolve: 3 }),
        statsOf("b", 4, { score: 4, nbConsecutiveSolve: 0, solved: 0 }),
      ],
      [
        [0, 0],
        [4, 0],
      ],
    ],
    [
      "both players race",
      [
        statsOf("w", 1, { score: 1 }),
        statsOf("b", 1, { score: 1 }),
        statsOf("w", 2, { score: 2, nbConsecutiveSolve: 2 }),
      ],
      [
        [2, 2],
        [1, 1],
      ],
    ],
  ] as const)("%s: [score, bonus] of white and black", (_name, figures, expected) => {
    expect(tribunesAfter([...figures])).toEqual(expected);
  });

  // White's tribune has heard no start, so its score is 0. Black's figures, then null, must leave
  // it there without notifying the listener, which would mean a needless redraw.
  test("figures of the other colour, or none, leave a tribune as it was", () => {
    const white = new PuzzleBattleTribuneState("w");
    const redraws = vi.fn();
    white.addListener(redraws);
    const battle = withFigures(startedBattle(), [statsOf("b", 1, { score: 5 })]);
    white.puzzleBattle_puzzleStatsUpdated(control, battle, statsOf("b", 1, { score: 5 }));
    white.puzzleBattle_puzzleStatsUpdated(control, battle, null);
    expect([white.data.score, redraws.mock.calls.length]).toEqual([0, 0]);
  });

  // The score in the figures is a total and not an amount to add: a score of 1 received twice
  // still shows 1, not 2.
  test("the same figures twice show as once", () => {
    const once = tribunesAfter([statsOf("w", 1, { score: 1 })]);
    expect(tribunesAfter([statsOf("w", 1, { score: 1 }), statsOf("w", 1, { score: 1 })])).toEqual(once);
  });

  // The difference comes from the last argument, 8 for a change from 1500 to 1508. The colour may
  // arrive in either case, so "W" must reach white's tribune as "w" does.
  test.each([
    ["w", [8, 0]],
    ["W", [8, 0]],
    ["b", [0, 8]],
  ])("a rating change announced for %s reaches only that colour's tribune", (color, expected) => {
    const tribunes = [new PuzzleBattleTribuneState("w"), new PuzzleBattleTribuneState("b")];
    const battle = startedBattle();
    for (const tribune of tribunes) tribune.gameRatingAdjustment(control, battle, color, 1500, 1508, 8);
    expect(tribunes.map((tribune) => tribune.data.ratingDiff)).toEqual(expected);
  });

  test("the start shows the player of the colour and the end's score", () => {
    const black = new PuzzleBattleTribuneState("b");
    const battle = startedBattle();
    black.puzzleBattleStarted(control, battle);
    // The end carries both scores, 7 and 5; black's tribune must pick 5 without any figures having
    // come before.
    black.puzzleBattleEnded(control, battle, battleEnd("w", "win_w_b", {}, { whiteScore: 7, blackScore: 5 }));
    expect([black.data.player.username, black.data.score]).toEqual(["ludobot", 5]);
  });
});

// Steps up to the level are lit for levels 0 to 3. Level 4 lights none, so whoever sets the level
// has to cap it at 3.
test.each([
  [0, [false, false, false]],
  [1, [true, false, false]],
  [2, [true, true, false]],
  [3, [true, true, true]],
  [4, [false, false, false]],
])("bonus level %i lights steps 1 to 3: %j", (level, lit) => {
  expect([1, 2, 3].map((step) => isBonusStepLit(level, step))).toEqual(lit);
});

describe("clock", () => {
  const battle = () => startedBattle();
  const puzzle = (lastingTimeMs: number) => puzzleIn(puzzleRecord(1, { lastingTimeMs }));
  const move = (lastingTimeMs: number) => moveIn(moveRecord("Kd7", lastingTimeMs));

  // The faked date advances together with the timers, so moving the timers by 3000 ms also takes
  // 3000 ms off a running clock.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-01-01T12:00:00Z"));
  });

  // The start announces 180000 with the clock stopped, so five seconds change nothing although the
  // redraw timer runs. The puzzle sets it running: 170000 less 3000 is 167000. The move keeps it
  // running from a new value: 160000 less 1000 is 159000. The end fixes 42000 and stops the
  // redraws.
  test("it stands still until the first puzzle, counts down from each announcement and stops at the end", () => {
    const clock = new PuzzleBattleClockState();
    clock.puzzleBattleStarted(control, battle());
    vi.advanceTimersByTime(5000);
    expect([clock.getTimeMs(), clock.isRedrawing]).toEqual([180000, true]);
    clock.puzzleBattle_newPuzzle(control, battle(), puzzle(170000));
    vi.advanceTimersByTime(3000);
    expect(clock.getTimeMs()).toBe(167000);
    clock.puzzleBattle_puzzleMove(control, battle(), move(160000));
    vi.advanceTimersByTime(1000);
    expect(clock.getTimeMs()).toBe(159000);
    clock.puzzleBattleEnded(control, battle(), battleEnd("w", "win_w_b", {}, { lastingTimeMs: 42000 }));
    vi.advanceTimersByTime(10000);
    expect([clock.getTimeMs(), clock.isRedrawing]).toEqual([42000, false]);
  });

  test("it redraws every tenth of a second while the battle runs", () => {
    const clock = new PuzzleBattleClockState();
    const redraws = vi.fn();
    clock.addListener(redraws);
    clock.puzzleBattleStarted(control, battle());
    // Starting the battle notifies once by itself; clearing that call leaves just the timer's,
    // 1000 / 100 = 10.
    redraws.mockClear();
    vi.advanceTimersByTime(1000);
    expect(redraws).toHaveBeenCalledTimes(10);
    // This battle has no end, so disposing is what stops the redraw timer.
    clock.dispose();
  });

  // The low tone includes 10000 ms and excludes 10001, and tenths come with that tone alone: 9500
  // reads 0:09 and tenth 5. At zero the tone is normal again, and a negative time reads as 0:00.
  test.each([
    [9500, "low", "0:09", "5"],
    [10000, "low", "0:10", "0"],
    [10001, "normal", "0:10", null],
    [65000, "normal", "1:05", null],
    [0, "normal", "0:00", null],
    [-300, "normal", "0:00", null],
  ])("a stopped clock at %i ms: %s, %s and tenth %s", (ms, tone, text, tenth) => {
    const clock = new PuzzleBattleClockState();
    // The end message sets a time and leaves the clock stopped, so the reading is exactly the
    // given value.
    clock.puzzleBattleEnded(control, battle(), battleEnd("w", "win_w_b", {}, { lastingTimeMs: ms }));
    expect(clock.read()).toEqual({ clock: text, tenth, tone });
  });
});

// Two events wait in the memory until setReady, which delivers them in the order they came; puzzle
// 2, sent later, arrives directly. The panel has no handler for chessboardGameStarted, so that
// event must pass without an error or an entry.
test("events recorded before a panel is drawn reach it after, in order, then at once", () => {
  const memory = new ChessBoardScreenPuzzleBattleActionsListener_Memory();
  const heard: string[] = [];
  const battle = startedBattle();
  const panel = {
    puzzleBattleStarted: () => heard.push("started"),
    puzzleBattle_newPuzzle: (_cb: unknown, _game: unknown, puzzle: ServerPuzzle) =>
      heard.push(`puzzle ${puzzle.iPuzzleNum}`),
  };
  send(memory, battle, { name: "puzzleBattleStarted" });
  send(memory, battle, { name: "puzzleBattle_newPuzzle", puzzle: puzzleIn(puzzleRecord(1)) });
  send(memory, battle, { name: "chessboardGameStarted" });
  expect(heard).toEqual([]);
  memory.setReady(panel);
  send(memory, battle, { name: "puzzleBattle_newPuzzle", puzzle: puzzleIn(puzzleRecord(2)) });
  expect(heard).toEqual(["started", "puzzle 1", "puzzle 2"]);
});
