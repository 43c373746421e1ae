// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { readDevServerConfig, type DevServerConfig } from "../config.ts";
import { DevServerState } from "../state.ts";
import { connectFakeSocket, type FakeTorvSocket } from "../test_support/fake_torv_socket.ts";
import { torvTestControlRoutes } from "../web_api/test_control.ts";
import { maxOpenSeeksPerUser } from "./lobby_seeks.ts";
import { torvServerOf, type TorvServer } from "./torv_server.ts";

/**
 * Exercises seeks end to end: when two users' seeks meet, when the bot takes one that has waited,
 * how seek groups separate users, and how many seeks a user may hold. Tests send command lines
 * through fake sockets and read the replies, while a faked clock drives the bot's wait. State and
 * server are shared variables that are replaced before each test, so sockets must be connected
 * after the last call that replaces them.
 */
let state: DevServerState;
let server: TorvServer;

/**
 * The given fields override the defaults, which are read from an empty environment so that the
 * machine's own settings cannot change a result.
 */
function serve(config: Partial<DevServerConfig> = {}): void {
  state = new DevServerState(true, { config: { ...readDevServerConfig({}), ...config } });
  server = torvServerOf(state);
}

const connect = (username: string): FakeTorvSocket => connectFakeSocket(server, state, username);

/** The start of a game or a battle a user was given, and whom it names. */
function startOf(socket: FakeTorvSocket): string {
  // Gives an empty string when neither message came, which the tests use to assert that nothing
  // has started.
  return [...socket.texts("GAME_START"), ...socket.texts("PZB_START")].join("\n");
}

/**
 * Calls the control's handler directly, without HTTP, on whatever state is current, so the group
 * belongs to the server set up last.
 */
function seekGroup(fields: Record<string, string>) {
  const route = torvTestControlRoutes["__test/torv/seekGroup"];
  if (!route) throw new Error("the seek group control is missing");
  return route({
    path: "__test/torv/seekGroup",
    fields: new Map(Object.entries(fields)),
    headers: {},
    state,
  });
}

// The clock is faked before the server exists, so timers it starts are under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  serve();
});

afterEach(() => vi.useRealTimers());

describe("seeks that match", () => {
  test.each([
    { name: "a battle", tc: "3+0/pzb", start: "PZB_START" },
    { name: "a blitz game", tc: "3+0", start: "GAME_START" },
  ])(
    "$name: a second user's seek meets the waiting one at once, its author playing white",
    ({ tc, start }) => {
      const alice = connect("alice");
      const bob = connect("bob");
      alice.line(`seek ${tc} 0-9999`);
      expect(bob.received("SEEK_OFFER")).toHaveLength(1);
      // Stops one millisecond short of the bot's turn, so the first seek is still open when the
      // second user arrives.
      vi.advanceTimersByTime(state.config.seekBotWaitMs - 1);
      // The first control matches nothing and stays open; the second meets the waiting seek. That
      // leaves a leftover seek for the last check.
      bob.line(`seek 5+0/pzb ${tc} 0-9999`);
      for (const socket of [alice, bob]) {
        expect(socket.texts(start)).toHaveLength(1);
        expect(startOf(socket)).toMatch(/\|\[player\]w¦alice¦[^]*\|\[player\]b¦bob¦/);
        expect(startOf(socket)).not.toContain("ludobot");
      }
      // Their other seeks went with the game: the bot takes nothing later.
      vi.advanceTimersByTime(state.config.seekBotWaitMs);
      // A leftover seek still open would have reached the bot by now and given a second start.
      expect([alice.texts(start), bob.texts(start)].map((starts) => starts.length)).toEqual([1, 1]);
    },
  );

  test.each([
    { name: "another time control", line: "seek 5+0/pzb", before: [] },
    {
      name: "the same control from a user who blocks the seeker",
      line: "seek 3+0/pzb",
      before: ["+censor alice"],
    },
  ])("$name does not meet; each seek goes to the bot once it has waited", ({ line, before }) => {
    const alice = connect("alice");
    const bob = connect("bob");
    for (const text of before) bob.line(text);
    alice.line("seek 3+0/pzb");
    bob.line(line);
    // Both seeks were made at the same faked moment, so one more millisecond ends both waits
    // together.
    vi.advanceTimersByTime(state.config.seekBotWaitMs - 1);
    expect([startOf(alice), startOf(bob)]).toEqual(["", ""]);
    vi.advanceTimersByTime(1);
    expect(startOf(alice)).toContain("¦ludobot¦");
    expect(startOf(bob)).toContain("¦ludobot¦");
  });
});

