// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { battleRoomOf } from "../battles/battle_room.ts";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { logInLineClient, messageField, type LineClient } from "../test_support/line_client.ts";
import { gameRoomOf, moveCheck } from "./game_room.ts";
import { torvServerOf, type TorvServer } from "./torv_server.ts";

/** The rooms a user can be in. */
type RoomKind = "game" | "battle" | "series" | "speed";

/**
 * Both are set anew before each test, so helpers must read them when called; a copy taken while
 * the file loads would be undefined.
 */
let running: RunningDevServer;
let server: TorvServer;

// Each test gets a server of its own, so no room, session or order of first use carries over from
// the test before. Port 0 lets the system pick a free port, which `connect` reads back from
// `running.port`.
beforeEach(async () => {
  running = await startDevServer({ port: 0, testMode: true });
  server = torvServerOf(running.state);
  // Assigned into the existing timing object, so its other settings stay. With both waits at zero
  // a speed run has no built-in pause before its puzzles.
  Object.assign(server.speed.timing, { startInSec: 0, nextPuzzleAfterMs: 0 });
});

afterEach(async () => {
  await running.close();
});

/**
 * Waiting for "CONNECTED" matters because `enter` may start a game or battle for this user
 * straight from the server side, which needs the login to be complete.
 */
async function connect(username: string): Promise<LineClient> {
  const token = running.state.issueWebToken(username, username).token;
  const client = await logInLineClient(running.port, username, "jwt:" + token);
  await client.next("CONNECTED");
  return client;
}

/** Puts `username` in a room of that kind, against the bot where it takes two, and waits until it can be played. */
async function enter(kind: RoomKind, client: LineClient, username: string): Promise<void> {
  switch (kind) {
    case "game":
      // The user has white, so "e4" is a legal first move, and the bot's minute of thinking keeps
      // its reply out of the messages a test waits for.
      gameRoomOf(server, running.state).startGame({ white: username, black: "ludobot", botThinkMs: 60_000 });
      await client.next("GAME_START");
      return;
    case "battle":
      // Ten minutes for the bot to solve means the battle is still open, on the user's first
      // puzzle, when the test sends its line.
      battleRoomOf(server, running.state).startBattle({
        white: username,
        black: "ludobot",
        puzzleIds: [1001, 1301],
        startInSec: 0,
        botSolveMs: 600_000,
      });
      await client.next("PZB_PUZZLE");
      return;
    case "series":
      client.send("pztstart simple  r");
      await client.next("PZT_SIMPLE_PUZZLE");
      return;
    case "speed":
      client.send("pztstart speed 3");
      await client.next("PZT_SPEED_PUZZLE");
  }
}

/** A room of that kind is used (by another user, who then leaves it), so it is there before the test's own. */
async function useBefore(kind: RoomKind): Promise<void> {
  // Asking for the room is enough here, with no game or battle started; `void` drops the returned
  // room to fit the promise's type.
  if (kind === "game") return void gameRoomOf(server, running.state);
  if (kind === "battle") return void battleRoomOf(server, running.state);
  // Series and speed runs are begun by a client's command, so a second user has to play one. It
  // ends the run and waits for its own connection to close, leaving only the used room behind.
  const other = await connect("jack");
  await enter(kind, other, "jack");
  other.send(kind === "series" ? "pztend simple" : "pztcmd resign");
  await other.next(kind === "series" ? "PZT_SIMPLE_END" : "PZT_SPEED_END");
  other.close();
  await other.closed;
}

/** What each room answers to "mv e4 …": a game plays it, a puzzle room finds it wrong. */
const moveAnswers: Record<RoomKind | "none", string> = {
  game: "MOVE1",
  battle: "PZB_PUZZLE_RESULT",
  series: "PZT_SIMPLE_PUZZLE_RESULT",
  speed: "PZT_SPEED_PUZZLE_RESULT",
  none: "MOVE_NOTPLAYING",
};

