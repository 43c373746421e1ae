// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { logInLineClient, messageField, type LineClient } from "../test_support/line_client.ts";
import { postForm } from "../test_support/post_form.ts";
import { torvRules } from "../torv/torv_rules.ts";
import { gameRoomOf } from "../torv/game_room.ts";
import { torvServerOf } from "../torv/torv_server.ts";
import { speedSeries, speedThresholds } from "./speed_levels.ts";
import { SpeedRun } from "./speed_run.ts";

/**
 * Replaced before each test, and once inside a test, so helpers read it at the moment of use and
 * must not keep a server from an earlier test.
 */
let running: RunningDevServer;

/**
 * Logs in with a token the running server issued itself, or with an empty password for a guest. It
 * returns after "CONNECTED", so a test can send commands at once.
 */
async function connect(username: "alice" | "bob" | "guest"): Promise<LineClient> {
  const password = username === "guest" ? "" : "jwt:" + running.state.issueWebToken(username, username).token;
  const made = await logInLineClient(running.port, username, password);
  await made.next("CONNECTED");
  return made;
}

/** The fields of a message's first line by name. */
function fields(message: string): Record<string, string> {
  // The text before the first "¦" is the message id, which picks the field names to read. An id
  // the rules give no "l1" names for yields an empty object.
  const id = message.split("¦")[0] ?? "";
  const names = torvRules.fieldNames(id, "l1") ?? [];
  return Object.fromEntries(names.map((name) => [name, messageField(message, id, name)]));
}

/** The list lines of a message, each by its field names. */
function listLines(message: string, id: string): Record<string, string>[] {
  // Values are matched to names by position, so the leading "|" has to be sliced off first or it
  // would stay stuck to the first value.
  const names = torvRules.fieldNames(id, "list") ?? [];
  return message
    .split("\n")
    .filter((line) => line.startsWith("|"))
    .map((line) =>
      Object.fromEntries(
        line
          .slice(1)
          .split("¦")
          .map((value, index) => [names[index], value]),
      ),
    );
}

/**
 * A function rather than a constant: each test has a new server, and with it another room with its
 * own records and timing.
 */
const room = () => torvServerOf(running.state).speed;

beforeEach(async () => {
  running = await startDevServer({ port: 0, testMode: true });
  // The room's timing object is changed in place. Even at 0 both delays still go through a timer,
  // so "PZT_SPEED_START" is sent before the first puzzle.
  Object.assign(room().timing, { startInSec: 0, nextPuzzleAfterMs: 0 });
});

afterEach(async () => {
  await running.close();
});

test.each([1, 2, 3, 4, 5])(
  "a run at level %s opens on its own part of the set with the level's thresholds",
  async (level) => {
    // Set before the start, because a run takes its level when it is created. At level 3, for
    // example, the thresholds come out as 7 and 12.
    room().records.setLevel("alice", level);
    const alice = await connect("alice");
    alice.send("pztstart speed 3");
    const start = fields(await alice.next("PZT_SPEED_START"));
    const { down, up } = speedThresholds(level);
    expect(start).toMatchObject({
      tc: "3",
      level: String(level),
      levelMax: "5",
      scoreInfToGoDown: String(down),
      scoreSupEqToGoUp: String(up),
      lastingTimeMs: "180000",
      startInSec: "0",
    });
    const puzzle = fields(await alice.next("PZT_SPEED_PUZZLE"));
    expect([puzzle["numPuzzle"], puzzle["fen"]]).toEqual(["1", speedSeries(level)[0]?.fen]);
  },
);

test("a run: a puzzle solved, one failed, then a resign ends it counted and the rankings show it", async () => {
  const alice = await connect("alice");
  // The game room is there as soon as a game has been played: a run's moves still reach the run.
  gameRoomOf(torvServerOf(running.state), running.state);
  alice.send("pztstart speed 3");
  await alice.next("PZT_SPEED_START");
  await alice.next("PZT_SPEED_PUZZLE");
  // One move is enough here because the puzzle that opens level 1 needs a single solver move; a
  // longer one would be answered with "PZT_SPEED_PUZZLE_MOVE" instead of the stats.
  alice.send(`mv ${room().expectedMove("alice")?.san}`);
  expect(fields(await alice.next("PZT_SPEED_PLAYER_PUZZLE_STATS"))).toMatchObject({
    solved: "1",
    score: "1",
    done: "1",
  });
  await alice.next("PZT_SPEED_PUZZLE");
  alice.send("mv a3");
  expect(fields(await alice.next("PZT_SPEED_PLAYER_PUZZLE_STATS"))).toMatchObject({
    solved: "0",
    score: "1",
  });
  await alice.next("PZT_SPEED_PUZZLE");
  // The third puzzle is still open, so ending the run closes it as unsolved: hence three list
  // lines below. Two puzzles were already answered, so the resign counts. Score 1 is under level
  // 1's lower threshold of 3, but there is no level below 1.
  alice.send("pztcmd resign");
  const end = await alice.next("PZT_SPEED_END");
  expect(fields(end)).toMatchObject({
    initialTimeMin: "3",
    cancelled: "0",
    score: "1",
    maxScoreBefore: "-1",
    leveling: "0",
    newLevel: "1",
  });
  expect(listLines(end, "PZT_SPEED_END").map((line) => [line["numPuzzle"], line["solved"]])).toEqual([
    ["1", "1"],
    ["2", "0"],
    ["3", "0"],
  ]);
  // With the run over, neither command finds one to act on, so the result checked below must still
  // be the single one recorded by the first resign.
  alice.send("mv Qh5");
  alice.send("pztcmd resign");
  const top = await postForm<{ data: { flatList: { values: unknown[][] } } }>(
    running.port,
    "public/training/speed/top",
    { type: "w", level: "1" },
  );
  const rows = top.body.data.flatList.values;
  expect(rows.length).toBeGreaterThan(30);
  // The 3 is the number of puzzles, including the one left open at the resign.
  expect(rows.find((row) => row[1] === "alice")?.slice(2)).toEqual([1, 3, 1]);
  expect(rows.map((row) => row[0])).toEqual(rows.map((_, index) => index + 1));
});

