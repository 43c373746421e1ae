// @vitest-environment node
import { EventEmitter } from "node:events";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { WebSocket } from "ws";
import { DevServerState } from "../state.ts";
import { gameRoomOf, moveCheck } from "./game_room.ts";
import { torvRules } from "./torv_rules.ts";
import { TorvServer } from "./torv_server.ts";

/** A socket the server writes to and a test speaks through, without a network. */
class FakeSocket extends EventEmitter {
  readonly OPEN = 1;
  readyState = 1;
  readonly messages: string[] = [];

  send(frame: string): void {
    for (const piece of frame.split("¤")) if (piece.trim() !== "") this.messages.push(piece.trim());
  }

  close(): void {
    this.readyState = 3;
    this.emit("close");
  }

  terminate(): void {
    this.close();
  }

  line(text: string): void {
    this.emit("message", Buffer.from(text));
  }

  /** The messages of an id, each as its first line's fields by name. */
  received(id: string): Record<string, string>[] {
    const names = torvRules.fieldNames(id, "l1") ?? [];
    return this.messages
      .filter((message) => message.split("¦")[0] === id)
      .map((message) => {
        const values = message.split("\n")[0].split("¦").slice(1);
        return Object.fromEntries(names.map((name, index) => [name, values[index] ?? ""]));
      });
  }

  /** Every message text of an id. */
  texts(id: string): string[] {
    return this.messages.filter((message) => message.split("¦")[0] === id);
  }
}

let state: DevServerState;
let server: TorvServer;

function connect(username: string): FakeSocket {
  const socket = new FakeSocket();
  server.attach(socket as unknown as WebSocket);
  socket.line("::android_7_" + torvRules.hash + "::");
  socket.line(username);
  socket.line("jwt:" + state.issueWebToken(username, username).token);
  expect(socket.texts("CONNECTED")).toHaveLength(1);
  return socket;
}

function move(socket: FakeSocket, username: string, san: string, ms = 500): void {
  socket.line(`mv ${san} ${ms} ${moveCheck(san, String(ms), username)}`);
}

beforeEach(() => {
  state = new DevServerState(true);
  server = new TorvServer(state);
});

afterEach(() => vi.useRealTimers());

describe("a game between two users", () => {
  let alice: FakeSocket;
  let bob: FakeSocket;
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
    ref = "ref" in started ? started.ref : "";
  });

  test("both get the start as players with their own colour's forecast", () => {
    for (const socket of [alice, bob]) {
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
      expect(socket.received("MOVE1").map((m) => [m.movepgn, m.halfmoves, m.color])).toEqual([
        ["e4", "1", "b"],
        ["e5", "2", "w"],
      ]);
    }
    const [first] = alice.received("MOVE1");
    expect(Number(first.whitetime)).toBeGreaterThan(182000 - 1000);
    expect(first.autoAbort).toBe("1");
  });

  test("a checkmate ends the game for both, with each one's rating update and rewards", () => {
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
      expect(socket.texts("GAME_END")[0]).toMatch(/¬\[ratingupdate\].*\n¬\[rewards\]/s);
    }
    expect(Number(alice.received("GAME_END")[0].whitePoints)).toBeLessThan(0);
  });

  test("a draw proposal goes to the opponent; the same proposal back agrees it", () => {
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
    alice.line("resign");
    expect(bob.received("GAME_END").map((m) => [m.type, m.score])).toEqual([["abort", "*"]]);
    alice.line("resign");
    expect(alice.texts("RESIGN_NOTPLAYING")).toHaveLength(1);
  });

  test("a player who leaves loses by disconnection", async () => {
    bob.close();
    await vi.waitFor(() =>
      expect(alice.received("GAME_END").map((m) => [m.type, m.winner])).toEqual([
        ["winbyoppdisconnect", "alice"],
      ]),
    );
  });
});

describe("clocks and the bot", () => {
  test("the side to move whose time runs out loses on time", () => {
    vi.useFakeTimers();
    const alice = connect("alice");
    gameRoomOf(server, state).startGame({ white: "alice", black: "ludobot", tc: "2", botThinkMs: 10_000 });
    vi.advanceTimersByTime(2100);
    expect(alice.received("GAME_END").map((m) => [m.type, m.score])).toEqual([["flag", "0-1"]]);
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
    expect(Number(reply.blacktime)).toBe(65000 - 200 + 5000);
  });

  test("a Chess960 start is played on its own position", () => {
    const alice = connect("alice");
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

  test("a pending game is announced before its start, with the time by which it must start", () => {
    const alice = connect("alice");
    gameRoomOf(server, state).startGame({
      white: "ludobot",
      black: "alice",
      prestart: true,
      botThinkMs: 10_000,
    });
    expect(
      alice.messages.map((message) => message.split("¦")[0]).filter((id) => id.startsWith("GAME_")),
    ).toEqual(["GAME_PRESTART", "GAME_START"]);
    expect(alice.received("GAME_PRESTART")[0].mustStartDate).toMatch(/^\d{14}$/);
    expect(alice.received("GAME_START")[0].mustStartDate).toBe("");
  });

  test("a start with a player who is not connected is refused", () => {
    expect(gameRoomOf(server, state).startGame({ white: "alice", black: "ludobot" })).toEqual({
      error: "alice is not connected",
    });
  });
});
