// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DevServerState } from "../state.ts";
import { connectFakeSocket, type FakeTorvSocket } from "../test_support/fake_torv_socket.ts";
import { TorvServer } from "../torv/torv_server.ts";
import { readStartLine, trainingRoomOf, verdictPauseMs } from "./training_room.ts";
import { findTrainingTheme, motifsOf, thematicThemesAnswer } from "./training_themes.ts";

/**
 * Rebuilt before each test, because the training room keeps ratings and histories for as long as
 * its server lives; the expected 1500 at the start of a series relies on an unused room.
 */
let state: DevServerState;
let server: TorvServer;
let alice: FakeTorvSocket;

beforeEach(() => {
  // The fake clock goes in before anything can set a timer, so verdict pauses and the speed
  // countdown pass only when a test advances it.
  vi.useFakeTimers();
  state = new DevServerState(true);
  server = new TorvServer(state);
  alice = connectFakeSocket(server, state, "alice");
});

afterEach(() => vi.useRealTimers());

/**
 * A message's id is the text before its first "¦". Keeping just the PZT_ ids lets `at(-1)` mean
 * the last training answer, whatever else the server sent.
 */
const ids = () =>
  alice.messages.map((message) => message.split("¦")[0]).filter((id) => id.startsWith("PZT_"));

describe("the start line", () => {
  // Doubled and trailing spaces are dropped before reading. Only a separate word "r" makes a
  // series rated: the "r/" in "r/17" belongs to the theme, so "f/42" alone is unrated. A theme
  // must be digits after the slash, which "r/x" fails.
  test.each([
    ["simple  r", { kind: "simple", rated: true, themeId: 0 }],
    ["simple ", { kind: "simple", rated: false, themeId: 0 }],
    ["thematic r/17 r  r", { kind: "thematic", rated: true, themeId: 17 }],
    ["thematic f/42 ", { kind: "thematic", rated: false, themeId: 42 }],
    ["thematic", null],
    ["speed 3", null],
    ["thematic r/x", null],
  ])("%j reads %j", (args, expected) => {
    expect(readStartLine(args)).toEqual(expected);
  });
});