describe("the level follows the score", () => {
  // Columns after the name: level, puzzles solved, puzzles failed, expected leveling, expected new
  // level. Level 2 has thresholds 5 and 9, so 9 rises to 3 and 2 falls to 1. The last row needs
  // its one failed puzzle: without any answer the resign would cancel the run and never reach the
  // level rule.
  test.each([
    ["a score from the upper threshold raises it", 2, 9, 0, 1, 3],
    ["a score under the lower threshold lowers it", 2, 2, 0, -1, 1],
    ["level 1 cannot go lower", 1, 0, 1, 0, 1],
  ])("%s", async (_, level, solved, failed, leveling, newLevel) => {
    room().records.setLevel("alice", level);
    const alice = await connect("alice");
    alice.send("pztstart speed 3");
    for (let index = 0; index < solved; index++) {
      await alice.next("PZT_SPEED_PUZZLE");
      const puzzle = room().runOf("alice")?.current?.puzzle;
      // A solution alternates the solver's moves with the replies, so the even plies are the
      // solver's: of three plies, 0 and 2 are sent. They go out without waiting for each reply.
      for (const san of puzzle?.solution.filter((_san, ply) => ply % 2 === 0) ?? []) alice.send(`mv ${san}`);
      await alice.next("PZT_SPEED_PLAYER_PUZZLE_STATS");
    }
    for (let index = 0; index < failed; index++) {
      await alice.next("PZT_SPEED_PUZZLE");
      alice.send("mv a3");
      await alice.next("PZT_SPEED_PLAYER_PUZZLE_STATS");
    }
    alice.send("pztcmd resign");
    expect(fields(await alice.next("PZT_SPEED_END"))).toMatchObject({
      leveling: String(leveling),
      newLevel: String(newLevel),
    });
    alice.close();
    await alice.closed;
    // The level is kept by user name in the room's records, not in the session, so it must outlast
    // the closed connection.
    const again = await connect("alice");
    expect(room().records.levelOf("alice")).toBe(newLevel);
    again.close();
  });
});

test("a second start cancels a running run uncounted; a guest is refused; leaving drops the run", async () => {
  const alice = await connect("alice");
  alice.send("pztstart speed 1");
  await alice.next("PZT_SPEED_PUZZLE");
  // The running run is ended as cancelled before the new one is created, so its "PZT_SPEED_END"
  // comes ahead of the new "PZT_SPEED_START".
  alice.send("pztstart speed 3");
  expect(fields(await alice.next("PZT_SPEED_END"))).toMatchObject({
    cancelled: "1",
    leveling: "0",
    newLevel: "1",
  });
  await alice.next("PZT_SPEED_START");
  expect(room().records.results).toEqual([]);
  const guest = await connect("guest");
  guest.send("pztstart speed 3");
  expect(fields(await guest.next("PZT_ERROR"))).toMatchObject({ module: "start", reason: "guest" });
  // 7 is not an offered length. The refusal comes before the running run is touched, so alice
  // still has a run to lose when she leaves.
  alice.send("pztstart speed 7");
  expect(fields(await alice.next("PZT_ERROR"))).toMatchObject({ module: "start", reason: "failed" });
  alice.close();
  await alice.closed;
  // The client may see its close before the server's own close handler has run, and it is that
  // handler which drops the run.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(room().runOf("alice")).toBeNull();
});

