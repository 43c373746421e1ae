// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MaterialInventory } from "../../../chess/material_inventory";
import { TimeControlGroups } from "../../../chess/timecontrols/time_control_groups";
import { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ServerLivePlayGameEnd } from "../../../data/live_play/server_live_play_game_end";
import { ServerMove } from "../../../data/live_play/server_move";
import { ServerMoveList } from "../../../data/live_play/server_move_list";
import { FakeLivePlayBoard } from "./testing/fake_live_play_board";
import {
  isLowTime,
  lagBand,
  materialGroups,
  TribuneLivePlayData,
  tribuneClockReading,
  TribuneLivePlayState,
} from "./tribune_live_play_state";

/**
 * Shared by the whole file. The tribune reads nothing of its control but `getChessboard`, so this
 * one method is enough.
 */
const board = new FakeLivePlayBoard();
const control = { getChessboard: () => board };
/** The sounds the tribunes asked for, with their volume. */
let sounds: [string, number][];

function newTribune(color: "w" | "b"): TribuneLivePlayState {
  // The time source is left at its default, so these tests count on it following the fake timers.
  return new TribuneLivePlayState(color, (name, volume) => void sounds.push([name, volume]));
}

/**
 * Both colours share one time control, and both clocks start at its first period: "180+2" gives
 * 180,000 ms. The receive time is the present fake time, so no time has yet passed when a tribune
 * starts on this game.
 */
function game(tc: string, playerColor = "w"): ServerLivePlayGame {
  const g = new ServerLivePlayGame();
  g.mode = 1;
  g.playerColor = playerColor;
  g.tcGroups = new TimeControlGroups().getFromString(tc);
  g.tcGroupsBlack = g.tcGroups;
  g.whiteInitialTime = g.blackInitialTime = g.tcGroups.groups[0].timeSec * 1000;
  g.lastMoveReceiveTime = Date.now();
  return g;
}

/**
 * `color` is the side that made the move, so the other side's clock runs afterwards. Both times
 * are those left after the move.
 */
function serverMove(color: "w" | "b", whiteMs: number, blackMs: number, lags: [number, number] = [0, 0]) {
  return Object.assign(new ServerMove(), {
    cColor: color,
    iWhiteRemainingTime: whiteMs,
    iBlackRemainingTime: blackMs,
    iWhiteLag: lags[0],
    iBlackLag: lags[1],
  });
}