/** The first answer to a line, of those `answers` names, or "!" when the line was answered with none of them. */
async function answerTo(client: LineClient, line: string, answers: readonly string[]): Promise<string> {
  // The "?" is a sentinel: its "!" comes after whatever the first line caused, so a line that gets
  // none of the named answers yields "!" instead of a wait that runs out. This relies on the
  // server answering lines in order.
  client.send(line);
  client.send("?");
  return await client.next([...answers, "!"]);
}

/** The id of the room that took `username`'s move "e4". */
async function roomOfMove(client: LineClient, username: string): Promise<string> {
  // The check is computed over the same move, time and user name that are sent, so "500" must stay
  // the same in both places.
  const line = `mv e4 500 ${moveCheck("e4", "500", username)}`;
  // All possible answers are accepted, so a move that lands in the wrong room returns that room's
  // id. A user in a game whose move went to the series gives "PZT_SIMPLE_PUZZLE_RESULT" instead of
  // "MOVE1", and the failure shows where it went.
  return (await answerTo(client, line, Object.values(moveAnswers))).split("¦")[0] ?? "";
}

describe("a user's move reaches the room the user is in", () => {
  // `before` varies the order in which rooms are first used, which must not decide who gets the
  // move. From series to battle, an empty list brings the series into use first, while ["battle"]
  // has the battle room there before it; both must answer "PZB_PUZZLE_RESULT".
  test.each<{ before: RoomKind[]; from: RoomKind; to: RoomKind }>([
    { before: [], from: "series", to: "game" },
    { before: [], from: "speed", to: "game" },
    { before: [], from: "battle", to: "game" },
    { before: [], from: "game", to: "series" },
    { before: [], from: "series", to: "battle" },
    { before: ["battle"], from: "series", to: "battle" },
    { before: ["speed"], from: "series", to: "speed" },
    { before: ["series"], from: "speed", to: "series" },
    { before: ["speed", "series", "battle", "game"], from: "battle", to: "speed" },
  ])("in a $from, then a $to, with first the rooms $before used", async ({ before, from, to }) => {
    for (const kind of before) await useBefore(kind);
    const alice = await connect("alice");
    // The first room is never left explicitly: entering the second must by itself move the user
    // over.
    await enter(from, alice, "alice");
    await enter(to, alice, "alice");
    expect(await roomOfMove(alice, "alice")).toBe(moveAnswers[to]);
  });

  test("users in rooms of every kind at once each have their own move judged there", async () => {
    const users: Array<[string, RoomKind | "none"]> = [
      ["alice", "game"],
      ["bob", "battle"],
      ["carol", "series"],
      ["dave", "speed"],
      ["erin", "none"],
    ];
    const clients = new Map<string, LineClient>();
    for (const [username, kind] of users) {
      const client = await connect(username);
      clients.set(username, client);
      if (kind !== "none") await enter(kind, client, username);
    }
    // A separate loop, so that all the rooms are occupied before the first move is sent.
    for (const [username, kind] of users) {
      const client = clients.get(username) as LineClient;
      // The name stands on both sides only so that a failure tells whose move went astray.
      expect([username, await roomOfMove(client, username)]).toEqual([username, moveAnswers[kind]]);
    }
  });

  // Ending the older series must not undo the user's newer place in the game.
  test("a series left after a game took its user leaves the user in the game", async () => {
    const alice = await connect("alice");
    await enter("series", alice, "alice");
    await enter("game", alice, "alice");
    alice.send("pztend simple");
    await alice.next("PZT_SIMPLE_END");
    expect(await roomOfMove(alice, "alice")).toBe("MOVE1");
  });

  test.each<{ kind: RoomKind | "none"; after: RoomKind | "none" }>([
    { kind: "game", after: "game" },
    { kind: "battle", after: "battle" },
    // A series and a run end with their connection.
    { kind: "series", after: "none" },
    { kind: "speed", after: "none" },
  ])("in a $kind whose connection was lost, and logged in again: in $after", async ({ kind, after }) => {
    const alice = await connect("alice");
    if (kind !== "none") await enter(kind, alice, "alice");
    // The old connection must be fully closed before the new login, so that the second client
    // tests a return and not two sessions at once.
    server.endUserSession("alice", "drop");
    await alice.closed;
    const back = await connect("alice");
    expect(await roomOfMove(back, "alice")).toBe(moveAnswers[after]);
  });

  // The two rooms are left one after the other, each by its own command; once the battle ends, the
  // user must not fall back to the earlier speed run.
  test("a move of a user who left every room gets the answer for no game", async () => {
    const alice = await connect("alice");
    await enter("speed", alice, "alice");
    alice.send("pztcmd resign");
    await alice.next("PZT_SPEED_END");
    await enter("battle", alice, "alice");
    alice.send("resign");
    await alice.next("PZB_END");
    expect(await roomOfMove(alice, "alice")).toBe("MOVE_NOTPLAYING");
  });
});

