// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppHashMap } from "../../../../app_hash_map";
import { AppMessage } from "../../../../app_message";
import { AppFactory } from "../../../../app_factory";
import { PuzzleSolution } from "../../../../data/puzzle_battle/puzzle_solution";
import { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";
import { TrainingSpeedEnd } from "../../../../data/training/speed/training_speed_end";
import { TrainingSpeedPuzzle } from "../../../../data/training/speed/training_speed_puzzle";
import { TrainingSpeedPuzzleMove } from "../../../../data/training/speed/training_speed_puzzle_move";
import { RecordingBoardScreenServices } from "../../base/testing/recording_board_screen_services";
import { ChessBoard } from "../../../../widgets/chessboard/chess_board";
import {
  TrainingSpeedActionsListener_Memory,
  type TrainingSpeedControl,
  type TrainingSpeedEvent,
} from "./training_speed_actions_listener";
import { TrainingSpeedBottomBarState, speedBarEntries } from "./training_speed_bottom_bar_state";
import { TrainingSpeedClockState } from "./training_speed_clock_state";
import { speedEndedSheetModel } from "./training_speed_ended_sheet_model";
import { progressBarLayout, stepOffset } from "./training_speed_progress_steps";

/** A screen that only keeps the list of memories, as the speed screen does. */
class FakeScreen implements TrainingSpeedControl {
  /**
   * Goes out as the game of every event sent. Tests that need a run on the screen set it by hand
   * before sending.
   */
  trainingData: TrainingSpeedData | null = null;
  readonly memories: TrainingSpeedActionsListener_Memory[] = [];

  /**
   * Compares by identity. Both panels offer the same memory twice, before and after it becomes
   * ready, and without this check each event would reach them twice.
   */
  addScreenListenerIfNotExist(memory: TrainingSpeedActionsListener_Memory): void {
    if (!this.memories.includes(memory)) this.memories.push(memory);
  }

  removeScreenListener(memory: TrainingSpeedActionsListener_Memory): void {
    this.memories.splice(this.memories.indexOf(memory), 1);
  }

  getChessboard(): ChessBoard {
    return new ChessBoard("cb_test");
  }

  /**
   * Adds to the bare event what the real panels expect with it: the screen as control and the
   * current run. Whether the event is passed on now or held is up to each memory.
   */
  send(event: TrainingSpeedEvent): void {
    for (const memory of this.memories)
      memory.addEvent({ ...event, cbControlInterface: this, game: this.trainingData });
  }
}

/**
 * Assigns onto a real instance, so its methods and the defaults of fields not given stay in place.
 */
function run(fields: Partial<TrainingSpeedData>): TrainingSpeedData {
  return Object.assign(new TrainingSpeedData(), fields);
}

describe("the progress bar", () => {
  // With a score of 12 and an upper threshold of 20 the fill is 12 / 20 = 0.6; 31 is held at 1,
  // and a threshold of 0 gives 0 instead of a division by zero. The first level has no step below
  // and the last none above, and the margin on that side is then 0 instead of 13. Scores of 9, 12
  // and 20 against 10 and 20 make the lower, own and upper step active.
  test.each([
    // level, max, score, down, up: steps as "score:badge level:label", "!" on the active one; margins, fill, fill text
    ["level 1 of 5", 1, 5, 12, 10, 20, ["10:1:10!", "20:2:20"], [0, 13], 0.6, "12"],
    ["level 5 of 5", 5, 5, 12, 10, 20, ["0:4:< 10", "10:5:10!"], [13, 0], 0.6, "12"],
    ["under the floor at level 3", 3, 5, 9, 10, 20, ["0:2:< 10!", "10:3:10", "20:4:20"], [13, 13], 0.45, "9"],
    ["no score yet", 3, 5, 0, 10, 20, ["0:2:< 10!", "10:3:10", "20:4:20"], [13, 13], 0, null],
    ["above the upper threshold", 2, 5, 31, 10, 20, ["0:1:< 10", "10:2:10", "20:3:20!"], [13, 13], 1, "31"],
    ["exactly the upper threshold", 2, 5, 20, 10, 20, ["0:1:< 10", "10:2:10", "20:3:20!"], [13, 13], 1, "20"],
    ["an upper threshold below 1", 2, 5, 3, 0, 0, ["0:1:< 0", "0:2:0", "0:3:0!"], [13, 13], 0, "3"],
  ])("%s", (_, level, levelMax, totalScore, down, up, steps, margins, fill, fillText) => {
    const layout = progressBarLayout(
      run({ level, levelMax, totalScore, scoreInfToGoDown: down, scoreSupEqToGoUp: up }),
    );
    // Folds each step into one string, so the comparison covers number and order of the steps as
    // well as their fields.
    expect(
      layout.steps.map((step) => `${step.score}:${step.level}:${step.label}${step.active ? "!" : ""}`),
    ).toEqual(steps);
    expect([layout.leftMargin, layout.rightMargin]).toEqual(margins);
    expect(layout.fillFraction).toBeCloseTo(fill);
    expect(layout.fillText).toBe(fillText);
  });

  // At width 226 the usable length is 226 − 26 + 13 − 13 = 200, so score 10 of 20 sits at 100 and
  // score 40 is held at 200. Width 10 would give a negative length, and the offset stays at 0.
  test.each([
    // bar width, step score: offset within (width − 26 + left − right), clamped
    [226, 0, 0],
    [226, 10, 100],
    [226, 20, 200],
    [226, 40, 200],
    [10, 20, 0],
  ])("in a bar %s wide the step at score %s sits at %s", (width, score, offset) => {
    // Level 2 of 5 has a neighbour on both sides, so the two margins are equal and cancel out.
    const layout = progressBarLayout(
      run({ level: 2, levelMax: 5, totalScore: 0, scoreInfToGoDown: 10, scoreSupEqToGoUp: 20 }),
    );
    expect(stepOffset(layout, { score, level: 2, active: false, label: "" }, width, 20)).toBe(offset);
  });
});

describe("the clock", () => {
  // The time the clock reads and the fake timers are separate: setNow moves the first without
  // firing a tick, and advancing the timers fires ticks without moving the time. A test about
  // ticks that depend on elapsed time has to move both.
  function clockAt(): {
    clock: TrainingSpeedClockState;
    screen: FakeScreen;
    sounds: string[];
    setNow(ms: number): void;
  } {
    let now = 1_000_000;
    const sounds: string[] = [];
    const screen = new FakeScreen();
    const clock = new TrainingSpeedClockState(screen, {
      now: () => now,
      playSound: (name, volume) => sounds.push(`${name}@${volume}`),
    });
    return { clock, screen, sounds, setNow: (ms) => (now = ms) };
  }

  function puzzleAt(lastingTimeMs: number): TrainingSpeedPuzzle {
    return Object.assign(new TrainingSpeedPuzzle(), { numPuzzle: 1, lastingTimeMs });
  }

  // Fake timers must be in place before a clock starts its tick, and real ones return afterwards
  // so that later tests aren't affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("events sent before its first frame wait, then replay in order; it stands still until the first puzzle", () => {
    const { clock, screen, setNow } = clockAt();
    screen.send({ name: "trainingNew", trainingData: run({ lastingTimeMs: 180000 }) });
    // The event is still held in the memory, so the timer hasn't received the run's length.
    expect(clock.read().clock).toBe("0:00");
    clock.panelDrawn();
    // Being drawn offers the memory a second time, and the list must still hold it once.
    expect(screen.memories).toEqual([clock.memory]);
    expect([clock.read().clock, clock.isTicking]).toEqual(["3:00", true]);
    // Five seconds pass, but the timer isn't running before the first puzzle, so the reading
    // stays.
    setNow(1_005_000);
    expect(clock.read().clock).toBe("3:00");
    screen.send({ name: "puzzleNew", puzzle: puzzleAt(178000) });
    // 178000 ms were set at 1_005_000, so five seconds later 173000 ms are left, which reads 2:53.
    setNow(1_010_000);
    expect(clock.read().clock).toBe("2:53");
    const move = Object.assign(new TrainingSpeedPuzzleMove(), { lastingTimeMs: 170000 });
    // The move's time replaces the local count: the reading drops from 2:53 to 2:50 although the
    // time hasn't moved.
    screen.send({ name: "puzzleMove", puzzle: null, move });
    expect(clock.read().clock).toBe("2:50");
    const end = Object.assign(new TrainingSpeedEnd(), { lastingTimeMs: 0 });
    screen.send({ name: "trainingEnd", trainingData: run({}), end });
    expect([clock.read().clock, clock.isTicking]).toEqual(["0:00", false]);
    clock.dispose();
    expect(screen.memories).toEqual([]);
  });

  test("the warning sounds once, about 2 s into a puzzle begun with 12 s left, and not again after a move sets more time", () => {
    const { clock, screen, sounds, setNow } = clockAt();
    clock.panelDrawn();
    screen.send({ name: "trainingNew", trainingData: run({ lastingTimeMs: 12000 }) });
    screen.send({ name: "puzzleNew", puzzle: puzzleAt(12000) });
    // Set before the ticks run, so each of them sees 12000 − 1900 = 10100 ms left, still above the
    // limit.
    setNow(1_001_900);
    vi.advanceTimersByTime(1900);
    expect(sounds).toEqual([]);
    // Now 9900 ms are left and two ticks run; the first sounds the warning and the second finds it
    // already played.
    setNow(1_002_100);
    vi.advanceTimersByTime(200);
    expect(sounds).toEqual(["time_warning@0.4"]);
    screen.send({
      name: "puzzleMove",
      puzzle: null,
      move: Object.assign(new TrainingSpeedPuzzleMove(), { lastingTimeMs: 15000 }),
    });
    // The move set 15000 ms at 1_002_100, so 7100 ms are left here, under the limit again. The
    // warning stays silent because only a new run clears its flag.
    setNow(1_010_000);
    vi.advanceTimersByTime(8000);
    expect(sounds).toEqual(["time_warning@0.4"]);
    clock.dispose();
  });

  test("no warning with no time left", () => {
    const { clock, screen, sounds } = clockAt();
    clock.panelDrawn();
    screen.send({ name: "trainingNew", trainingData: run({ lastingTimeMs: 0 }) });
    // A time at or below zero fails the check for time left, so the ticks that follow sound
    // nothing.
    screen.send({ name: "puzzleNew", puzzle: puzzleAt(-20) });
    vi.advanceTimersByTime(1000);
    expect(sounds).toEqual([]);
    clock.dispose();
  });
});

