// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DevServerState } from "../state.ts";
import { connectFakeSocket, type FakeTorvSocket } from "../test_support/fake_torv_socket.ts";
import { TorvServer } from "../torv/torv_server.ts";
import { nextPuzzleAfterMs, battleRoomOf } from "./battle_room.ts";
import type { BattleRequest } from "./battle_room.ts";

// A mate in one (Ra8+), a fork with a reply (Ne6+ Kf6 Nxd8) and a mate in two (Rxd8+ Rxd8 Rxd8+).
const series = [1001, 1301, 1104];

/**
 * Both are rebuilt before each test. The battle room is kept per server, so a new server also
 * means a new room with no battles left over from the test before.
 */
let state: DevServerState;
let server: TorvServer;

beforeEach(() => {
  // The fake clock has to be in place before a room is made: the room takes `Date.now` as its
  // clock when it is constructed, and its countdowns use `setTimeout` and `setInterval`.
  vi.useFakeTimers();
  state = new DevServerState(true);
  server = new TorvServer(state);
});

afterEach(() => {
  // Going back to real timers drops the fake ones still pending, such as the 100 ms clock of a
  // battle that a test left running.
  vi.useRealTimers();
});

/**
 * Alice connects before the battle is asked for, because `startBattle` refuses a player without a
 * session; the bot needs none. `request` is spread last, so a test overrides just the values it
 * names.
 */
function start(request: Partial<BattleRequest> = {}): { alice: FakeTorvSocket; ref: string } {
  const alice = connectFakeSocket(server, state, "alice");
  const started = battleRoomOf(server, state).startBattle({
    white: "alice",
    black: "ludobot",
    puzzleIds: series,
    startInSec: 3,
    botSolveMs: 5000,
    botFails: [2],
    ...request,
  });
  // A refused start stops the test here with the room's own reason, and the check narrows the type
  // so that `ref` can be read below.
  if ("error" in started) throw new Error(started.error);
  return { alice, ref: started.ref };
}

/**
 * Each closed puzzle sends its figures to both players, so one socket holds the lines of both
 * colours and `color` picks whose to keep. The values stay texts, as they were received.
 */
function stats(socket: FakeTorvSocket, color: string) {
  return socket
    .received("PZB_PLAYER_PUZZLE_STATS")
    .filter((line) => line.playerColor === color)
    .map(({ numPuzzle, score, solved, nbConsecutiveSolve, isBonusActive }) => ({
      numPuzzle,
      score,
      solved,
      nbConsecutiveSolve,
      isBonusActive,
    }));
}

