// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { LineClient, logInLineClient, messageField as field } from "../test_support/line_client.ts";
import { postForm } from "../test_support/post_form.ts";
import { torvRules } from "./torv_rules.ts";
import { torvServerOf, type TorvSessionEnd } from "./torv_server.ts";

/**
 * Replaced before each test. The helpers below read it when they are called, so they reach the
 * server of the test that is running.
 */
let running: RunningDevServer;
const clients: LineClient[] = [];

/**
 * Opens a bare connection and sends nothing, for tests that go through the log-in prompts line by
 * line.
 */
function client(): LineClient {
  const made = new LineClient(running.port);
  clients.push(made);
  return made;
}

/**
 * Sends the log-in lines but promises no success: refused log-ins come through here too, so each
 * test waits for the outcome it expects, "CONNECTED" or "ERROR". Giving `hash` makes the client
 * claim a rules document it already holds.
 */
async function logIn(login: string, password: string, hash = ""): Promise<LineClient> {
  const made = await logInLineClient(running.port, login, password, hash);
  clients.push(made);
  return made;
}

let aliceToken: string;
let bobToken: string;

// A new server for each test restarts the guest numbers at 1001 and forgets saved variables and
// kept events, which is why tests can expect exact names such as "guest1001". Port 0 lets the
// system pick a free port. Tokens are issued again because they belong to the state of one server.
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
    // Splitting gives exactly three parts only because `wireJson` carries "¦" in its escaped form;
    // one raw "¦" inside the document would add a fourth part and break a client that splits the
    // same way.
    expect(rules.split("¦")).toEqual(["MSG_RULES", torvRules.hash, torvRules.wireJson]);
    expect(JSON.parse(torvRules.wireJson)).toHaveProperty("messages.CONNECTED");
    await made.next("LOGIN");
  });

  test("a client holding the current rules gets no document", async () => {
    const made = await logIn("guest", "", torvRules.hash);
    await made.next("CONNECTED");
    // The rules go out before the "LOGIN" prompt, so once "CONNECTED" is here a document would
    // already be among the frames.
    expect(made.frames.some((frame) => frame.startsWith("MSG_RULES"))).toBe(false);
  });

  test("a guest is named by the server and reaches CONNECTED", async () => {
    const first = await logIn("guest", "");
    expect(await first.next("TEMPLOGIN")).toBe("TEMPLOGIN¦guest1001");
    const connected = await first.next("CONNECTED");
    expect(field(connected, "CONNECTED", "pseudo")).toBe("guest1001");
    // The capital letter checks that the guest login ignores case; the counter then moves from
    // 1001 to 1002 although the first guest is still connected.
    const second = await logIn("Guest", "");
    expect(await second.next("TEMPLOGIN")).toBe("TEMPLOGIN¦guest1002");
  });

  test("a registered user's web token is checked and the user reaches CONNECTED", async () => {
    // The login differs in case from the token's owner, "alice". The server must match them anyway
    // and answer with the account's own spelling; the look-up of "ALICE" below relies on the same
    // rule.
    const made = await logIn("Alice", "jwt:" + aliceToken);
    expect(await made.next("REGISTERED")).toBe("REGISTERED¦alice");
    const connected = await made.next("CONNECTED");
    expect(field(connected, "CONNECTED", "pseudo")).toBe("alice");
    expect(Number(field(connected, "CONNECTED", "serverTime"))).toBeGreaterThan(1_600_000_000);
    expect(torvServerOf(running.state).findSession("ALICE")?.isGuest).toBe(false);
  });

  // The passwords are functions because this table is built while the tests are being collected,
  // before `beforeEach` has issued any token. A plain string would hold "jwt:undefined" for the
  // row with bob's token.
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
    // The refusal comes at the login step, so the password prompt must not have been sent.
    expect(made.ids()).not.toContain("PASSWORD");
  });

  test("a second log-in of the same user ends the first with player_has_arrived_both", async () => {
    const first = await logIn("alice", "jwt:" + aliceToken);
    await first.next("CONNECTED");
    // The same token is used twice on purpose: a log-in does not use it up, and the newer session
    // wins while the older one is told why it ends.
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

  test("a registered user's variables are kept for the next session, a guest's are not", async () => {
    const first = await logIn("alice", "jwt:" + aliceToken);
    await first.next("CONNECTED");
    first.send("set silenceplay 1");
    await first.next("VARIABLE_SETTO");
    const guest = await logIn("guest", "");
    await guest.next("CONNECTED");
    guest.send("set silencetotal 1");
    await guest.next("VARIABLE_SETTO");

    // This log-in ends alice's first session, so "silenceplay¦1" can only come from what the
    // server saved under her name. "silencetotal¦0" shows that the guest's setting did not reach
    // her.
    const again = await logIn("alice", "jwt:" + aliceToken);
    await again.next("CONNECTED");
    again.send("var");
    expect((await again.next("VARIABLES")).split("\n")).toEqual(
      expect.arrayContaining(["|silenceplay¦1", "|silencetotal¦0"]),
    );
    const nextGuest = await logIn("guest", "");
    await nextGuest.next("CONNECTED");
    nextGuest.send("var");
    expect((await nextGuest.next("VARIABLES")).split("\n")).toContain("|silencetotal¦0");
  });

  // Each row gives the way of ending, the message expected before the close (null for none) and
  // the close code. 1006 is what a client reports when the socket is cut without a closing
  // handshake. "mute" has no row because it leaves the socket open, so `closed` would not settle;
  // the next test covers it.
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
    // Waiting for the close first means that no message can still arrive when the ids are checked.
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
    // Muting only silences a session and keeps it in the server's list, so the muted socket must
    // be cut along with the guest's.
    server.dropAll();
    expect(await Promise.all([muted.closed, other.closed])).toEqual([1006, 1006]);
    expect(server.connectedSessions()).toEqual([]);
  });
});