test("a test may set a level and end a run on time early, once its first puzzle came; the end is counted", async () => {
  // A one-second countdown leaves time to ask for an early end before the first puzzle, which must
  // be refused.
  room().timing.startInSec = 1;
  const level = async (value: string) =>
    (await postForm(running.port, "__test/torv/speed/level", { username: "alice", level: value })).body;
  expect([await level("0"), await level("6"), await level("3")]).toMatchObject([
    { success: false },
    { success: false },
    { success: true },
  ]);
  const alice = await connect("alice");
  alice.send("pztstart speed 3");
  await alice.next("PZT_SPEED_START");
  const ask = async (ms: string) =>
    (await postForm(running.port, "__test/torv/speed/endIn", { username: "alice", ms })).body;
  expect(await ask("100")).toMatchObject({ success: false });
  await alice.next("PZT_SPEED_PUZZLE");
  expect(await ask("-5")).toMatchObject({ success: false });
  expect(await ask("100")).toMatchObject({ success: true, data: { endsInMs: 100 } });
  // Score 0 is under level 3's lower threshold of 7, so the level drops to 2. Ending on time
  // counts even with no puzzle answered, unlike a resign.
  expect(fields(await alice.next("PZT_SPEED_END"))).toMatchObject({
    cancelled: "0",
    lastingTimeMs: "0",
    leveling: "-1",
    newLevel: "2",
  });
  expect(room().records.results.map((result) => result.username)).toEqual(["alice"]);
});

test("a run that ends on time ends with no time left, though its timer fires before the clock reaches the end", async () => {
  let clockLagMs = 0;
  // The clock is handed over at start, so the server from the setup is replaced; the new room
  // needs its delays set to 0 again.
  await running.close();
  running = await startDevServer({ port: 0, testMode: true, nowMs: () => Date.now() - clockLagMs });
  Object.assign(room().timing, { startInSec: 0, nextPuzzleAfterMs: 0 });
  const alice = await connect("alice");
  alice.send("pztstart speed 3");
  await alice.next("PZT_SPEED_PUZZLE");
  await postForm(running.port, "__test/torv/speed/endIn", { username: "alice", ms: "300" });
  // Set back after the end was scheduled: the timer fires when the clock still shows about 5 ms
  // left. Lagging earlier would shift the run's start as well and hide the difference.
  clockLagMs = 5;
  expect(fields(await alice.next("PZT_SPEED_END"))).toMatchObject({ cancelled: "0", lastingTimeMs: "0" });
});

test("a run's clock stands at its length until the first puzzle, then counts down to 0", () => {
  const run = new SpeedRun("alice", 1, 3, 1000);
  expect(run.lastingMs(50_000)).toBe(180_000);
  // The first puzzle at 60,000 puts the end at 240,000: 10 seconds later 170,000 remain, and past
  // the end the time stays at 0.
  run.advance(60_000);
  expect([run.lastingMs(70_000), run.lastingMs(240_000), run.lastingMs(300_000)]).toEqual([170_000, 0, 0]);
});

test("the end's solutions name the side that solved each puzzle, as the puzzle did", async () => {
  const alice = await connect("alice");
  alice.send("pztstart speed 3");
  const given: string[] = [];
  for (const move of ["solve", "a wrong one"]) {
    given.push(fields(await alice.next("PZT_SPEED_PUZZLE"))["solverColor"] ?? "");
    const board = room().runOf("alice")?.current?.board;
    const right = room().expectedMove("alice")?.san ?? "";
    // Picks a legal move whose notation differs from the expected one, so the failure does not
    // hang on a fixed move being wrong in this position.
    const wrong =
      board
        ?.legalMoves()
        .map((legal) => board.sanOf(legal))
        .find((san) => san !== right) ?? "";
    alice.send(`mv ${move === "solve" ? right : wrong}`);
    await alice.next("PZT_SPEED_PLAYER_PUZZLE_STATS");
  }
  await alice.next("PZT_SPEED_PUZZLE");
  alice.send("pztcmd resign");
  const end = await alice.next("PZT_SPEED_END");
  // The resign closes the third puzzle too, so the list has three lines; the first two are those
  // whose colours were noted.
  expect(
    listLines(end, "PZT_SPEED_END")
      .map((line) => line["solverColor"])
      .slice(0, 2),
  ).toEqual(given);
});

test.each([
  { name: "during the countdown", startInSec: 3, waitFor: "PZT_SPEED_START" },
  { name: "on the first puzzle, before any answer", startInSec: 0, waitFor: "PZT_SPEED_PUZZLE" },
])("a run resigned $name is cancelled: the level stays and nothing is counted", async (timing) => {
  // In both cases no outcome exists when the resign arrives. The open puzzle of the second case is
  // closed after the choice to cancel has been made, so it does not turn the run into a counted
  // one.
  room().timing.startInSec = timing.startInSec;
  // Level 2 makes a wrong count visible: score 0 is under its lower threshold of 5 and would drop
  // the level to 1.
  room().records.setLevel("alice", 2);
  const alice = await connect("alice");
  alice.send("pztstart speed 3");
  await alice.next(timing.waitFor);
  alice.send("pztcmd resign");
  expect(fields(await alice.next("PZT_SPEED_END"))).toMatchObject({
    cancelled: "1",
    leveling: "0",
    newLevel: "2",
  });
  expect([room().records.levelOf("alice"), room().records.results]).toEqual([2, []]);
});
