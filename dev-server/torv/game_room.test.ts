// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DevServerState } from "../state.ts";
import { connectFakeSocket, type FakeTorvSocket } from "../test_support/fake_torv_socket.ts";
import { gameRoomOf, moveCheck } from "./game_room.ts";
import { torvRules } from "./torv_rules.ts";
import { TorvServer } from "./torv_server.ts";

/**
 * Both are made anew before each test, so games, ratings and connections do not carry over. A test
 * on the fake clock may put its own server here, and connect then uses that one.
 */
let state: DevServerState;
let server: TorvServer;

/**
 * The log-in lines are handled within the call, so CONNECTED is already there when it returns.
 * Checking it here matters because startGame refuses a player who is not connected.
 */
function connect(username: string): FakeTorvSocket {
  const socket = connectFakeSocket(server, state, username);
  expect(socket.texts("CONNECTED")).toHaveLength(1);
  return socket;
}

/**
 * The check digits are computed from the move, the milliseconds as text and the player's name. The
 * username must therefore be the one the socket logged in with, or the room answers
 * MOVE_NOTUNDERSTOOD.
 */
function move(socket: FakeTorvSocket, username: string, san: string, ms = 500): void {
  socket.line(`mv ${san} ${ms} ${moveCheck(san, String(ms), username)}`);
}

/** The move block of the first message of that id ("GAME_START"), by field name. */
function startMove(socket: FakeTorvSocket, id: string): Record<string, string> {
  // The block sits on a line of its own after the message's first line, which is why received()
  // does not show it. When the message or the block is missing, the fields come out as empty
  // strings, so a test fails on a value and not on an exception.
  const line = (socket.texts(id)[0] ?? "").split("\n").find((text) => text.startsWith("¬[move]")) ?? "";
  const values = line.slice("¬[move]".length).split("¦");
  const names = torvRules.fieldNames(id, "info_move") ?? [];
  return Object.fromEntries(names.map((name, index) => [name, values[index] ?? ""]));
}

beforeEach(() => {
  state = new DevServerState(true);
  server = new TorvServer(state);
});

// Runs after a failed test too, so a fake clock never leaks into the tests that count on real
// time.
afterEach(() => vi.useRealTimers());