describe("a simple series", () => {
  test("starts with the rating and the first puzzle of the set", () => {
    alice.line("pztstart simple  r");
    expect(alice.received("PZT_SIMPLE_START")[0]).toMatchObject({ rated: "1", elo: "1500" });
    expect(alice.received("PZT_SIMPLE_PUZZLE")[0]).toMatchObject({
      numPuzzle: "1001",
      solverColor: "w",
      nbMovesToFind: "1",
      isRetry: "0",
      rated: "1",
    });
  });

  test("the line's move solves: the verdict, then the solution with the new rating; continue brings the next", () => {
    alice.line("pztstart simple  r");
    // Puzzle 1001 needs a single move, so this one completes its line. A first-try solve in a
    // rated series adds 8 points: 1500 + 8 = 1508.
    alice.line("mv Ra8+");
    expect(alice.received("PZT_SIMPLE_PUZZLE_RESULT")[0]).toMatchObject({ solved: "1", eloPoints: "8" });
    // The end message is already built at this point, but it waits in a timer for the pause; only
    // the verdict goes out at once.
    expect(alice.received("PZT_SIMPLE_PUZZLE_END")).toHaveLength(0);
    vi.advanceTimersByTime(verdictPauseMs);
    expect(alice.received("PZT_SIMPLE_PUZZLE_END")[0]).toMatchObject({
      numPuzzle: "1001",
      solved: "1",
      newElo: "1508",
      pgn: "Kg8 Ra8+",
    });
    alice.line("pztcmd continue");
    expect(alice.received("PZT_SIMPLE_PUZZLE").map((puzzle) => puzzle.numPuzzle)).toEqual(["1001", "1002"]);
  });

  test("a wrong move fails and offers a retry; giving it up ends it as given up, unrated the second time", () => {
    alice.line("pztstart simple  r");
    // The 8 points are lost at this first wrong move, taking 1500 to 1492, and the puzzle is set
    // up afresh for the retry.
    alice.line("mv Ra7");
    expect(alice.received("PZT_SIMPLE_PUZZLE_RESULT")[0]).toMatchObject({ solved: "-1", eloPoints: "-8" });
    vi.advanceTimersByTime(verdictPauseMs);
    expect(alice.received("PZT_SIMPLE_PUZZLE")[1]).toMatchObject({
      numPuzzle: "1001",
      isRetry: "1",
      rated: "0",
    });
    // The series goes on only once the puzzle has ended.
    alice.line("pztcmd continue");
    // During a retry the puzzle has not ended, so "continue" is refused with an error and no third
    // puzzle message appears.
    expect(alice.received("PZT_SIMPLE_PUZZLE")).toHaveLength(2);
    // Resigning on the retry costs nothing more. The end repeats the puzzle's running total, -8
    // from the first try, not a second loss.
    alice.line("pztcmd resign");
    expect(alice.received("PZT_SIMPLE_PUZZLE_END")[0]).toMatchObject({
      solved: "-1",
      eloPoints: "-8",
      newElo: "1492",
    });
  });

  test("a wrong move at the retry ends the puzzle as failed", () => {
    // Without the word "r" the series is unrated: points stay 0 and the rating stays 1500, while
    // the solve status still reports the failure.
    alice.line("pztstart simple ");
    alice.line("mv Ra7");
    vi.advanceTimersByTime(verdictPauseMs);
    alice.line("mv Ra6");
    vi.advanceTimersByTime(verdictPauseMs);
    expect(alice.received("PZT_SIMPLE_PUZZLE_END")[0]).toMatchObject({
      solved: "-1",
      eloPoints: "0",
      newElo: "1500",
    });
  });

  test("a new series brings the ended puzzles as its history", () => {
    alice.line("pztstart simple  r");
    alice.line("mv Ra8+");
    vi.advanceTimersByTime(verdictPauseMs);
    alice.line("pztend simple");
    // Same kind as before, since histories are kept per kind and user. The rating is kept per user
    // and carries over as 1508.
    alice.line("pztstart simple  r");
    const start = alice.texts("PZT_SIMPLE_START")[1];
    expect(start).toContain("1001");
    expect(alice.received("PZT_SIMPLE_START")[1]).toMatchObject({ elo: "1508" });
  });

  // A report is accepted only for a puzzle this user has been served. "abc" is not all digits, so
  // it is read as -1, which matches no puzzle.
  test.each([
    { name: "the puzzle on the board", line: "pztnote 1001 0", answer: "PZT_NOTE_OK" },
    { name: "an unknown puzzle", line: "pztnote 99 0", answer: "PZT_ERROR" },
    { name: "a number that is not one", line: "pztnote abc 0", answer: "PZT_ERROR" },
  ])("a report of $name is answered with $answer", ({ line, answer }) => {
    alice.line("pztstart simple  r");
    alice.line(line);
    expect(ids().at(-1)).toBe(answer);
  });

  test("pztend ends the series; later moves go to the games, which know none", () => {
    alice.line("pztstart simple  r");
    alice.line("pztend simple");
    expect(trainingRoomOf(server).seriesOf("alice")).toBeNull();
    expect(ids().at(-1)).toBe("PZT_SIMPLE_END");
    alice.line("mv Ra8+");
    expect(alice.texts("MOVE_NOTPLAYING")).toHaveLength(1);
  });

  test("a verdict's follow-up does not reach a series that was left", () => {
    alice.line("pztstart simple  r");
    alice.line("mv Ra7");
    // Leaving clears the pending timer, so the retry, which would have been the second puzzle
    // message, is never sent.
    alice.line("pztend simple");
    vi.advanceTimersByTime(verdictPauseMs);
    expect(alice.received("PZT_SIMPLE_PUZZLE")).toHaveLength(1);
  });
});