describe("a battle against the bot", () => {
  test("the start announces the delay; the first puzzle comes after it, with the battle time left", () => {
    const { alice, ref } = start();
    expect(alice.received("PZB_START")[0]).toMatchObject({
      ref,
      playerColor: "w",
      startInSec: "3",
      lastingTimeMs: "300000",
    });
    // The delay is 3 s, so nothing may come at 2999 ms and the puzzle is due at 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(alice.received("PZB_PUZZLE")).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // The time left is still the full 5 × 60,000 ms, so the 3 s of announcement are not taken from
    // the battle. The position has Black to move although White solves: Black's king move to g8
    // comes first, as the position in the solutions of the time-limit test shows.
    expect(alice.received("PZB_PUZZLE")[0]).toMatchObject({
      numPuzzle: "1",
      solverColor: "w",
      fen: "5k2/5ppp/8/8/8/8/5PPP/R5K1 b - - 0 1",
      nbMovesToFind: "1",
      lastingTimeMs: "300000",
    });
  });

  test.each([
    ["the line's move solves", ["Ra8+"], "1", "1"],
    ["a move off the line fails", ["Ra7"], "0", "0"],
  ])("%s", (_name, moves, isSolved, score) => {
    const { alice } = start();
    // Until the delay is over there is no puzzle on the board, and the room ignores a move without
    // answering.
    vi.advanceTimersByTime(3000);
    for (const san of moves) alice.line(`mv ${san}`);
    expect(alice.received("PZB_PUZZLE_RESULT")[0]).toMatchObject({ numPuzzle: "1", isSolved });
    expect(stats(alice, "w")[0]).toMatchObject({ numPuzzle: "1", score });
    // A failed puzzle is followed by the next one after the same pause as a solved one, so both
    // rows expect puzzle 2.
    vi.advanceTimersByTime(nextPuzzleAfterMs);
    expect(alice.received("PZB_PUZZLE").map((line) => line.numPuzzle)).toEqual(["1", "2"]);
  });

  test("a right move that is not the last gets the reply on the board", () => {
    const { alice } = start({ puzzleIds: [1301] });
    vi.advanceTimersByTime(3000);
    alice.line("mv Ne6+");
    // The judge finds that the line goes on after Ne6+, so the room sends the reply and leaves the
    // puzzle open. Only Nxd8 closes it, and the reply Kf6 is not among the two moves found.
    expect(alice.received("PZB_PUZZLE_MOVE")[0]).toMatchObject({ numPuzzle: "1", pgnMove: "Kf6" });
    expect(alice.received("PZB_PUZZLE_RESULT")).toHaveLength(0);
    alice.line("mv Nxd8");
    expect(alice.received("PZB_PUZZLE_RESULT")[0]).toMatchObject({ isSolved: "1", nbMovesFound: "2" });
  });

  test("the bot's figures arrive as it finishes each puzzle, and it fails the puzzles of its plan", () => {
    const { alice } = start();
    // The bot's 5000 ms count from the moment it is given the puzzle, which is 3000 ms after the
    // start.
    vi.advanceTimersByTime(3000 + 5000);
    expect(stats(alice, "b")).toEqual([
      { numPuzzle: "1", score: "1", solved: "1", nbConsecutiveSolve: "1", isBonusActive: "0" },
    ]);
    // The bot also waits out the pause between puzzles, then takes another 5000 ms. Puzzle 2 is in
    // its `botFails`, so the score stays at 1 and the run of solves falls back to 0.
    vi.advanceTimersByTime(nextPuzzleAfterMs + 5000);
    expect(stats(alice, "b")[1]).toMatchObject({
      numPuzzle: "2",
      solved: "0",
      score: "1",
      nbConsecutiveSolve: "0",
    });
  });

  test("three solves in a row switch the bonus on, and the next solve scores two", () => {
    // At 600,000 ms a puzzle, the bot would need longer than the whole five-minute battle, so only
    // Alice's solves count here.
    const { alice } = start({ puzzleIds: [1001, 1005, 1011, 1008], botSolveMs: 600_000 });
    vi.advanceTimersByTime(3000);
    for (const san of ["Ra8+", "Ra8+", "Qb7+", "Qxd8+"]) {
      alice.line(`mv ${san}`);
      // Without this wait the next move would arrive between two puzzles, where the room drops it.
      vi.advanceTimersByTime(nextPuzzleAfterMs);
    }
    // The third solve turns the bonus on but still scores one itself; the fourth is the first to
    // score two: 1, 2, 3, then 3 + 2 = 5.
    expect(stats(alice, "w").map(({ score, isBonusActive }) => [score, isBonusActive])).toEqual([
      ["1", "0"],
      ["2", "0"],
      ["3", "1"],
      ["5", "1"],
    ]);
  });

  test.each([
    ["a higher score wins", ["Ra8+"], [2], "w", "win_w_b"],
    ["a lower score loses", ["Ra7"], [], "b", "win_b_w"],
  ])("once both sides are done: %s", (_name, moves, botFails, winnerColor, endString) => {
    // The series has a single puzzle, so a row only chooses whether the bot fails it: a list that
    // isn't empty becomes `[1]`. The scores are then 1–0 in the first row and 0–1 in the second.
    const { alice } = start({ puzzleIds: [1001], botFails: botFails.length ? [1] : [] });
    vi.advanceTimersByTime(3000);
    for (const san of moves) alice.line(`mv ${san}`);
    // A side counts as finished only when it asks for a next puzzle and there is none. The bot
    // closes its puzzle 5000 ms after getting it and asks 1200 ms later; Alice was done before, so
    // the scores are compared then.
    vi.advanceTimersByTime(5000 + nextPuzzleAfterMs);
    expect(alice.received("PZB_END")[0]).toMatchObject({ winnerColor, endString });
  });

  test("the end at the time limit lists the solutions of the puzzles the user was given", () => {
    const { alice } = start({ minutes: 1, botSolveMs: 600_000 });
    vi.advanceTimersByTime(3000);
    alice.line("mv Ra8+");
    // One minute counted from the first puzzle brings the time left to 0, and the room's next look
    // at the clock ends the battle at 1–0.
    vi.advanceTimersByTime(60_000);
    const end = alice.texts("PZB_END")[0] ?? "";
    expect(alice.received("PZB_END")[0]).toMatchObject({
      winnerColor: "w",
      endString: "win_w_b",
      whiteScore: "1",
    });
    // Alice solved puzzle 1 and was given puzzle 2 after the pause, so two solutions are listed;
    // the third puzzle of the series never reached her.
    const solutions = end.split("\n").filter((line) => line.startsWith("|"));
    expect(solutions).toHaveLength(2);
    expect(solutions[0]).toContain("1001¦1¦w¦1¦6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 1 2¦Ra8+");
  });

  test("resigning ends the battle for the other side", () => {
    const { alice } = start();
    vi.advanceTimersByTime(3000);
    alice.line("resign");
    // The end string names the winner's colour first, then the loser's.
    expect(alice.received("PZB_END")[0]).toMatchObject({ winnerColor: "b", endString: "resign_b_w" });
  });

  test("an aborted battle ends with no result, no rating change and no reward", () => {
    const { alice, ref } = start({ rated: true });
    vi.advanceTimersByTime(3000);
    // The solve puts Alice ahead in a rated battle, so the missing rating and reward below come
    // from the abort and not from an empty score.
    alice.line("mv Ra8+");
    expect(battleRoomOf(server, state).abort(ref)).toBe(true);
    const end = alice.texts("PZB_END")[0] ?? "";
    expect(alice.received("PZB_END")[0]).toMatchObject({ winnerColor: "=", endString: "abort_=_=" });
    expect(end).not.toContain("[ratingupdate]");
    expect(end).not.toContain("[rewards]");
    // Ending a battle removes it from the room, so a second abort finds nothing to end.
    expect(battleRoomOf(server, state).abort(ref)).toBe(false);
  });

  test("a rated battle tells the registered user its new rating", () => {
    // The bot fails the only puzzle, so Alice wins 1–0 and her rating points must be above zero.
    const { alice } = start({ rated: true, puzzleIds: [1001], botFails: [1] });
    vi.advanceTimersByTime(3000);
    alice.line("mv Ra8+");
    vi.advanceTimersByTime(5000 + nextPuzzleAfterMs);
    const end = alice.texts("PZB_END")[0] ?? "";
    expect(end.split("\n").some((line) => line.startsWith("¬") && line.includes("alice"))).toBe(true);
    expect(Number(alice.received("PZB_END")[0]?.whitePoints)).toBeGreaterThan(0);
  });
});