describe("a game between two users", () => {
  let alice: FakeTorvSocket;
  let bob: FakeTorvSocket;
  let ref: string;

  beforeEach(() => {
    alice = connect("alice");
    bob = connect("bob");
    const started = gameRoomOf(server, state).startGame({
      white: "alice",
      black: "bob",
      tc: "180+2",
      type: "b",
    });
    // startGame returns either a ref or an error, and the check narrows the type. The empty string
    // stands for a start that was refused.
    ref = "ref" in started ? started.ref : "";
  });

  test("both get the start as players with their own colour's forecast", () => {
    for (const socket of [alice, bob]) {
      // The initial time holds the first increment already: 180 s + 2 s = 182000 ms. Mode "P"
      // marks a player, where a watcher gets "W".
      const [start] = socket.received("GAME_START");
      expect([start.ref, start.mode, start.tcStr, start.whiteInitialTime]).toEqual([
        ref,
        "P",
        "180+2",
        "182000",
      ]);
      expect(socket.texts("GAME_START")[0]).toContain("\n¬[ratingcalcspe]");
    }
  });

  test("each move is checked: turn, check digits, legality; a good one is echoed to both with the clocks", () => {
    // Only the first and the last of these seven lines are played. Alice's d4 is out of turn,
    // Black has no legal e4, the next two lines carry wrong or absent check digits, and Ke7 is
    // blocked by Black's own pawn. The refused lines leave the position and the turn as they were,
    // so the final e5 counts as half-move 2.
    move(alice, "alice", "e4");
    move(alice, "alice", "d4");
    move(bob, "bob", "e4");
    bob.line("mv e5 500 abcdef");
    bob.line("mv e5");
    move(bob, "bob", "Ke7");
    move(bob, "bob", "e5");
    expect(alice.received("MOVE_NOTYOURMOVE").map((m) => m.move)).toEqual(["d4"]);
    expect(bob.received("MOVE_ILLEGAL").map((m) => m.move)).toEqual(["e4", "Ke7"]);
    expect(bob.received("MOVE_NOTUNDERSTOOD").map((m) => m.move)).toEqual(["e5", "e5"]);
    for (const socket of [alice, bob]) {
      // The colour is that of the side to move next, not of the one who moved: "b" after White's
      // e4.
      expect(socket.received("MOVE1").map((m) => [m.movepgn, m.halfmoves, m.color])).toEqual([
        ["e4", "1", "b"],
        ["e5", "2", "w"],
      ]);
    }
    // The mover reads the echo of its own move as already played (-1); the opponent, now to move, reads 1.
    expect(alice.received("MOVE1").map((m) => m.relationtogame)).toEqual(["-1", "1"]);
    expect(bob.received("MOVE1").map((m) => m.relationtogame)).toEqual(["1", "-1"]);
    const [first] = alice.received("MOVE1");
    // This test runs on the real clock, so it sets just a lower bound. The exact clock values are
    // checked under the fake clock further down.
    expect(Number(first.whitetime)).toBeGreaterThan(182000 - 1000);
    expect(first.autoAbort).toBe("1");
  });

  test("a checkmate ends the game for both, with each one's rating update and rewards", () => {
    // The shortest mate there is, won by Black. The "#" is part of the move text and so goes into
    // the check digits as well.
    for (const [socket, name, san] of [
      [alice, "alice", "f3"],
      [bob, "bob", "e5"],
      [alice, "alice", "g4"],
      [bob, "bob", "Qh4#"],
    ] as const) {
      move(socket, name, san);
    }
    for (const socket of [alice, bob]) {
      const [end] = socket.received("GAME_END");
      expect([end.type, end.score, end.winner, end.loser]).toEqual(["checkmate", "0-1", "bob", "alice"]);
      // The s flag lets the dot cross line breaks, so further lines may stand between the two
      // blocks, but the rating update has to come first.
      expect(socket.texts("GAME_END")[0]).toMatch(/¬\[ratingupdate\].*\n¬\[rewards\]/s);
    }
    expect(Number(alice.received("GAME_END")[0].whitePoints)).toBeLessThan(0);
  });

  test("a draw proposal goes to the opponent; the same proposal back agrees it", () => {
    // The same word proposes and accepts: Alice's "draw" opens the proposal, and Bob's, sent while
    // hers is pending, ends the game as agreed.
    alice.line("draw");
    expect(alice.received("DRAW_REQUEST_SENT")).toHaveLength(1);
    expect(bob.received("DRAW_OFFER_FROM_PLAYER")[0].pseudo).toBe("alice");
    bob.line("draw");
    expect(alice.received("GAME_END").map((m) => [m.type, m.score])).toEqual([["agreeddraw", "1/2-1/2"]]);
  });

  test("a refused proposal is told to its author", () => {
    bob.line("abort");
    alice.line("refuseendprop abort");
    expect(bob.received("OPPONENT_REFUSED_ENDGAMEPROP")[0].propType).toBe("abort");
  });

  test("resigning before both sides moved cancels the game; after, it loses it", () => {
    // No move has been played, so the resignation ends as an abort with score "*". The second one
    // finds no running game and gets an error message instead.
    alice.line("resign");
    expect(bob.received("GAME_END").map((m) => [m.type, m.score])).toEqual([["abort", "*"]]);
    alice.line("resign");
    expect(alice.texts("RESIGN_NOTPLAYING")).toHaveLength(1);
  });

  test("a registered player who stays away past the reconnection grace loses by disconnection", () => {
    vi.useFakeTimers();
    // A room made under the fake clock reads it.
    server = new TorvServer(state);
    // This room belongs to the new server. The game of Alice and Bob from beforeEach stays with
    // the old one and plays no part here.
    const room = gameRoomOf(server, state);
    const carol = connect("carol");
    const dave = connect("dave");
    room.startGame({ white: "carol", black: "dave" });
    // terminate closes with 1006, a code that lets a registered player come back. The grace is
    // bracketed: after 29 s the game still runs, after 31 s it is lost.
    dave.terminate();
    vi.advanceTimersByTime(29_000);
    expect(carol.received("GAME_END")).toEqual([]);
    vi.advanceTimersByTime(2_000);
    expect(carol.received("GAME_END").map((m) => [m.type, m.winner])).toEqual([
      ["winbyoppdisconnect", "carol"],
    ]);
  });

  test.each([
    ["whose app went away", 1001],
    ["whose connection was cut", 1006],
  ])("a player %s is waited for, and both learn of the return", (_how, code) => {
    // Both codes are among those mayComeBack accepts, so the game goes on and Alice is told how
    // long she may have to wait.
    bob.close(code);
    expect(alice.received("GAME_END")).toEqual([]);
    expect(alice.received("GAME_OPP_DISCO_WAIT")).toEqual([
      expect.objectContaining({ ref, opponent: "bob", totaldelay: "30", actionundertime: "15" }),
    ]);
    // Logging in under the same name is enough to take the seat again. The new socket gets the
    // running game with the same ref, and each side gets its own notice of the return.
    const again = connect("bob");
    expect(again.received("GAME_START")).toEqual([expect.objectContaining({ ref, mode: "P" })]);
    expect(again.received("GMEBACK")).toEqual([
      expect.objectContaining({ opponent: "alice", haswaited: "1" }),
    ]);
    expect(alice.received("GOPPONENTBACK")).toEqual([
      expect.objectContaining({ opponent: "bob", discomsgwassent: "1", haswaited: "1" }),
    ]);
    // Once Bob is back, the win can no longer be claimed.
    alice.line("gdiscoaskend win");
    expect(alice.received("GDISCOASKEND_ERROR").map((m) => m.error)).toEqual(["opponent_not_disconnected"]);
  });

  test("a player who closes the connection on purpose loses at once", () => {
    // Without an argument the fake socket closes with 1000, the code of a deliberate close. That
    // one gets no grace, so no timer has to pass before the game ends.
    bob.close();
    expect(alice.received("GAME_END").map((m) => [m.type, m.winner])).toEqual([
      ["winbyoppdisconnect", "alice"],
    ]);
  });

  test("a move signed with '-' instead of the player's own name is not understood", () => {
    alice.line(`mv e4 500 ${moveCheck("e4", "500", "-")}`);
    expect(alice.received("MOVE_NOTUNDERSTOOD").map((m) => m.move)).toEqual(["e4"]);
  });

  test("a player cut right after a move gets the running game again at the next log-in, moves and clocks", () => {
    const room = gameRoomOf(server, state);
    // The cut happens while Alice's next move is being handled: the move counts, and her socket is
    // closed by the time move() returns. Bob can go on playing in her absence.
    room.cutAfterNextMove("alice", "own");
    move(alice, "alice", "e4", 300);
    expect(alice.readyState).toBe(3);
    move(bob, "bob", "e5", 400);
    const again = connect("alice");
    const [start] = again.received("GAME_START");
    // The restored game lists both moves, each with a number in braces, including the e5 she
    // missed. The initial time is still that of the start, not what is left on her clock.
    expect(start.pgn).toMatch(/^e4\{\d+\} e5\{\d+\}$/);
    expect(start.whiteInitialTime).toBe("182000");
    move(again, "alice", "Nf3");
    expect(bob.received("MOVE1").map((m) => m.movepgn)).toEqual(["e4", "e5", "Nf3"]);
  });

  test("a proposal given on cue reaches the player, whose swipe refuses it", () => {
    const room = gameRoomOf(server, state);
    // The room proposes in Bob's name without a line from his socket, yet Alice sees what a real
    // offer would show and Bob is told of the refusal.
    expect(room.propose(ref, "b", "draw")).toBe(true);
    expect(alice.received("DRAW_OFFER_FROM_PLAYER")[0].pseudo).toBe("bob");
    alice.line("refuseendprop draw");
    expect(alice.received("REFUSE_ENDGAME_PROPOSITION_SUCCESS")[0].propType).toBe("draw");
    expect(bob.received("OPPONENT_REFUSED_ENDGAMEPROP")[0].propType).toBe("draw");
  });

  test("a simulated disconnection tells the other side to wait; the return closes it; a claim ends the game", () => {
    const room = gameRoomOf(server, state);
    // Bob's socket stays open throughout. The two numbers reach Alice unchanged as totaldelay and
    // actionundertime.
    room.simulateDisconnection(ref, "b", 60, 30);
    expect(alice.received("GAME_OPP_DISCO_WAIT")[0]).toMatchObject({
      totaldelay: "60",
      actionundertime: "30",
    });
    room.simulateReturn(ref, "b");
    expect(alice.received("GOPPONENTBACK")).toHaveLength(1);
    alice.line("gdiscoaskend win");
    expect(alice.received("GDISCOASKEND_ERROR")[0].error).toBe("opponent_not_disconnected");
    // Here the claim follows at once, with no time passing, and is accepted because Bob counts as
    // away.
    room.simulateDisconnection(ref, "b", 60);
    alice.line("gdiscoaskend win");
    expect(alice.received("GAME_END").map((m) => [m.type, m.winner])).toEqual([
      ["winbyoppdisconnect", "alice"],
    ]);
  });
});

