// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { TrainingManager } from "../../../managers/training_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { TrainingSeriesScenario, TrainingSpeedScenario } from "./testing/training_scenario";
import type { AnyTrainingSeriesData } from "./training_series_actions_listener";
import {
  blackMates,
  seriesEnd,
  seriesPuzzle,
  seriesPuzzleEnd,
  seriesResult,
  seriesStart,
  speedEnd,
  speedPuzzle,
  speedStart,
  speedStats,
} from "./testing/training_streams";

/**
 * Plays whole training sessions from the user's side. Each test feeds server messages to a
 * scenario, drags pieces or presses buttons, then reads back the position, bar mode, buttons,
 * sounds and sent commands. The steps of a test build on each other: `sent` and `sounds` keep
 * growing, so later expectations repeat the earlier entries. The constants hold just the piece
 * placement of a FEN, which is the form `seen().position` is compared in.
 */
const START = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR";
const WHITE_MATES = "6k1/5ppp/8/8/8/8/5PPP/R5K1";
const AFTER_RA8 = "R5k1/5ppp/8/8/8/8/5PPP/6K1";
const AFTER_RA7 = "6k1/R4ppp/8/8/8/8/5PPP/6K1";
const BLACK_MATES_AFTER_KH1 = "r5k1/5ppp/8/8/8/8/5PPP/7K";

/**
 * Shared so that `afterEach` can dispose whichever scenario ran. A test assigns it right after
 * construction, so cleanup still happens when an expectation fails.
 */
let scenario: { dispose(): void };

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start time keeps the clock readings independent of when the suite runs.
  vi.setSystemTime(new Date("2026-01-01T12:00:00Z"));
});