describe("a thematic series", () => {
  test.each([
    // The root theme trains on every motif of its sub-themes; a sub-theme on its own.
    {
      line: "pztstart thematic r/17 r  r",
      category: "17",
      motifs: ["mateIn1", "mateIn2", "mateIn3", "backRank"],
    },
    { line: "pztstart thematic f/46 ", category: "46", motifs: ["fork"] },
  ])("$line plays puzzles of the theme's motifs", ({ line, category, motifs }) => {
    alice.line(line);
    expect(alice.received("PZT_THEMATIC_START")[0]).toMatchObject({ category });
    const theme = findTrainingTheme(Number(category));
    expect(theme).not.toBeNull();
    // Both sides are sorted because only membership matters. The fallback theme just satisfies the
    // type checker; a null theme has already failed the line above.
    expect([...motifsOf(theme ?? { id: 0, label: "", text: "" })].sort()).toEqual([...motifs].sort());
    expect(alice.received("PZT_THEMATIC_PUZZLE")).toHaveLength(1);
  });

  test("an unknown theme is refused", () => {
    // An unknown theme yields an empty puzzle list, and an empty list is what "failed" reports.
    alice.line("pztstart thematic r/999 r");
    expect(alice.received("PZT_ERROR")[0]).toMatchObject({ module: "start", reason: "failed" });
  });
});

describe("the themes catalogue", () => {
  test("a guest gets the refusing limit; a registered user none", () => {
    expect(thematicThemesAnswer(true, "https://h").limit).toMatchObject({ data: { limit: "noaccess" } });
    expect(thematicThemesAnswer(false, "https://h").limit).toBeUndefined();
    expect(thematicThemesAnswer(false, "https://h").icons).toMatchObject({
      "17": "https://h/public/training/thematic/icon/17.svg",
    });
  });
});

describe("the side that solves", () => {
  // The first puzzle of the set is white's back-rank mate (Ra8+), the second black's (Rb1+).
  test.each([
    { name: "white's puzzle solved", before: [], moves: ["Ra8+"], solver: "w" },
    { name: "white's puzzle failed twice", before: [], moves: ["Ra7", "Ra6"], solver: "w" },
    { name: "black's puzzle solved", before: ["Ra8+"], moves: ["Rb1+"], solver: "b" },
  ])("$name: the end and the next series' history name it", ({ before, moves, solver }) => {
    alice.line("pztstart simple  r");
    // Solves the puzzles that come earlier in the set, so that black's, the second, is on the
    // board for the moves under test.
    for (const san of before) {
      alice.line(`mv ${san}`);
      vi.advanceTimersByTime(verdictPauseMs);
      alice.line("pztcmd continue");
    }
    for (const san of moves) {
      alice.line(`mv ${san}`);
      vi.advanceTimersByTime(verdictPauseMs);
    }
    expect(alice.received("PZT_SIMPLE_PUZZLE").at(-1)?.solverColor).toBe(solver);
    expect(alice.received("PZT_SIMPLE_PUZZLE_END").at(-1)?.solverColor).toBe(solver);
    alice.line("pztend simple");
    alice.line("pztstart simple  r");
    // The history runs oldest first, so its last entry is the puzzle just ended; in black's case
    // the white one stands before it.
    expect(alice.receivedLists("PZT_SIMPLE_START")[1]?.at(-1)?.solverColor).toBe(solver);
  });
});