describe("watching", () => {
  test("a watcher gets the game as watched, each move, and nothing once it unobserves", () => {
    // The fake clock has to be in place before the room is made, since the room's timers run on
    // it.
    vi.useFakeTimers();
    const room = gameRoomOf(server, state);
    const carol = connect("carol");
    const started = room.startGame({ white: "ludobot", black: "ludobot", botThinkMs: 100 });
    const ref = "ref" in started ? started.ref : "";
    // With 100 ms a move, the bots have moved at 100 and 200 ms, so the watcher's start lists two
    // moves. The next 100 ms bring the one at 300 ms as a MOVE1, whose relation is "0" for a
    // watcher.
    vi.advanceTimersByTime(250);
    expect(room.watchGame(ref, "carol")).toBe(true);
    const [start] = carol.received("GAME_START");
    expect(start.mode).toBe("W");
    expect(start.pgn.split(" ")).toHaveLength(2);
    vi.advanceTimersByTime(100);
    expect(carol.received("MOVE1").map((m) => m.relationtogame)).toEqual(["0"]);
    carol.line(`unobserve ${ref}`);
    // Long enough for several more bot moves, none of which may reach Carol now.
    vi.advanceTimersByTime(500);
    expect(carol.received("MOVE1")).toHaveLength(1);
    expect(room.isWatching(ref, "carol")).toBe(false);
  });
});