afterEach(() => {
  // Disposal runs while the timers are still faked, so a timer it cancels belongs to the set that
  // created it.
  scenario.dispose();
  // The central data sits on the manager itself and would outlive the test, so it is cleared for
  // the next one.
  UserInfoManager.setCentralData(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a simple series", () => {
  test("a puzzle solved at the first try, then the next one, for black, and the solutions of the first", async () => {
    const simple = new TrainingSeriesScenario("simple");
    scenario = simple;
    simple.server(seriesStart("simple"));
    expect(simple.seen()).toMatchObject({
      position: START,
      barMode: 0,
      buttons: ["tchat"],
      activity: "training",
    });

    simple.server(seriesPuzzle("simple", 1001));
    simple.drag("a1", "a8");
    // The move goes out as SAN before any verdict has arrived; the result comes from the server's
    // next message.
    expect(simple.sent).toEqual(["mv Ra8#"]);
    // The last argument carries the verdict: 1 reads back as `result: true` here, while -1 in the
    // thematic test reads back as false.
    simple.server(seriesResult("simple", 1001, 1));
    expect(simple.seen()).toMatchObject({ position: AFTER_RA8, result: true, barMode: 1 });
    expect(simple.sounds).toEqual(["pz_success"]);

    // The end brings the solutions forward on the simple bar and the chat into the menu.
    simple.server(seriesPuzzleEnd("simple", 1001, 1));
    expect(simple.seen()).toMatchObject({
      result: null,
      barMode: 3,
      buttons: ["continue", "report", "seeSolutions", "movesNavigation", "tchat"],
    });
    await simple.press("continue");
    expect(simple.sent).toEqual(["mv Ra8#", "pztcmd continue"]);

    simple.server(
      seriesPuzzle("simple", 1002, {
        fen: blackMates.fen,
        solverColor: "b",
        introductionMoves: blackMates.introduction,
      }),
    );
    // The second puzzle is for "b", so black sits at the bottom, and the expected position already
    // includes the introduction's moves. `seeSolutions` is offered before this puzzle ends because
    // the first one has.
    expect(simple.seen()).toMatchObject({
      position: BLACK_MATES_AFTER_KH1,
      bottom: "b",
      result: null,
      barMode: 1,
      buttons: ["report", "tchat", "seeSolutions"],
    });
    await simple.press("seeSolutions");
    const [shown] = simple.services.solutionsOpened as AnyTrainingSeriesData[];
    // Puzzle 1002 is on the board but has not ended, so 1001 is the single entry.
    expect(shown?._getPuzzleSolutionList().map(({ id, solved, pgn }) => ({ id, solved, pgn }))).toEqual([
      { id: 1001, solved: true, pgn: "Ra8#" },
    ]);
  });
});

describe("a thematic series", () => {
  test("a wrong move fails the puzzle, its retry is given up, and the series' end frees the user", async () => {
    const thematic = new TrainingSeriesScenario("thematic");
    scenario = thematic;
    thematic.server(seriesStart("thematic"), seriesPuzzle("thematic", 1001));
    thematic.drag("a1", "a7");
    thematic.server(seriesResult("thematic", 1001, -1));
    expect(thematic.seen()).toMatchObject({ position: AFTER_RA7, result: false, barMode: 1 });
    expect(thematic.sounds).toEqual(["pz_error"]);

    // The retry sets the puzzle up again and offers to give up; nothing has ended, so there are no solutions.
    thematic.server(seriesPuzzle("thematic", 1001, { isRetry: true }));
    // The rook is back on a1: the failed Ra7 does not carry over into the retry.
    expect(thematic.seen()).toMatchObject({
      position: WHITE_MATES,
      result: null,
      barMode: 2,
      buttons: ["solution", "report", "tchat"],
    });
    await thematic.press("solution");
    // The button is named "solution", but the command it sends is `resign`.
    expect(thematic.sent).toEqual(["mv Ra7", "pztcmd resign"]);

    // The end shows the solution; the thematic bar keeps the chat in its row and the solutions in the menu.
    thematic.server(seriesPuzzleEnd("thematic", 1001, -1));
    // The user tried Ra7 and never played Ra8, so this position comes from the solution, not from
    // a drag.
    expect(thematic.seen()).toMatchObject({
      position: AFTER_RA8,
      barMode: 3,
      buttons: ["continue", "report", "tchat", "movesNavigation", "seeSolutions"],
    });
    // The puzzle was sent twice, first normally and then as a retry, yet it is listed once, as
    // failed.
    expect(thematic.state.trainingData?._getPuzzleSolutionList().map(({ solved }) => solved)).toEqual([
      false,
    ]);
    thematic.server(seriesEnd("thematic"));
    expect(thematic.seen().activity).toBe("none");
  });
});

describe("a speed run", () => {
  test("the countdown, the clock running down through two puzzles, and the end with its sheet and level", () => {
    const speed = new TrainingSpeedScenario();
    scenario = speed;
    // Read afresh at each call. The pair holds the displayed time and a flag that is true from the
    // first puzzle until the run ends.
    const clock = () => speed.clock();
    // Taken before the run so the last expectation can show that the manager's level did not
    // change.
    const levelBefore = TrainingManager.getTrainingSpeedLevel();

    speed.server(speedStart({ startInSec: 3 }));
    expect([speed.countdown, clock()]).toEqual([3, ["3:00", false]]);
    expect(speed.seen()).toMatchObject({ barMode: 1, buttons: ["resign", "tchat"], activity: "training" });

    speed.wait(3_000);
    // The time is in milliseconds: 180_000 is 180 seconds, shown as 3:00. The clock starts with
    // this message, not with the countdown.
    speed.server(speedPuzzle(1, 180_000));
    expect([speed.countdown, speed.sounds, clock()]).toEqual([null, ["game_start"], ["3:00", true]]);
    speed.wait(2_000);
    expect(clock()).toEqual(["2:58", true]);

    speed.drag("a1", "a8");
    speed.server(speedStats(1, true, 1));
    expect(speed.sent).toEqual(["mv Ra8#"]);
    expect(speed.seen()).toMatchObject({ position: AFTER_RA8, result: true });
    expect(speed.sounds).toEqual(["game_start", "pz_success"]);

    // The server's time sets the clock again with each puzzle.
    speed.server(speedPuzzle(2, 175_000));
    // The clock stood at 2:58 from local ticking; 175_000 ms is 175 seconds, so it jumps to 2:55.
    // The badge clears and the board is set up again as well.
    expect([speed.seen().result, speed.seen().position, clock()]).toEqual([
      null,
      WHITE_MATES,
      ["2:55", true],
    ]);
    speed.wait(1_000);
    expect(clock()).toEqual(["2:54", true]);

    speed.server(speedEnd(1, 3));
    expect(speed.seen()).toMatchObject({
      barMode: 2,
      buttons: ["seeSolutions", "tchat"],
      sheets: ["game_ended"],
      activity: "none",
    });
    // The end puts the clock at zero although 2:54 was still showing.
    expect(clock()).toEqual(["0:00", false]);
    // The open screen keeps the level the run ends on; the manager leaves it to the screen.
    expect([speed.services.speedLevels, TrainingManager.getTrainingSpeedLevel()]).toEqual([[3], levelBefore]);
  });
});
