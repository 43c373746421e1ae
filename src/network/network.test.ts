// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { MemoryDevicePlatform, setDevicePlatform } from "../platform/device";
import { connectedSession, FakeGameServer, recordedSessions, settle } from "./fixtures/fake_game_server";
import type { RecordedSession } from "./fixtures/fake_game_server";
import rulesSample from "./fixtures/rules_sample.json";
import { NetworkSession } from "./network_session_hooks";
import { SystemInfos } from "../managers/system_infos";
import { ServerTime } from "./server_time";
import { Torv } from "./torv";
import { TorvCommand } from "./torv_command";
import type { TorvMessage } from "./torv_message";
import { TorvMessageProcess } from "./torv_message_process";
import { expectReported } from "../managers/testing/reported_errors";

const sampleJson = JSON.stringify(rulesSample);
/** 2023-11-14 22:13:20 UTC, the "serverTime" of the recorded sessions. */
const recordedServerTimeMs = 1_700_000_000_000;
/**
 * Compared in full and in order, so a changed, added or moved set-up line breaks the guest log-in
 * test. The unreadable "xp" test also relies on there being seven, as it takes the last seven
 * lines sent.
 */
const setupLines = [
  "set ayt 1",
  "set open 1",
  "set discowait 1",
  "log interface android_??",
  "log site QTV",
  "set lang EN",
  "log system android android 14",
];

/**
 * Shared by the tests and replaced by both helpers below, so a test must call one of them before
 * it reads `server`.
 */
let server: FakeGameServer;

/**
 * Must run before `startAttempt`, since `_connect` creates its socket client as soon as it is
 * called. Switches such as `answersLogin` or `rulesFrame` are set between the two calls.
 */
function useServer(session: RecordedSession): FakeGameServer {
  server = new FakeGameServer(session).install();
  return server;
}

/**
 * Brings a connection past "CONNECTED" and its set-up lines. Tests that use it expect
 * `socket.sent` to start empty, while the histories still hold the log-in lines and are cleared by
 * hand where that matters.
 */
async function connected(session: RecordedSession) {
  const attempt = await connectedSession(session);
  server = attempt.server;
  return attempt;
}