describe("a service that keeps each test to its seek group", () => {
  // Runs after the outer setup and replaces its server, with the clock already faked.
  beforeEach(() => serve({ seekPairing: "testGroups", seekBotWaitMs: 3000 }));

  test.each([
    { name: "users of no group", groups: {}, met: false },
    { name: "users of two groups", groups: { alice: "one", bob: "two" }, met: false },
    { name: "users of one group", groups: { alice: "one", bob: "one" }, met: true },
  ])("$name meet: $met", ({ groups, met }) => {
    // With no groups this loop does nothing. No time passes in the test, so the bot cannot step in
    // before the check.
    for (const [username, group] of Object.entries(groups))
      expect(seekGroup({ username, group, botWaitMs: "60000" })).toMatchObject({ success: true });
    const alice = connect("alice");
    const bob = connect("bob");
    alice.line("seek 3+0/pzb");
    bob.line("seek 3+0/pzb");
    expect(startOf(bob).includes("¦alice¦")).toBe(met);
  });

  test("the bot leaves a group's seeks to people for the group's wait, and others' for the service's", () => {
    seekGroup({ username: "alice", group: "one", botWaitMs: "10000" });
    const alice = connect("alice");
    const bob = connect("bob");
    alice.line("seek 3+0/pzb");
    bob.line("seek 3+0/pzb");
    vi.advanceTimersByTime(3000);
    expect([startOf(alice), startOf(bob).includes("¦ludobot¦")]).toEqual(["", true]);
    // 3000 + 7000 reaches the group's 10000 ms exactly.
    vi.advanceTimersByTime(7000);
    expect(startOf(alice)).toContain("¦ludobot¦");
  });

  test.each<Record<string, string>>([
    { username: "alice", group: "" },
    { username: "", group: "one" },
    { username: "alice", group: "one", botWaitMs: "-1" },
  ])("a seek group of %j is refused", (fields) => {
    expect(seekGroup(fields)).toMatchObject({ success: false });
  });
});

describe("the seeks one user may hold", () => {
  /** A line of distinct time controls: "seek 100+100 101+100 …". */
  function seekLine(count: number): string {
    // Distinct because a repeated control opens no second seek: minutes run from 100 to 999, then
    // the increment goes up by one.
    const controls = Array.from(
      { length: count },
      (_, at) => `${100 + (at % 900)}+${100 + Math.floor(at / 900)}`,
    );
    return "seek " + controls.join(" ");
  }

  test("a line of 7,000 time controls opens the bound's worth and refuses the rest", () => {
    const alice = connect("alice");
    const bob = connect("bob");
    alice.line(seekLine(7000));
    expect(alice.texts("SEEK_POSTED")).toHaveLength(maxOpenSeeksPerUser);
    expect(alice.texts("SEEK_QUOTA")).toHaveLength(1);
    expect(bob.texts("SEEK_OFFER")).toHaveLength(maxOpenSeeksPerUser);
    // Already full, so even a single new control is refused and the other user sees no further
    // offer.
    alice.line("seek 1+0");
    expect(alice.texts("SEEK_QUOTA")).toHaveLength(2);
    expect(bob.texts("SEEK_OFFER")).toHaveLength(maxOpenSeeksPerUser);
  });

  test("a time control the user already seeks is not offered twice", () => {
    const alice = connect("alice");
    const bob = connect("bob");
    // One repeat inside a line and one across lines; only 180 and 300 seconds are offered, in
    // order of first asking.
    alice.line("seek 3+0 3+0");
    alice.line("seek 5+0 3+0");
    expect(bob.received("SEEK_OFFER").map((offer) => offer.tcStr)).toEqual(["180+0", "300+0"]);
    expect(alice.texts("SEEK_MATCHES_ALREADY_POSTED")).toHaveLength(1);
  });

  // "play 1" relies on a fresh lobby numbering its first seek 1. Each ending is a function, so it
  // runs only after the seeks are posted.
  test.each([
    { name: "unseek", end: (alice: FakeTorvSocket) => alice.line("unseek") },
    { name: "a game started on one of them", end: () => connect("carol").line("play 1") },
    { name: "the author leaving", end: (alice: FakeTorvSocket) => alice.close(1006) },
  ])("taken away by $name, all the seeks cost each other user one line", ({ end }) => {
    const alice = connect("alice");
    const bob = connect("bob");
    alice.line(seekLine(maxOpenSeeksPerUser));
    end(alice);
    // Both kinds of removal line are gathered, so one line per seek would fail as surely as a
    // missing one.
    const removals = [...bob.texts("SEEK_PLAYER_AD_REMOVED"), ...bob.texts("SEEK_PLAYER_ALLADS_REMOVED")];
    expect(removals).toEqual(["SEEK_PLAYER_ALLADS_REMOVED¦alice"]);
  });

  test("the bot's timer of a seek goes with the seek", () => {
    const alice = connect("alice");
    // Counted after connecting, so timers the connection itself may hold are part of the baseline.
    // A timer left behind by each seek would add up over the 100 rounds.
    const pending = vi.getTimerCount();
    for (let round = 0; round < 100; round++) {
      alice.line(seekLine(maxOpenSeeksPerUser));
      alice.line("unseek");
    }
    expect(vi.getTimerCount()).toBe(pending);
  });
});