describe("a registered user who leaves a battle against the bot", () => {
  test.each([
    ["whose app went away", 1001],
    ["whose connection was cut", 1006],
  ])("%s gets it again at the next log-in, with the puzzle of the moment", (_how, code) => {
    const { alice, ref } = start();
    vi.advanceTimersByTime(3000);
    alice.close(code);
    // The 20 s away are well under the 60 s wait, so the battle is still running. The bot plays on
    // meanwhile and may run out of puzzles, but the battle needs both sides finished to end early.
    vi.advanceTimersByTime(20_000);
    const again = connectFakeSocket(server, state, "alice");
    expect(again.received("PZB_START")).toEqual([expect.objectContaining({ ref, playerColor: "w" })]);
    // Coming back steps the progress back by one and advances again, so the same puzzle restarts
    // under the same number instead of being skipped.
    expect(again.received("PZB_PUZZLE")).toEqual([expect.objectContaining({ ref, numPuzzle: "1" })]);
    again.line("mv Ra8+");
    expect(again.received("PZB_PUZZLE_RESULT")).toEqual([expect.objectContaining({ isSolved: "1" })]);
  });

  test.each([
    ["on purpose loses it at once", 1000, 0],
    ["and stays away loses it once the wait is over", 1006, 60_000],
  ])("%s", (_how, code, awayMs) => {
    const { alice, ref } = start();
    vi.advanceTimersByTime(3000);
    alice.close(code);
    // Code 1000 ends the battle inside the close itself, so no time has to pass. After 1006 the
    // room's clock ends it once the absence reaches 60,000 ms, the limit included.
    vi.advanceTimersByTime(awayMs);
    expect(battleRoomOf(server, state).battleOf("alice")).toBeNull();
    const again = connectFakeSocket(server, state, "alice");
    expect(again.received("PZB_START")).toEqual([]);
    expect(battleRoomOf(server, state).battleOf("alice")?.ref).not.toBe(ref);
  });
});

describe("a seek for a battle", () => {
  test("taken by the bot, it starts a battle of its minutes", () => {
    const alice = connectFakeSocket(server, state, "alice");
    alice.line("seek 3+0/pzb");
    // The wait is read from the state's settings, so the test holds for another value too.
    vi.advanceTimersByTime(state.config.seekBotWaitMs);
    expect(alice.received("PZB_START")[0]).toMatchObject({ tcOrPuzzleCount: "3", lastingTimeMs: "180000" });
  });
});

