// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { WebSocket } from "ws";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { torvRules } from "./torv_rules.ts";
import { torvServerOf, type TorvSessionEnd } from "./torv_server.ts";

/** A bare game-server client: frames in, messages cut at "¤", lines out. */
class LineClient {
  readonly frames: string[] = [];
  private readonly messages: string[] = [];
  private waiters: Array<() => void> = [];
  closeCode: number | null = null;
  private readonly socket: WebSocket;
  readonly opened: Promise<void>;
  readonly closed: Promise<number>;

  constructor(port: number) {
    this.socket = new WebSocket(`ws://127.0.0.1:${port}/torv`);
    this.opened = new Promise((resolve) => this.socket.once("open", () => resolve()));
    this.closed = new Promise((resolve) =>
      this.socket.once("close", (code) => {
        this.closeCode = code;
        resolve(code);
        this.wake();
      }),
    );
    this.socket.on("message", (data) => {
      const frame = data.toString();
      this.frames.push(frame);
      if (frame === "login:") this.messages.push(frame);
      else for (const piece of frame.split("¤")) if (piece.trim() !== "") this.messages.push(piece.trim());
      this.wake();
    });
  }

  send(line: string): void {
    this.socket.send(line);
  }

  /** The next message whose id (text before "¦") is the given one; earlier messages are skipped. */
  async next(id: string): Promise<string> {
    for (;;) {
      const index = this.messages.findIndex((message) => message.split("¦")[0] === id);
      if (index >= 0) return this.messages.splice(0, index + 1)[index];
      if (this.closeCode !== null) throw new Error(`closed (${this.closeCode}) before ${id}`);
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  ids(): string[] {
    return this.messages.map((message) => message.split("¦")[0]);
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}

function field(message: string, id: string, name: string): string {
  const names = torvRules.fieldNames(id, "l1") ?? [];
  return message.split("\n")[0].split("¦")[names.indexOf(name) + 1] ?? "";
}

let running: RunningDevServer;
const clients: LineClient[] = [];

function client(): LineClient {
  const made = new LineClient(running.port);
  clients.push(made);
  return made;
}

async function logIn(login: string, password: string, hash = ""): Promise<LineClient> {
  const made = client();
  await made.next("login:");
  made.send(`::android_7_${hash}::`);
  await made.next("LOGIN");
  made.send(login);
  await made.next("PASSWORD");
  made.send(password);
  return made;
}

let aliceToken: string;
let bobToken: string;

beforeEach(async () => {
  running = await startDevServer({ port: 0, testMode: true });
  aliceToken = running.state.issueWebToken("alice", "alice").token;
  bobToken = running.state.issueWebToken("bob", "bob").token;
});

afterEach(async () => {
  await running.close();
  clients.length = 0;
});

describe("local game server log-in", () => {
  test("sends login: alone in its first frame, then the rules for a client without them", async () => {
    const made = client();
    await made.next("login:");
    expect(made.frames[0]).toBe("login:");
    made.send("::android_7_::");
    const rules = await made.next("MSG_RULES");
    expect(rules.split("¦")).toEqual(["MSG_RULES", torvRules.hash, torvRules.wireJson]);
    expect(JSON.parse(torvRules.wireJson)).toHaveProperty("messages.CONNECTED");
    await made.next("LOGIN");
  });

  test("a client holding the current rules gets no document", async () => {
    const made = await logIn("guest", "", torvRules.hash);
    await made.next("CONNECTED");
    expect(made.frames.some((frame) => frame.startsWith("MSG_RULES"))).toBe(false);
  });

  test("a guest is named by the server and reaches CONNECTED", async () => {
    const first = await logIn("guest", "");
    expect(await first.next("TEMPLOGIN")).toBe("TEMPLOGIN¦guest1001");
    const connected = await first.next("CONNECTED");
    expect(field(connected, "CONNECTED", "pseudo")).toBe("guest1001");
    const second = await logIn("Guest", "");
    expect(await second.next("TEMPLOGIN")).toBe("TEMPLOGIN¦guest1002");
  });

  test("a registered user's web token is checked and the user reaches CONNECTED", async () => {
    const made = await logIn("Alice", "jwt:" + aliceToken);
    expect(await made.next("REGISTERED")).toBe("REGISTERED¦alice");
    const connected = await made.next("CONNECTED");
    expect(field(connected, "CONNECTED", "pseudo")).toBe("alice");
    expect(Number(field(connected, "CONNECTED", "serverTime"))).toBeGreaterThan(1_600_000_000);
    expect(torvServerOf(running.state).findSession("ALICE")?.isGuest).toBe(false);
  });

  test.each([
    ["a wrong token", () => "jwt:token-nobody"],
    ["another user's token", () => "jwt:" + bobToken],
    ["a password instead of a token", () => "secret"],
  ])("%s gets the bad-password error and a close", async (_case, password) => {
    const made = await logIn("alice", password());
    expect(await made.next("ERROR")).toBe("ERROR¦identify¦bad_password");
    expect(await made.closed).toBe(1000);
  });

  test("an empty login is refused as too short", async () => {
    const made = client();
    await made.next("login:");
    made.send("::android_7_::");
    await made.next("LOGIN");
    made.send("_null_");
    expect(await made.next("ERROR")).toBe("ERROR¦identify¦pseudo_too_short");
    expect(made.ids()).not.toContain("PASSWORD");
  });

  test("a second log-in of the same user ends the first with player_has_arrived_both", async () => {
    const first = await logIn("alice", "jwt:" + aliceToken);
    await first.next("CONNECTED");
    const second = await logIn("alice", "jwt:" + aliceToken);
    await second.next("CONNECTED");
    expect(await first.next("ERROR")).toBe("ERROR¦identify¦player_has_arrived_both");
    expect(await first.closed).toBe(1000);
  });
});

describe("local game server once connected", () => {
  test('answers "?" with "!" and "var" with the variables; "set" changes one', async () => {
    const made = await logIn("guest", "");
    await made.next("CONNECTED");
    made.send("?");
    expect(await made.next("!")).toBe("!¦");
    made.send("set silencetotal 1");
    expect(await made.next("VARIABLE_SETTO")).toBe("VARIABLE_SETTO¦silencetotal¦1");
    made.send("var");
    const variables = await made.next("VARIABLES");
    expect(variables.split("\n")).toContain("|silencetotal¦1");
  });

  test.each<[TorvSessionEnd, string | null, number]>([
    ["exit", "EXIT", 1000],
    ["authError", "ERROR", 1000],
    ["bothLoggedIn", "ERROR", 1000],
    ["idle", "IDLE_CONNECTED_LOGOUT", 1000],
    ["signalLost", "AYT_LOGOUT", 1000],
    ["nuked", "NUKED", 1000],
    ["normalClose", null, 1000],
    ["drop", null, 1006],
  ])("ends a session with %s", async (how, messageId, closeCode) => {
    const made = await logIn("alice", "jwt:" + aliceToken);
    await made.next("CONNECTED");
    expect(torvServerOf(running.state).endUserSession("alice", how)).toBe(true);
    expect(await made.closed).toBe(closeCode);
    if (messageId) expect(made.ids()).toContain(messageId);
    else expect(made.ids()).toEqual([]);
  });

  test("a muted session sends nothing more; dropAll cuts every socket", async () => {
    const server = torvServerOf(running.state);
    const muted = await logIn("alice", "jwt:" + aliceToken);
    await muted.next("CONNECTED");
    const other = await logIn("guest", "");
    await other.next("CONNECTED");
    server.endUserSession("alice", "mute");
    muted.send("?");
    other.send("?");
    await other.next("!");
    expect(muted.ids()).not.toContain("!");
    server.dropAll();
    expect(await Promise.all([muted.closed, other.closed])).toEqual([1006, 1006]);
    expect(server.connectedSessions()).toEqual([]);
  });
});