describe("watching a player by name", () => {
  let carol: FakeTorvSocket;

  beforeEach(() => {
    connect("alice");
    connect("bob");
    carol = connect("carol");
    gameRoomOf(server, state).startGame({ white: "alice", black: "ludobot" });
  });

  // Names match in any letter case. Bob is connected but has no game, "nobody" is not connected,
  // and "g1" is the first game of a fresh room.
  test.each([
    ["ALICE", "GAME_START", { mode: "W", ref: "g1" }],
    ["bob", "OBSERVE_PLAYERNOTPLAYING", { pseudo: "bob" }],
    ["nobody", "OBSERVE_NOSUCHUSERCONNECTED", { pseudo: "nobody" }],
  ])("observe1 %s gets %s", (name, id, fields) => {
    carol.line(`observe1 ${name}`);
    expect(carol.received(id)).toEqual([expect.objectContaining(fields)]);
  });

  test("a player is refused another game to watch", () => {
    const dave = connect("dave");
    gameRoomOf(server, state).startGame({ white: "dave", black: "ludobot" });
    dave.line("observe1 alice");
    expect(dave.texts("OBSERVE_ALREADYPLAYING")).toHaveLength(1);
    expect(dave.texts("GAME_START")).toHaveLength(1);
  });
});

describe("clocks and the bot", () => {
  test("the side to move whose time runs out loses on time", () => {
    vi.useFakeTimers();
    const alice = connect("alice");
    // The bot's 10 s think is far longer than its 2 s clock. Black's time starts with e4 and is
    // used up before the 2100 ms have passed, so White wins.
    gameRoomOf(server, state).startGame({ white: "alice", black: "ludobot", tc: "2", botThinkMs: 10_000 });
    move(alice, "alice", "e4");
    vi.advanceTimersByTime(2100);
    expect(alice.received("GAME_END").map((m) => [m.type, m.score])).toEqual([["flag", "1-0"]]);
  });

  test("the bot answers with a legal move after its think, and its clock is credited", () => {
    vi.useFakeTimers();
    const alice = connect("alice");
    gameRoomOf(server, state).startGame({ white: "alice", black: "ludobot", tc: "60+5", botThinkMs: 200 });
    move(alice, "alice", "e4");
    vi.advanceTimersByTime(150);
    expect(alice.received("MOVE1")).toHaveLength(1);
    vi.advanceTimersByTime(100);
    const [, reply] = alice.received("MOVE1");
    expect(reply.color).toBe("w");
    // Black starts with 60 s + 5 s, spends the 200 ms think and gains 5 s for the move: 69800 ms.
    expect(Number(reply.blacktime)).toBe(65000 - 200 + 5000);
  });

  test("bots' games under one seed play the same moves in any room; another seed plays others", () => {
    vi.useFakeTimers();
    const movesOf = (botSeed: number) => {
      // A new server for each run gives a new room, so nothing but the seed can make two runs
      // agree.
      const room = gameRoomOf(new TorvServer(state), state);
      const started = room.startGame({
        white: "ludobot",
        black: "ludobot",
        tc: "600+0",
        botThinkMs: 100,
        botSeed,
      });
      // The 40th move falls at 4000 ms and the 41st would at 4100, so stopping at 4050 gives
      // exactly 40.
      vi.advanceTimersByTime(40 * 100 + 50);
      const ref = "ref" in started ? started.ref : "";
      // The moves are copied before the game is ended, while the room still lists it as running.
      const moves = [...(room.runningGame(ref)?.sans ?? [])];
      room.endGameByRef(ref, "abort", null);
      return moves;
    };
    const first = movesOf(2);
    // Without this check, two empty lists would pass as equal games.
    expect(first).toHaveLength(40);
    expect(movesOf(2)).toEqual(first);
    expect(movesOf(3)).not.toEqual(first);
  });

  test("a Chess960 start is played on its own position", () => {
    const alice = connect("alice");
    // The king starts on d1 between rooks on c1 and f1. A knight stands on b1, so Nc3 is legal.
    const fen = "bnrkqrnb/pppppppp/8/8/8/8/PPPPPPPP/BNRKQRNB w KQkq - 0 1";
    gameRoomOf(server, state).startGame({
      white: "alice",
      black: "ludobot",
      type: "f",
      startFen: fen,
      botThinkMs: 10_000,
    });
    move(alice, "alice", "Nc3");
    expect(alice.received("GAME_START")[0].startFen).toBe(fen);
    expect(alice.received("MOVE1").map((m) => m.movepgn)).toEqual(["Nc3"]);
  });

  test("a game announced in advance begins by its own start at the time announced; nobody moves before", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-01-01T12:00:00Z"));
    const alice = connect("alice");
    gameRoomOf(server, state).startGame({
      white: "ludobot",
      black: "alice",
      prestart: true,
      botThinkMs: 1_000,
    });
    // Keeps the order of arrival and drops the log-in messages, so the tests can show that nothing
    // of the game comes before its start.
    const gameIds = () =>
      alice.messages.map((message) => message.split("¦")[0]).filter((id) => id.startsWith("GAME_"));
    expect(gameIds()).toEqual(["GAME_PRESTART"]);
    expect(alice.received("GAME_PRESTART")[0].mustStartDate).toBe("20260101120010");
    // The announced start is 10 s away. Nothing happens up to 9.9 s, and the last 100 ms land
    // exactly on it.
    vi.advanceTimersByTime(9_900);
    expect(gameIds()).toEqual(["GAME_PRESTART"]);
    expect(alice.received("MOVE1")).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(gameIds()).toEqual(["GAME_PRESTART", "GAME_START"]);
    expect(alice.received("GAME_START")[0].mustStartDate).toBe("");
    // The first move's window counts from the real start.
    expect(startMove(alice, "GAME_START").autoAbortPlayBeforeDate).toBe("20260101120040");
    // The bot's think of 1 s counts from the real start, not from the announcement.
    vi.advanceTimersByTime(1_000);
    expect(alice.received("MOVE1").map((m) => m.halfmoves)).toEqual(["1"]);
  });

  test("a move sent before an announced game begins is refused", () => {
    vi.useFakeTimers();
    const alice = connect("alice");
    gameRoomOf(server, state).startGame({
      white: "alice",
      black: "ludobot",
      prestart: true,
      prestartMs: 3_000,
    });
    // An early move gets the same answer as one out of turn and is not kept for later: Alice has
    // to send it again after the 3 s.
    move(alice, "alice", "e4");
    expect(alice.received("MOVE_NOTYOURMOVE").map((m) => m.move)).toEqual(["e4"]);
    vi.advanceTimersByTime(3_000);
    move(alice, "alice", "e4");
    expect(alice.received("MOVE1").map((m) => m.movepgn)).toEqual(["e4"]);
  });

  test("a start with a player who is not connected is refused", () => {
    // Nobody has logged in here. The bot needs no connection, so Alice alone is the reason, and
    // the refusal comes back as a value, not as an exception.
    expect(gameRoomOf(server, state).startGame({ white: "alice", black: "ludobot" })).toEqual({
      error: "alice is not connected",
    });
  });
});