describe("the solve status", () => {
  // 1: solved at the first try; 0: solved on the retry; -1: failed (a wrong retry, or given up).
  test.each([
    { name: "solved at the first try", lines: ["mv Ra8+"], results: ["1"], end: "1" },
    { name: "solved on the retry", lines: ["mv Ra7", "mv Ra8+"], results: ["-1", "0"], end: "0" },
    { name: "failed twice", lines: ["mv Ra7", "mv Ra6"], results: ["-1", "-1"], end: "-1" },
    { name: "given up on the retry", lines: ["mv Ra7", "pztcmd resign"], results: ["-1"], end: "-1" },
  ])("$name: the results say $results, the end $end, and so does the history", ({ lines, results, end }) => {
    alice.line("pztstart simple  r");
    for (const line of lines) {
      alice.line(line);
      vi.advanceTimersByTime(verdictPauseMs);
    }
    // Each judged move gives one result, but resigning gives none, only an end. That is why the
    // given-up case lists a single "-1".
    expect(alice.received("PZT_SIMPLE_PUZZLE_RESULT").map((result) => result.solved)).toEqual(results);
    expect(alice.received("PZT_SIMPLE_PUZZLE_END").map((ended) => ended.solved)).toEqual([end]);
    alice.line("pztend simple");
    alice.line("pztstart simple  r");
    expect(alice.receivedLists("PZT_SIMPLE_START")[1]?.map((stat) => stat.solved)).toEqual([end]);
  });
});

test("each kind of series keeps its own history", () => {
  alice.line("pztstart simple  r");
  alice.line("mv Ra8+");
  vi.advanceTimersByTime(verdictPauseMs);
  alice.line("pztend simple");
  alice.line("pztstart thematic f/42 r  r");
  expect(alice.receivedLists("PZT_THEMATIC_START")[0]).toEqual([]);
  // Read from the message, since which puzzle comes first depends on the theme's motifs.
  const themed = alice.received("PZT_THEMATIC_PUZZLE")[0]?.numPuzzle ?? "";
  alice.line("pztcmd resign");
  alice.line("pztend thematic");
  alice.line("pztstart simple  r");
  // The list holds ended puzzles only. This second simple series has just begun, so the puzzle it
  // serves adds nothing.
  expect(alice.receivedLists("PZT_SIMPLE_START")[1]?.map((stat) => stat.numPuzzle)).toEqual(["1001"]);
  // Left with its puzzle unfinished, which records nothing in either history.
  alice.line("pztend simple");
  alice.line("pztstart thematic f/42 r  r");
  expect(alice.receivedLists("PZT_THEMATIC_START")[1]?.map((stat) => stat.numPuzzle)).toEqual([themed]);
});

describe("a bad-puzzle report after the puzzle's series", () => {
  function lastAnswer(): string | undefined {
    return ids()
      .filter((id) => id === "PZT_NOTE_OK" || id === "PZT_ERROR")
      .at(-1);
  }

  test.each([
    {
      name: "a puzzle of a simple series that was left",
      // Being served the puzzle is enough to report it later; it need not be solved or even tried.
      play: () => {
        alice.line("pztstart simple  r");
        alice.line("pztend simple");
        return alice.received("PZT_SIMPLE_PUZZLE")[0]?.numPuzzle;
      },
      answer: "PZT_NOTE_OK",
    },
    {
      name: "a puzzle of an ended speed run",
      play: () => {
        alice.line("pztstart speed 3");
        // The run's first puzzle comes only after the countdown, so the clock must pass it before
        // resigning.
        vi.advanceTimersByTime(server.speed.timing.startInSec * 1000);
        alice.line("pztcmd resign");
        return alice.receivedLists("PZT_SPEED_END")[0]?.[0]?.id;
      },
      answer: "PZT_NOTE_OK",
    },
    {
      name: "a puzzle of the set the user was never given",
      play: () => {
        alice.line("pztstart simple  r");
        alice.line("pztend simple");
        // The second puzzle of the set: it exists, but a series left at once has served only 1001.
        return "1002";
      },
      answer: "PZT_ERROR",
    },
  ])("$name is answered with $answer", ({ play, answer }) => {
    const id = play();
    // Makes sure `play` really produced a number, so that an error answer cannot come from a
    // malformed report.
    expect(id).toMatch(/^\d+$/);
    alice.line(`pztnote ${id} 0`);
    expect(lastAnswer()).toBe(answer);
  });
});