describe("local game server holds guests back", () => {
  // Each row pairs a command with the two fields that name the refused feature, or null when
  // guests may use it. In the seek rows it is the "/960" or "/pzb" suffix that triggers the
  // refusal: plain "seek 3+0 5+0" passes.
  test.each([
    ["tell bob [b64]aGk=", "tchat¦access"],
    ["observe1 bob", "liveplay¦observe"],
    ["match bob multi 3+0", "liveplay¦send_game_offers"],
    ["seek 3+0/960 5+0", "liveplay¦mode_960"],
    ["seek 3+0/pzb", "liveplay¦mode_pzb"],
    ["rematch bob 3+2", "liveplay¦revenge"],
    ["seek 3+0 5+0", null],
  ])("a guest's %s", async (command, refused) => {
    const guest = await logIn("guest", "");
    await guest.next("CONNECTED");
    guest.send(command);
    // Lines of one session are handled in order, so the answer to "?" marks the point by which any
    // "LIMIT" for the command has been sent. Without it, the null row could pass simply by looking
    // too early.
    guest.send("?");
    await guest.next("!");
    const limit = guest.frames.find((frame) => frame.startsWith("LIMIT¦"));
    if (refused === null) {
      expect(limit).toBeUndefined();
      return;
    }
    // Skips the id and keeps the next two fields: "LIMIT¦tchat¦access¦…" gives "tchat¦access".
    expect(limit?.split("¦").slice(1, 3).join("¦")).toBe(refused);
    expect(field(limit ?? "", "LIMIT", "dataJson")).toBe('{"limit":"noaccess"}');
    // A "¤" left at the end of the last field would make `JSON.parse` throw, so it is cut off
    // first.
    expect(JSON.parse(field(limit ?? "", "LIMIT", "actionDataJson").replace(/¤$/, ""))).toEqual({
      action: "register",
      data: {},
    });
  });

  // Only the lack of a "LIMIT" is checked, not what the commands do; bob is not even connected
  // here.
  test("a registered user's same commands pass", async () => {
    const alice = await logIn("alice", "jwt:" + aliceToken);
    await alice.next("CONNECTED");
    alice.send("tell bob [b64]aGk=");
    alice.send("seek 3+0/960");
    alice.send("?");
    await alice.next("!");
    expect(alice.ids()).not.toContain("LIMIT");
  });
});

describe("local game server messages on demand", () => {
  async function post(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
    return (await postForm(running.port, path, fields)).body;
  }

  test("an announcement reaches every session, or only the user named", async () => {
    const alice = await logIn("alice", "jwt:" + aliceToken);
    await alice.next("CONNECTED");
    const guest = await logIn("guest", "");
    await guest.next("CONNECTED");

    const toAll = await post("__test/torv/announce", { pseudo: "admin", message: "Hello ¦ all" });
    expect(toAll).toMatchObject({ success: true, data: { reached: ["alice", "guest1001"] } });
    // The "¦" inside the text would read as a field border, so it is written as a space. With the
    // spaces on either side, that makes three between the words.
    expect(await alice.next("ANNOUNCEMENT")).toBe("ANNOUNCEMENT¦admin¦Hello   all");
    await guest.next("ANNOUNCEMENT");

    await post("__test/torv/announce", {
      id: "SERVER_SHUTDOWN",
      username: "alice",
      pseudo: "admin",
      min: "5",
    });
    // After the 5 come two empty fields, which keep their places in the line although the post
    // gave them no value.
    expect(await alice.next("SERVER_SHUTDOWN")).toBe("SERVER_SHUTDOWN¦admin¦5¦¦");
    guest.send("?");
    await guest.next("!");
    expect(guest.ids()).not.toContain("SERVER_SHUTDOWN");
  });

  test("an unknown announcement is refused", async () => {
    expect(await post("__test/torv/announce", { id: "NEWS" })).toMatchObject({
      success: false,
      error: { code: "bad_request" },
    });
  });

  test("a user event for a user away is kept until the user's next log-in", async () => {
    const event = {
      username: "alice",
      param1: "discowait_loss_after_wait",
      param2: "bob",
      param3: "20250102153000",
    };
    // Alice has no session yet, so the event is kept and `sent` is false. It is delivered once she
    // reaches "CONNECTED", and the later post finds her online and goes out at once.
    expect(await post("__test/torv/uevent", event)).toMatchObject({ data: { sent: false } });

    const alice = await logIn("alice", "jwt:" + aliceToken);
    await alice.next("CONNECTED");
    expect(await alice.next("UEVENT")).toBe("UEVENT¦gameend¦discowait_loss_after_wait¦bob¦20250102153000");

    expect(await post("__test/torv/uevent", { ...event, param1: "discowait_abort" })).toMatchObject({
      data: { sent: true },
    });
    expect(await alice.next("UEVENT")).toContain("¦discowait_abort¦");
    const again = await logIn("alice", "jwt:" + aliceToken);
    await again.next("CONNECTED");
    again.send("?");
    await again.next("!");
    // Neither event may come back: the first left the store when it was delivered, and the second
    // was sent live and not kept.
    expect(again.ids()).not.toContain("UEVENT");
  });
});