describe("the commands rooms share go to the user's room, or get the answer for nothing running", () => {
  // `field` is needed where the message id alone cannot tell the cases apart: "gdiscoaskend win"
  // gets "GDISCOASKEND_ERROR" in all three rows, and only the error tells a room that took it
  // ("opponent_not_disconnected") from nothing running ("not_playing").
  test.each<{ kind: RoomKind | "none"; line: string; answer: string; field?: [string, string] }>([
    { kind: "game", line: "resign", answer: "GAME_END" },
    { kind: "battle", line: "resign", answer: "PZB_END" },
    { kind: "series", line: "resign", answer: "RESIGN_NOTPLAYING" },
    { kind: "none", line: "resign", answer: "RESIGN_NOTPLAYING" },
    { kind: "game", line: "draw", answer: "GAME_END" },
    { kind: "battle", line: "draw", answer: "DRAW_NOTPLAYING" },
    { kind: "speed", line: "abort", answer: "ABORT_NOTPLAYING" },
    {
      kind: "game",
      line: "gdiscoaskend win",
      answer: "GDISCOASKEND_ERROR",
      field: ["error", "opponent_not_disconnected"],
    },
    {
      kind: "battle",
      line: "gdiscoaskend win",
      answer: "GDISCOASKEND_ERROR",
      field: ["error", "opponent_not_disconnected"],
    },
    {
      kind: "series",
      line: "gdiscoaskend win",
      answer: "GDISCOASKEND_ERROR",
      field: ["error", "not_playing"],
    },
    { kind: "series", line: "pztcmd resign", answer: "PZT_SIMPLE_PUZZLE_END" },
    { kind: "speed", line: "pztcmd resign", answer: "PZT_SPEED_END" },
    { kind: "speed", line: "pztcmd continue", answer: "PZT_ERROR", field: ["reason", "not_training"] },
    { kind: "game", line: "pztcmd resign", answer: "PZT_ERROR", field: ["reason", "not_training"] },
    { kind: "none", line: "pztcmd resign", answer: "PZT_ERROR", field: ["reason", "not_training"] },
  ])("$line in a $kind: $answer", async ({ kind, line, answer, field }) => {
    const alice = await connect("alice");
    if (kind !== "none") await enter(kind, alice, "alice");
    // Only the expected id is passed, so any other reply shows up as "!" in the comparison below.
    const answered = await answerTo(alice, line, [answer]);
    expect(answered.split("¦")[0]).toBe(answer);
    if (field !== undefined) expect(messageField(answered, answer, field[0])).toBe(field[1]);
  });
});

test("a session whose connection closes is held by no room, whatever room held it", async () => {
  const users: Array<[string, RoomKind]> = [
    ["alice", "game"],
    ["bob", "battle"],
    ["carol", "series"],
    ["dave", "speed"],
  ];
  const clients: LineClient[] = [];
  for (const [username, kind] of users) {
    const client = await connect(username);
    clients.push(client);
    await enter(kind, client, username);
  }
  // Checked first, because the final zero would prove nothing if the users had never been
  // registered.
  expect(server.rooms.size).toBe(users.length);
  // Alice's connection is closed from the client's side and the others are dropped by the server,
  // so both ways of ending are covered.
  clients[0]?.close();
  for (const [username] of users.slice(1)) server.endUserSession(username, "drop");
  await Promise.all(clients.map((client) => client.closed));
  // The clients may see their connections closed before the server has finished its own cleanup,
  // so the count is polled until it reaches zero.
  await vi.waitFor(() => expect(server.rooms.size).toBe(0));
});