describe("the bottom bar", () => {
  let dialogs: RecordingBoardScreenServices;

  // A fresh recorder for each test, since it collects calls and tests change its guest flag and
  // its answer.
  beforeEach(() => {
    dialogs = new RecordingBoardScreenServices();
  });

  // Applies both filters a key has to pass: the mode must list it, and its params must exist and
  // be visible. Params are asked for at each call, so the result follows the run's present state.
  function visibleKeys(bar: TrainingSpeedBottomBarState): string[] {
    return speedBarEntries(bar.mode)
      .map((entry) => entry.key)
      .filter((key) => bar.params(key)?.visible);
  }

  test("its mode follows the run: chat, then resign and chat, then solutions (when there are some) and chat", () => {
    const screen = new FakeScreen();
    const bar = new TrainingSpeedBottomBarState(screen, dialogs);
    expect(screen.memories).toEqual([bar.memory]);
    const seen: [number, string[]][] = [[bar.mode, visibleKeys(bar)]];
    // The run is put on the screen as well as in the event: the event only switches the mode,
    // while the solutions action reads the run from the screen.
    screen.trainingData = run({});
    screen.send({ name: "trainingNew", trainingData: screen.trainingData });
    seen.push([bar.mode, visibleKeys(bar)]);
    screen.trainingData.end = new TrainingSpeedEnd();
    screen.send({ name: "trainingEnd", trainingData: screen.trainingData, end: screen.trainingData.end });
    seen.push([bar.mode, visibleKeys(bar)]);
    // No event is sent after this change; the action turns up because its params are worked out
    // afresh.
    screen.trainingData.end.solutions = [new PuzzleSolution()];
    seen.push([bar.mode, visibleKeys(bar)]);
    expect(seen).toEqual([
      [0, ["tchat"]],
      [1, ["resign", "tchat"]],
      [2, ["tchat"]],
      [2, ["seeSolutions", "tchat"]],
    ]);
    bar.params("seeSolutions")?.onPress();
    expect(dialogs.solutionsOpened).toEqual([screen.trainingData]);
    bar.dispose();
    expect(screen.memories).toEqual([]);
  });

  // The chat entry is still listed for mode 0, but its params report it as not visible.
  test("a guest sees no chat: before the start the bar is empty", () => {
    dialogs.guest = true;
    const bar = new TrainingSpeedBottomBarState(new FakeScreen(), dialogs);
    expect(visibleKeys(bar)).toEqual([]);
    bar.dispose();
  });

  test.each([
    [true, ["pztcmd resign"]],
    [false, []],
  ])("resign confirmed %s sends %j", async (answer, sent) => {
    dialogs.confirmAnswer = answer;
    const bar = new TrainingSpeedBottomBarState(new FakeScreen(), dialogs);
    // Calls resign directly, because the button's onPress drops the promise and leaves nothing to
    // await.
    await bar.resign();
    // The question is asked whichever answer follows; the answer decides only whether the command
    // is sent.
    expect(dialogs.confirmations).toEqual(["CONFIRMATION CHESSBOARD_ALERT_CONFIRMRESIGN_TEXT"]);
    expect(dialogs.sent).toEqual(sent);
    bar.dispose();
  });

  test("a change of the unread count redraws the bar", async () => {
    const bar = new TrainingSpeedBottomBarState(new FakeScreen(), dialogs);
    const redraw = vi.fn();
    bar.addListener(redraw);
    AppFactory.sendAppMessage(new AppMessage("_UNREAD_COUNT_CHANGED", 0, new AppHashMap()));
    // Lets pending microtasks run before the redraws are counted.
    await Promise.resolve();
    expect(redraw).toHaveBeenCalledTimes(1);
    bar.dispose();
  });
});