beforeEach(() => {
  // Fake time has to be in place before a test calls `game`, which stamps the receive time from
  // `Date.now`.
  vi.useFakeTimers();
  sounds = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The pairs sit on both sides of the strict limits: with a 10-minute base 59,999 ms is low and
// 60,000 is not. A base of 2 minutes has just the 10 s limit, so 20,000 ms is fine there, and a
// base of 0 is never low.
test.each([
  [10, 59_999, true],
  [10, 60_000, false],
  [5, 29_999, true],
  [5, 30_000, false],
  [3, 29_000, true],
  [2, 9_999, true],
  [2, 20_000, false],
  [1, 9_000, true],
  [0, 1_000, false],
])("base %i minutes with %i ms left: low time %s", (minutes, ms, low) => {
  expect(isLowTime(minutes, ms)).toBe(low);
});

// 500 and 800 already belong to the worse band; 499 and 799 are the last values of the better one.
test.each([
  [0, "good"],
  [499, "good"],
  [500, "medium"],
  [799, "medium"],
  [800, "bad"],
])("a lag of %i ms is %s", (lag, band) => {
  expect(lagBand(lag)).toBe(band);
});

test("two pawns and a knight taken: one group of pawns x2, then the knight", () => {
  const material = Object.assign(new MaterialInventory(), { takenPawns: 2, takenKnights: 1 });
  expect(materialGroups(material)).toEqual([
    { count: 2, pieces: ["p"] },
    { count: 1, pieces: ["n"] },
  ]);
});

describe("the clock", () => {
  test("before the first move and before the server starts them, both clocks stand", () => {
    const g = game("180+2");
    const white = newTribune("w");
    white.gameStarted(control, g);
    // White is already marked as running here, yet the five seconds cost nothing, because the game
    // has no move and no server start.
    vi.advanceTimersByTime(5000);
    expect(white.currentTime(g)).toBe(180_000);
    g.isTimeStartTriggered = true;
    // The receive time must be renewed before the trigger, which copies it as the clock's
    // reference. With the old one the five idle seconds would count too, and the last check would
    // read 174,000.
    g.lastMoveReceiveTime = Date.now();
    white.gameTriggerTime(control, g, 180_000, 180_000);
    vi.advanceTimersByTime(1000);
    expect(white.currentTime(g)).toBe(179_000);
  });

  test("the low-time warning sounds once per game on the user's own clock only", () => {
    const g = game("300+2");
    const mine = newTribune("w");
    const theirs = newTribune("b");
    for (const tribune of [mine, theirs]) tribune.gameStarted(control, g);
    // The move list must not be empty, or the clock would count as not started. A base of 5
    // minutes puts the limit at 30 s, so 29,000 is low for both sides, but the user plays White
    // and only that tribune may show it.
    g.moves.push(new ServerMoveList("b", "e5", null, 29_000, 29_000));
    for (const tribune of [mine, theirs]) tribune.gameMove(control, g, serverMove("b", 29_000, 29_000));
    expect(mine.data.isLowTime).toBe(true);
    expect(mine.data.clockData?.tenth).not.toBeNull();
    expect(theirs.data.isLowTime).toBe(false);
    // Rising to 31,000 clears the low state and 28,000 enters it again. The second entry stays
    // silent because the warning was already used up in this game.
    mine.gameMove(control, g, serverMove("b", 31_000, 29_000));
    mine.gameMove(control, g, serverMove("b", 28_000, 29_000));
    expect(sounds).toEqual([["time_warning", 0.7]]);
  });

  test.each([
    [true, true, true, "low"],
    [true, false, true, "normal"],
    [true, true, false, "normal"],
    [false, true, true, "waiting"],
    [false, false, false, "waiting"],
  ])("on move %s, running %s, low %s: the face is drawn %s", (isOnMove, isClockRunning, isLowTime, tone) => {
    const data = Object.assign(new TribuneLivePlayData(), {
      isOnMove,
      isClockRunning,
      isLowTime,
      clockData: { clock: "0:08", tenth: "3" },
    });
    // Being off move outranks low time, and a stopped clock on move is drawn as normal even when
    // low. Without clock data there is no reading at all.
    expect(tribuneClockReading(data)).toEqual({ clock: "0:08", tenth: "3", tone });
    expect(tribuneClockReading(new TribuneLivePlayData())).toBeNull();
  });

  test("the face hears each clock change of its own tribune and reads the low time as the tribune has it", () => {
    const g = game("300+2");
    const mine = newTribune("w");
    mine.gameStarted(control, g);
    const changes = vi.fn();
    mine.clock.addListener(changes);
    g.moves.push(new ServerMoveList("b", "e5", null, 29_000, 29_000));
    // The move puts White on move with 29 s left, under the 30 s limit, so the face reads low and
    // gains its tenths.
    mine.gameMove(control, g, serverMove("b", 29_000, 29_000));
    expect(changes).toHaveBeenCalled();
    expect(mine.clock.read()).toEqual({ clock: "0:29", tenth: "0", tone: "low" });
  });

  test("a game of 30 s base never shows low time", () => {
    // 30 s rounds down to a base of 0 minutes, for which no limit applies, so even one second left
    // gives neither colour nor sound.
    const g = game("30");
    const mine = newTribune("w");
    mine.gameStarted(control, g);
    g.moves.push(new ServerMoveList("b", "e5", null, 1_000, 1_000));
    mine.gameMove(control, g, serverMove("b", 1_000, 1_000));
    expect(mine.data.isLowTime).toBe(false);
    expect(sounds).toEqual([]);
  });

  test("a server move with lags of 600 and 900 changes each tribune's lag", () => {
    const g = game("180+2");
    const white = newTribune("w");
    const black = newTribune("b");
    const lagChanges = vi.fn();
    black.lagNotifier.addListener(lagChanges);
    for (const tribune of [white, black]) {
      tribune.gameStarted(control, g);
      // White takes 600 and Black 900 from the same move. Black's lag goes from 0 to 900 in one
      // step, hence a single notification.
      tribune.gameMove(control, g, serverMove("w", 1000, 1000, [600, 900]));
    }
    expect([lagBand(white.data.lagMs), lagBand(black.data.lagMs)]).toEqual(["medium", "bad"]);
    expect(lagChanges).toHaveBeenCalledTimes(1);
  });

  test("the user's move stops the own clock with the increment and starts the opponent's", () => {
    const g = game("180+2");
    g.isTimeStartTriggered = true;
    const white = newTribune("w");
    const black = newTribune("b");
    for (const tribune of [white, black]) tribune.gameStarted(control, g);
    vi.advanceTimersByTime(3000);
    const move = { plyIndex: 1, color: "w", san: "e4", moveNumber: 1, fenAfter: "" };
    for (const tribune of [white, black]) tribune.chessboardMovePlayedOnBoard(control, g, move);
    // 180,000 less the 3,000 spent plus the increment of 2,000.
    expect(white.data.remainingMs).toBe(179_000);
    expect(white.data.isClockRunning).toBe(false);
    expect(black.data.isClockRunning).toBe(true);
  });

  // Under 40/5400+30:1800+30 each side's 41st move opens the second period: white's at ply 81, black's at 82.
  test.each([
    [79, "w", 30_000],
    [80, "b", 30_000],
    [81, "w", 1_830_000],
    [82, "b", 1_830_000],
    [83, "w", 30_000],
  ])("the user's move at ply %d (%s) credits the own clock %d ms", (plyIndex, color, credit) => {
    const g = game("40/5400+30:1800+30", color);
    g.isTimeStartTriggered = true;
    const tribune = newTribune(color as "w" | "b");
    tribune.gameStarted(control, g);
    // With the clock stopped at a known 60,000 ms, no elapsed time enters the sum and the
    // difference is the credit alone. At ply 81 that is the 1,800 s of the new period plus the 30
    // s increment; at ply 83 the increment is left.
    tribune.data.isOnMove = tribune.data.isClockRunning = false;
    tribune.data.remainingMs = 60_000;
    const move = { plyIndex, color, san: "Kh1", moveNumber: Math.ceil(plyIndex / 2), fenAfter: "" };
    tribune.chessboardMovePlayedOnBoard(control, g, move);
    expect(tribune.data.remainingMs).toBe(60_000 + credit);
  });

  test("the end freezes the final times and sets the scores", () => {
    const g = game("180+2");
    const white = newTribune("w");
    white.gameStarted(control, g);
    const end = Object.assign(new ServerLivePlayGameEnd(), {
      sScore: "0-1",
      iWhiteTime: 4200,
      iBlackTime: 9000,
    });
    white.gameEnded(control, g, end);
    // Three more seconds must not alter the time, since the end stopped the clock at White's 4,200
    // ms.
    vi.advanceTimersByTime(3000);
    expect(white.currentTime(g)).toBe(4200);
    expect(white.data.score).toBe("0");
    expect(white.data.clockData?.clock).toBe("0:04");
  });
});