describe("before the first moves", () => {
  let alice: FakeTorvSocket;
  let bob: FakeTorvSocket;

  beforeEach(() => {
    // The clock is faked before anyone connects or the room is made, and its date is fixed because
    // the deadlines are compared to the second.
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-01-01T12:00:00Z"));
    alice = connect("alice");
    bob = connect("bob");
    gameRoomOf(server, state).startGame({ white: "alice", black: "bob", tc: "180+2" });
  });

  test("no clock runs before White's first move, and Black's runs from it", () => {
    vi.advanceTimersByTime(20_000);
    // White's 20 s cost nothing: 182 + 2 = 184 s. Black's 5 s do count: 182 - 5 + 2 = 179 s.
    move(alice, "alice", "e4", 20_000);
    vi.advanceTimersByTime(5_000);
    move(bob, "bob", "e5", 5_000);
    // Both start with 182 s (the time and the first increment) and each move gains 2 s.
    expect(bob.received("MOVE1").map((m) => [m.whitetime, m.blacktime])).toEqual([
      ["184000", "182000"],
      ["184000", "179000"],
    ]);
  });

  // Each side has 30 s for its first move, White from the start and Black from White's move. A
  // move at 10 s therefore shifts the deadline from 12:00:30 to 12:00:40.
  test.each([
    ["White never moves", [], "20260101120030", 30_000],
    ["Black never answers White's move at 10 s", [[10_000, "e4"]], "20260101120040", 40_000],
  ] as const)(
    "%s: the game is aborted when the window announced ends",
    (_name, moves, deadline, abortAtMs) => {
      for (const [atMs, san] of moves) {
        vi.advanceTimersByTime(atMs);
        move(alice, "alice", san);
      }
      // The deadline is announced with the start while no move has been made, and with White's
      // move after that.
      const announced = moves.length === 0 ? startMove(bob, "GAME_START") : bob.received("MOVE1")[0];
      expect([announced.autoAbort, announced.autoAbortPlayBeforeDate]).toEqual(["1", deadline]);
      const elapsedMs = moves.reduce((sum, [atMs]) => sum + atMs, 0);
      // Stops 100 ms short of the deadline, and the next 200 ms cross it. In the second case that
      // is 40000 - 10000 - 100 = 29900 ms.
      vi.advanceTimersByTime(abortAtMs - elapsedMs - 100);
      expect(bob.received("GAME_END")).toEqual([]);
      vi.advanceTimersByTime(200);
      expect(bob.received("GAME_END").map((m) => [m.type, m.score])).toEqual([["abort", "*"]]);
    },
  );

  test("the window is the one announced, also in the start sent again to a player who comes back", () => {
    vi.advanceTimersByTime(10_000);
    bob.terminate();
    const again = connect("bob");
    // Bob returns 10 s into the game, and the deadline is still 30 s after the start: coming back
    // does not open a new window.
    expect(startMove(again, "GAME_START").autoAbortPlayBeforeDate).toBe("20260101120030");
    move(alice, "alice", "e4");
    move(again, "bob", "e5");
    expect(again.received("MOVE1").map((m) => [m.autoAbort, m.autoAbortPlayBeforeDate])).toEqual([
      ["1", "20260101120040"],
      ["0", ""],
    ]);
    // Both sides have moved, so the window is gone. A minute passes the old deadline without an
    // abort and is well within White's remaining time.
    vi.advanceTimersByTime(60_000);
    expect(again.received("GAME_END")).toEqual([]);
  });
});