describe("the ended sheet", () => {
  // Starts from a run that stays at level 2 and isn't moved up or down; the given fields come last
  // and override these defaults.
  function ended(fields: Partial<TrainingSpeedEnd>) {
    const data = run({ level: 2 });
    data.end = Object.assign(new TrainingSpeedEnd(), { newLevel: 2, leveling: 0, ...fields });
    return speedEndedSheetModel(data);
  }

  // A cancelled run shows no record even though 5 beats 3. Beating the record takes a strictly
  // higher score, so 12 against 12 shows the old best, while a first run compares 0 with -1 and
  // counts as a record.
  test.each([
    ["a cancelled run", { isCancelled: true, score: 5, maxScoreBefore: 3 }, "-", { kind: "none" }],
    ["a record beaten", { score: 14, maxScoreBefore: 12 }, "14", { kind: "beaten" }],
    ["the record equalled", { score: 12, maxScoreBefore: 12 }, "12", { kind: "best", maxScoreBefore: 12 }],
    ["a first run (no best before) with 0", { score: 0, maxScoreBefore: -1 }, "0", { kind: "beaten" }],
  ])("%s", (_, fields, score, bestScore) => {
    expect(ended(fields)).toMatchObject({ score, bestScore });
  });

  test("a cancelled run is titled ENDED, told it was cancelled, and shows no level", () => {
    expect(ended({ isCancelled: true })).toMatchObject({
      title: { key: "ENDED" },
      description: { key: "TRAINING_CANCELLED_TEXT" },
      leveling: { kind: "noLevel" },
    });
    // A run that has no end yet gives no model, which is the case where the sheet draws nothing.
    expect(speedEndedSheetModel(run({}))).toBeNull();
  });
});