beforeEach(() => {
  // The device clock starts exactly at the recorded server time, so a recorded log-in gives an
  // offset of 0 unless a test moves the clock. The 10 s time-out also advances only when a test
  // says so.
  vi.useFakeTimers({ now: recordedServerTimeMs });
  TrackErrorsManager.reset();
  setDevicePlatform(new MemoryDevicePlatform("en-US", undefined, { model: "Pixel 7", osVersion: "14" }));
  Globals.removePreferenceVariable("language");
  // The hash given here is the one the greeting carries: "::android_7_sample-hash::".
  Torv.setJsonRules("sample-hash", sampleJson);
  NetworkSession.reset();
  // The session services tell the device's system from the device platform.
  NetworkSession.register({ deviceSystem: async () => (await SystemInfos.get()).system });
  // Handlers outlive a single connection, so one left by an earlier test, such as the one that
  // throws on "GAME_START", would still receive messages here.
  TorvMessageProcess.clearHandlers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("receive buffer", () => {
  // `answersLogin` is off so the attempt stays in its pre-log-in state. One greeting is already
  // out after `settle`, and the frame below draws the second.
  test('a frame holding "login:" is answered with the greeting and its messages are discarded', async () => {
    useServer(recordedSessions.guest).answersLogin = false;
    const { network } = server.startAttempt();
    await settle();
    server.socket.receive("EXIT¤ login: ¤REGISTERED¦x¤");
    expect(server.socket.sent).toEqual(["::android_7_sample-hash::", "::android_7_sample-hash::"]);
    // A processed "EXIT" would have set a normal-exit end reason, so null shows that the text
    // before "login:" was dropped too, not just the text after it.
    expect(network._endReason).toBeNull();
    expect(network._msgReceivedHistory).toEqual([]);
  });

  test("with no rules document the greeting has no hash", async () => {
    Globals.removePreferenceVariable("torv_rules_json_str");
    Torv.init();
    useServer(recordedSessions.guest);
    server.startAttempt();
    await settle();
    expect(server.greetings).toEqual(["::android_7_::"]);
  });

  // "¤" ends a message. The first frame has none, so "REGISTERED¦al" raises no status; the second
  // completes it to "alice" and leaves "REGIS" waiting, which is why the history still ends with
  // the completed message.
  test("a message cut across frames is kept until its end arrives", async () => {
    const { network, statuses } = await connected(recordedSessions.guest);
    server.socket.receive("REGISTERED¦al");
    expect(statuses.filter((status) => status.map.getString("step") === "registered")).toEqual([]);
    server.socket.receive("ice¤REGIS");
    expect(statuses.at(-1)?.map.getString("pseudo")).toBe("alice");
    expect(network._msgReceivedHistory.at(-1)).toBe("REGISTERED¦alice");
  });

  // The frame splits into "A¦1", an empty text and "B¦2" after trimming. `_messageReceived` stamps
  // the time before it returns on an empty text, so blank ones keep the connection looking alive
  // without reaching the parser.
  test("blank messages are skipped but still count as traffic; messages are trimmed", async () => {
    const { network } = await connected(recordedSessions.guest);
    vi.advanceTimersByTime(5_000);
    // Emptied in place, because the connection holds this array in a readonly field and goes on
    // writing to the same one.
    network._msgReceivedHistory.length = 0;
    server.socket.receive(" \n A¦1 ¤   ¤B¦2¤");
    expect(network._msgReceivedHistory).toEqual(["A¦1", "B¦2"]);
    expect(network._lastMsgReceivedTimeMs).toBe(Date.now());
  });

  // Before "CONNECTED" the same text would discard the frame and send a greeting; here nothing is
  // sent and the text reaches the history like any other message.
  test('once connected, "login:" is ordinary text', async () => {
    const { network } = await connected(recordedSessions.guest);
    server.socket.receive("login:¦x¤");
    expect(server.socket.sent).toEqual([]);
    expect(network._msgReceivedHistory.at(-1)).toBe("login:¦x");
  });

  // `_messageReceived` catches the error for one message at a time, so the loop over the frame is
  // not interrupted and "MOVE1" still reaches the handler.
  test("a processing error is reported and the next message of the frame still goes through", async () => {
    await connected(recordedSessions.guest);
    const routed: string[] = [];
    TorvMessageProcess.registerHandler("games", (message: TorvMessage) => {
      routed.push(message.id);
      if (message.id === "GAME_START") throw new Error("boom");
    });
    server.socket.receive("GAME_START¦1¦g1¤MOVE1¦1¦g1¤");
    expect(routed).toEqual(["GAME_START", "MOVE1"]);
    // The title is a fixed prefix plus `String(error)`, which gives "Error: boom"; the raw message
    // text travels as data.
    expectReported("Network.tryProcessMessage Error: boom", {
      message: "GAME_START¦1¦g1",
    });
  });

  // `destroy` just sets a flag and leaves the socket open. `tryProcessMessage` checks that flag
  // before it parses, so neither the end reason nor the history changes.
  test("a destroyed connection ignores what it receives", async () => {
    const { network } = await connected(recordedSessions.guest);
    network.destroy();
    network._msgReceivedHistory.length = 0;
    server.socket.receive("EXIT¤");
    expect(network._endReason).toBeNull();
    expect(network._msgReceivedHistory).toEqual([]);
  });

  // The history entry is written before the function is looked up, and a failed lookup is reported
  // without returning, so routing still follows.
  test("an unknown pre-processing name is reported and the message is still routed", async () => {
    const { network } = await connected(recordedSessions.guest);
    server.socket.receive("OFFBEAT¦1¤");
    expect(network._msgReceivedHistory.at(-1)).toBe("OFFBEAT¦1");
    expectReported("Network.processMessage: preExecFunc not found", {
      message: "OFFBEAT¦1",
      preExecFunc: "parsemsg_Unknown",
    });
  });
});

describe("log-in dialogue", () => {
  // "var" is queued before the log-in. `_onConnected` flushes the queue synchronously, while the
  // set-up lines wait for the promise of `deviceSetupCommands`, hence their order. The empty line
  // is the guest's password.
  test("a guest: named by the server, connected, set-up lines sent after the queued commands", async () => {
    useServer(recordedSessions.guest);
    const { network, result, statuses } = server.startAttempt();
    network.sendCommand(TorvCommand.build("var"));
    await settle();
    const outcome = await result;
    expect(outcome.success).toBe(true);
    expect(outcome.network).toBe(network);
    expect(network.login).toBe("guest1001");
    expect(network.temporaryLogin).toBe("guest1001");
    expect(server.socket.sent).toEqual(["::android_7_sample-hash::", "guest", "", "var", ...setupLines]);
    // "connected" comes last because it is raised after the set-up lines are sent, later than the
    // moment the attempt's promise succeeds.
    expect(statuses.map((status) => status.map.getString("step"))).toEqual([
      "connection",
      "login",
      "password",
      "templogingenerated",
      "connected",
    ]);
    expect(statuses.at(-1)?.map.toJson()).toEqual({
      step: "connected",
      pseudo: "guest1001",
      elo: "0",
      eloSpeWithType: "b0",
      isComputer: "0",
    });
  });

  test("a registered user: the session hooks get the experience, the activity and the training level", async () => {
    const updateXpInfos = vi.fn();
    const setActivityNone = vi.fn();
    const setTrainingSpeedLevel = vi.fn();
    NetworkSession.register({ updateXpInfos, setActivityNone, setTrainingSpeedLevel });
    // The device is now 5.4 s ahead of the recorded server time, so the offset, server minus
    // device in whole seconds, comes out as -5.
    vi.setSystemTime(recordedServerTimeMs + 5_400);
    await connected(recordedSessions.registered);
    expect(updateXpInfos).toHaveBeenCalledWith({ level: 2, xp: 40 });
    expect(setActivityNone).toHaveBeenCalledOnce();
    expect(setTrainingSpeedLevel).toHaveBeenCalledWith(3);
    expect(ServerTime.offsetS).toBe(-5);
  });

  // The server time is the last field and counts seconds: 1700000030 against a device at
  // 1700000000 gives 30. Absent, zero and negative values mean no correction, not an offset of
  // minus 1.7 billion.
  test.each([
    ["absent", "CONNECTED¦bob¤", 0],
    ["zero", "CONNECTED¦bob¦0¦b0¦0¦0¤", 0],
    ["negative", "CONNECTED¦bob¦0¦b0¦0¦-9¤", 0],
    ["ahead of the device", "CONNECTED¦bob¦0¦b0¦0¦1700000030¤", 30],
  ])("a serverTime that is %s sets the server-time offset", async (_case, frame, offsetS) => {
    // Starts from a value no case expects, so a result of 0 proves that the log-in wrote the
    // offset.
    ServerTime.offsetS = 99;
    useServer({ login: "bob", password: "jwt:t", afterPassword: [frame] });
    const { result } = server.startAttempt();
    await settle();
    expect((await result).success).toBe(true);
    expect(ServerTime.offsetS).toBe(offsetS);
  });

  // The JSON in the last field is cut off. The hook still gets an empty object, and the set-up
  // lines prove that the rest of `_onConnected` ran.
  test('an unreadable "xp" is reported and read as an empty record; the log-in goes on', async () => {
    const updateXpInfos = vi.fn();
    NetworkSession.register({ updateXpInfos });
    useServer({ login: "bob", password: "jwt:t", afterPassword: ["CONNECTED¦bob¦0¦b0¦0¦0¦1¦{oops¤"] });
    const { result } = server.startAttempt();
    await settle();
    expect((await result).success).toBe(true);
    expect(updateXpInfos).toHaveBeenCalledWith({});
    expect(server.socket.sent.slice(-7)).toEqual(setupLines);
  });

  // The first answer sets `_loginAnswersCount` to 1, after which `loginAnswer` returns null and
  // nothing is sent. An empty login is also not announced, so no "login" step appears.
  test('a second "LOGIN" is not answered; an empty login is sent as "_null_"', async () => {
    useServer({ login: "", password: "", afterPassword: [] });
    const { statuses } = server.startAttempt();
    await settle();
    server.socket.receive("LOGIN¦¤");
    expect(server.socket.sent).toEqual(["::android_7_sample-hash::", "_null_", ""]);
    expect(statuses.map((status) => status.map.getString("step"))).toEqual(["connection", "password"]);
  });

  // `_takeOwnTemporaryLogin` feeds "TEMPLOGIN¦guest4321" through `tryProcessMessage`, the path a
  // server message takes. This happens while answering "LOGIN", so the status stands at index 2,
  // after "connection" and "login" and before "password".
  test("a guest that already has a server-made name names itself at once", async () => {
    useServer({ login: "guest4321", password: "", afterPassword: ["CONNECTED¦guest4321¤"] });
    const { network, statuses, result } = server.startAttempt();
    await settle();
    expect((await result).success).toBe(true);
    expect(network.temporaryLogin).toBe("guest4321");
    expect(statuses[2].map.toJson()).toEqual({ step: "templogingenerated", pseudo: "guest4321" });
  });

  // The identification error settles the promise and stores the end reason but leaves the socket
  // open; the close callback waits for the socket's own end.
  test("a wrong password fails the attempt with its id; the server's close then ends the connection", async () => {
    useServer(recordedSessions.badPassword);
    const { network, result, closes } = server.startAttempt();
    await settle();
    const outcome = await result;
    expect(outcome.success).toBe(false);
    expect(outcome.failureReasonId).toBe("bad_password");
    expect(outcome.getFailureReasonTextKey()).toBe("ROOT_CONNERROR_BADPASSWORD");
    expect(network._endReason?.code).toBe(2);
    // Code 1000 alone would mean a normal exit, but `_socketEnded` assigns with `??=`, so the
    // stored code 2 survives.
    server.socket.serverClose(1000);
    expect(closes.map((reason) => reason.code)).toEqual([2]);
  });

  // 9,999 ms leave the socket open and one more ends the attempt. The time-out drops the socket
  // client without running the close steps, so the close callback is not called.
  test("no answer within 10 s fails with timeout; a late CONNECTED then changes nothing", async () => {
    useServer(recordedSessions.guest);
    server.answersLogin = false;
    const { network, result, closes } = server.startAttempt();
    await settle();
    const socket = server.socket;
    vi.advanceTimersByTime(9_999);
    await settle();
    expect(socket.closedByClient).toBe(false);
    vi.advanceTimersByTime(1);
    const outcome = await result;
    expect(outcome.failureReasonId).toBe("timeout");
    expect(outcome.getFailureReasonTextKey()).toBe("ROOT_CONNERROR_FAILED");
    expect(socket.closedByClient).toBe(true);
    socket.receive("CONNECTED¦guest1¤");
    await settle();
    expect(network.connected).toBe(false);
    // Neither the attempt's timer nor a keep-alive tick may remain after a failed attempt.
    expect(vi.getTimerCount()).toBe(0);
    expect(closes).toEqual([]);
  });

  // No time is advanced here: the failure itself settles the promise, and `complete` clears the 10
  // s timer.
  test("a socket that cannot be opened fails at once", async () => {
    useServer(recordedSessions.guest);
    server.platform.refuseOpen = true;
    const outcome = await server.startAttempt().result;
    expect(outcome.failureReasonId).toBe("server_connection_failed");
    expect(outcome.getFailureReasonTextKey()).toBe("ROOT_CONNERROR_SERVER_CONNECTION_FAILED");
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("rules document received before the log-in", () => {
  // Adds one message whose first field is called "answer", so parsing "EXTRA¦42" shows whether
  // this document is in force.
  const newRules = JSON.stringify({
    ...rulesSample,
    messages: { ...rulesSample.messages, EXTRA: { _: { l1: ["answer"] }, c: 7 } },
  });

  test("is taken, stored and greeted with at the next connection", async () => {
    useServer(recordedSessions.guest);
    server.rulesFrame = "MSG_RULES¦hash-2¦" + newRules + "¤";
    const { result } = server.startAttempt();
    await settle();
    expect((await result).success).toBe(true);
    expect(Globals.getPreferenceTorvRules()).toEqual({ hash: "hash-2", json: newRules });
    expect(Torv.tryGetMessageFromString("EXTRA¦42")?.map.getString("answer")).toBe("42");
    server.startAttempt();
    await settle();
    expect(server.greetings.at(-1)).toBe("::android_7_hash-2::");
  });

  // `setJsonRules` refuses the text, but `Torv.hasRules()` is still true, so `_takeRulesDocument`
  // returns and the dialogue carries on.
  test("an unusable one is refused and the log-in goes on with the document in force", async () => {
    useServer(recordedSessions.guest);
    server.rulesFrame = "MSG_RULES¦hash-bad¦{not json¤";
    const { result } = server.startAttempt();
    await settle();
    expect((await result).success).toBe(true);
    expect(Torv.getRulesHash()).toBe("sample-hash");
  });

  test("an unusable one with no document in force fails the attempt at once with a clear reason", async () => {
    Globals.removePreferenceVariable("torv_rules_json_str");
    Torv.init();
    useServer(recordedSessions.guest);
    // This text is valid JSON; what makes it unusable is the parse reference "#a", which refers to
    // itself.
    server.rulesFrame =
      'MSG_RULES¦hash-bad¦{"messages":{"A":{"_":{"l1":["#a"]}}},"parseReferences":{"#a":["#a"]}}¤';
    const { result, closes } = server.startAttempt();
    await settle();
    const outcome = await result;
    expect(outcome.failureReasonId).toBe("rules_unusable");
    expect(outcome.getFailureReasonTextKey()).toBe("ROOT_CONNERROR_RULES_UNUSABLE");
    expect(server.socket.closedByClient).toBe(true);
    // The caller learns of the failure from the attempt's result; the silent close keeps the close
    // callback from reporting it a second time.
    expect(closes).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The rules branch of `tryProcessMessage` requires `!this.connected`. This message is short, so
  // its entry shows that the history names it by id whatever its length.
  test("after CONNECTED it is an ordinary message", async () => {
    const { network } = await connected(recordedSessions.guest);
    server.socket.receive("MSG_RULES¦hash-3¦{}¤");
    expect(Torv.getRulesHash()).toBe("sample-hash");
    expect(network._msgReceivedHistory.at(-1)).toBe("MSG_RULES...");
  });
});

describe("commands and histories", () => {
  test("commands wait in the queue until CONNECTED", async () => {
    useServer(recordedSessions.guest);
    server.answersLogin = false;
    const { network } = server.startAttempt();
    await settle();
    network.sendCommand(TorvCommand.build("w+", 0));
    expect(server.socket.sent).toEqual(["::android_7_sample-hash::"]);
    expect(network._commandQueue.map((command) => command.line)).toEqual(["w+ 0"]);
  });

  test("each command goes as one frame; the history keeps the last 15 lines", async () => {
    const { network } = await connected(recordedSessions.guest);
    network._commandsSentHistory.length = 0;
    network.sendCommand(TorvCommand.build("tell", "bob", "hi"));
    network.sendCommand(TorvCommand.build("tell", "bob", "there"));
    expect(server.socket.sent).toEqual(["tell bob hi", "tell bob there"]);
    network._commandsSentHistory.length = 0;
    for (let i = 1; i <= 16; i++) network.sendCommand(TorvCommand.build("line", i));
    expect(network._commandsSentHistory).toEqual(Array.from({ length: 15 }, (_, i) => `line ${i + 2}`));
  });

  // These commands come from `build`, not `secret`, so `_isSecretLine` must catch them: the first
  // equals the connection's password, the other starts with "jwt:". Both are still sent; they are
  // just not recorded.
  test("the sent history never holds the password line, whatever path sends it", async () => {
    const { network } = await connected(recordedSessions.registered);
    const password = recordedSessions.registered.password;
    network.sendCommand(TorvCommand.build(password));
    network.sendCommand(TorvCommand.build("set", "x", 1));
    network.sendCommand(TorvCommand.build("jwt:another-token"));
    expect(server.socket.sent).toContain(password);
    expect(network._commandsSentHistory.join("\n")).not.toContain("jwt:");
    expect(network._commandsSentHistory).toContain("set x 1");
    expect(network._commandsSentHistory).toContain("alice");
  });

  // "A¦" plus 249 letters is 251 characters, one over the limit, so it is cut to 250 and gets
  // "...". "WHO+" and "GAMES" are short here yet still reduced to their id.
  test("the received history cuts long texts, names long lists by their id and keeps the 15 newest", async () => {
    const { network } = await connected(recordedSessions.guest);
    const long = "A¦" + "x".repeat(249);
    server.socket.receive(long + "¤WHO+¦\n=1¦0¦1\n|a¦ ¦b1¦1¤GAMES¦\n=0¤");
    expect(network._msgReceivedHistory.slice(-3)).toEqual([
      long.slice(0, 250) + "...",
      "WHO+...",
      "GAMES...",
    ]);
    for (let i = 1; i <= 16; i++) server.socket.receive(`N¦${i}¤`);
    expect(network._msgReceivedHistory).toEqual(Array.from({ length: 15 }, (_, i) => `N¦${i + 2}`));
  });
});