describe("a battle between two users", () => {
  function twoUsers() {
    const alice = connectFakeSocket(server, state, "alice");
    const bob = connectFakeSocket(server, state, "bob");
    const started = battleRoomOf(server, state).startBattle({
      white: "alice",
      black: "bob",
      puzzleIds: series,
    });
    if ("error" in started) throw new Error(started.error);
    // No delay was asked for, so the default of 3 s applies; afterwards both sides have puzzle 1
    // on the board.
    vi.advanceTimersByTime(3000);
    return { alice, bob };
  }

  test("each side's figures reach both", () => {
    const { alice, bob } = twoUsers();
    // The result goes to Bob alone, but the figures go to both sides, one line each.
    bob.line("mv Ra8+");
    expect(stats(alice, "b")).toHaveLength(1);
    expect(stats(bob, "b")).toHaveLength(1);
  });

  test("a side that drops makes the other wait; it may claim the battle once the action delay is reached", () => {
    const { alice, bob } = twoUsers();
    bob.close(1006);
    expect(alice.received("GAME_OPP_DISCO_WAIT")[0]).toMatchObject({
      opponent: "bob",
      totaldelay: "60",
      actionundertime: "30",
    });
    alice.line("gdiscoaskend win");
    expect(alice.received("GDISCOASKEND_ERROR")[0]).toMatchObject({ error: "too_early" });
    // A claim is refused while the absence is shorter than 60 − 30 = 30 s and accepted from
    // exactly 30 s on. The room itself would end the battle only at 60 s, so this end comes from
    // the claim.
    vi.advanceTimersByTime(30_000);
    alice.line("gdiscoaskend win");
    expect(alice.received("PZB_END")[0]).toMatchObject({
      winnerColor: "w",
      endString: "winbyoppdisconnect_w_b",
    });
  });

  test("a side that leaves on purpose loses at once, with nothing to wait for", () => {
    const { alice, bob } = twoUsers();
    bob.close(1000);
    expect(alice.received("GAME_OPP_DISCO_WAIT")).toEqual([]);
    expect(alice.received("PZB_END")[0]).toMatchObject({
      winnerColor: "w",
      endString: "winbyoppdisconnect_w_b",
    });
  });

  test("a side that comes back gets the battle and its puzzle again; the other stops waiting", () => {
    const { alice, bob } = twoUsers();
    bob.close(1006);
    const back = connectFakeSocket(server, state, "bob");
    expect(back.received("PZB_START")).toHaveLength(1);
    expect(back.received("PZB_PUZZLE")[0]).toMatchObject({ numPuzzle: "1" });
    // The notice is sent because Bob was marked as gone; his return clears that mark, and with it
    // the ground for a claim.
    expect(alice.received("GOPPONENTBACK")[0]).toMatchObject({ opponent: "bob" });
  });
});

test("a game's moves still reach the game room once the battle room is up", () => {
  // The room registers for session events when it is made, so it has to exist before Alice
  // connects for this test to involve it.
  battleRoomOf(server, state);
  const alice = connectFakeSocket(server, state, "alice");
  alice.line("mv e4 500 abcdef");
  // Not in a battle: the game room answers, here that there is no game.
  expect(alice.messages.some((message) => message.startsWith("PZB_"))).toBe(false);
});

describe("a bad-puzzle report from a battle's solutions", () => {
  test.each([
    { name: "a puzzle the user was given", puzzle: 0, answer: "PZT_NOTE_OK" },
    { name: "a puzzle of the series the user never reached", puzzle: 2, answer: "PZT_ERROR" },
  ])("$name, after the battle's end, is answered with $answer", ({ puzzle, answer }) => {
    const { alice } = start();
    vi.advanceTimersByTime(3000);
    // Resigning during puzzle 1 leaves the other two puzzles of the series never given, so the
    // solutions hold the first one only.
    alice.line("resign");
    const solutions = alice.receivedLists("PZB_END")[0] ?? [];
    expect(solutions.map((solution) => solution.id)).toEqual([String(series[0])]);
    alice.line(`pztnote ${series[puzzle]} 0`);
    // The text before the first "¦" is the message's name; the last message received is the answer
    // to the report.
    expect(alice.messages.at(-1)?.split("¦")[0]).toBe(answer);
  });
});
