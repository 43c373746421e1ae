// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { ConnectionEndReason } from "./connection_end_reason";
import { FakeGameServer, recordedSessions, settle } from "./fixtures/fake_game_server";
import type { RecordedSession } from "./fixtures/fake_game_server";
import rulesSample from "./fixtures/rules_sample.json";
import { NetworkFactory } from "./network_factory";
import { NetworkSession } from "./network_session_hooks";
import { Torv } from "./torv";
import { TorvCommand } from "./torv_command";
import { TorvStatusMessage } from "./torv_status_message";

/**
 * Checks which connection the factory holds as current and what happens to the ones it does not
 * hold. Logging in, closing and ending are run against a fake server that replays recorded
 * sessions, while spies registered as session hooks show whether an end asks for a reconnection or
 * a log-out. The factory and the hooks keep static state, so each test starts by closing the
 * connection, resetting the hooks and installing a new server, in that order. A test that needs
 * other answers installs its own server before logging in.
 */
let server: FakeGameServer;

/**
 * Starts a log-in with the session's credentials and lets the exchange with the fake server run
 * before handing back the result. The answers come from the installed server, not from this
 * argument, so both must be built from the same recording.
 */
async function logIn(session: RecordedSession) {
  const pending = NetworkFactory.createNewNetworkAndConnect(session.password, session.login);
  await settle();
  return pending;
}

beforeEach(() => {
  Torv.setJsonRules("sample-hash", JSON.stringify(rulesSample));
  // Clears what the previous test left in the static fields. The close is silent, so it calls no
  // hook, and it also raises the attempt counter, which cancels a log-in that is still running.
  NetworkFactory.closeNetwork();
  NetworkSession.reset();
  server = new FakeGameServer(recordedSessions.registered).install();
});

describe("current connection", () => {
  test("a command with no current connection is dropped: nothing is sent, nothing queued", async () => {
    NetworkFactory.sendCommand(TorvCommand.build("var"));
    expect(server.platform.sockets).toEqual([]);
    expect(NetworkFactory.getCommandsSentHistory()).toEqual([]);
  });

  test("a successful log-in becomes current and carries the commands", async () => {
    const result = await logIn(recordedSessions.registered);
    expect(result.success).toBe(true);
    expect(NetworkFactory._currentNetwork).toBe(result.network);
    NetworkFactory.sendCommand(TorvCommand.build("var"));
    // Only the last line is compared, because the log-in has already sent lines of its own on this
    // socket.
    expect(server.socket.sent.at(-1)).toBe("var");
    expect(NetworkFactory.getCommandsSentHistory().at(-1)).toBe("var");
  });

  test("a failed log-in never becomes current", async () => {
    // Replaces the server installed by beforeEach, which would have accepted the log-in.
    server = new FakeGameServer(recordedSessions.badPassword).install();
    const result = await logIn(recordedSessions.badPassword);
    expect(result.failureReasonId).toBe("bad_password");
    expect(NetworkFactory._currentNetwork).toBeNull();
  });

  test("a new log-in closes the current connection silently: no log-out or reconnection follows", async () => {
    const connectionEnded = vi.fn();
    const connectionLost = vi.fn();
    NetworkSession.register({ connectionEnded, connectionLost });
    const first = await logIn(recordedSessions.registered);
    // Kept now because the second log-in opens another socket, and the check below is about the
    // first one.
    const firstSocket = server.socket;
    const second = await logIn(recordedSessions.registered);
    expect(firstSocket.closedByClient).toBe(true);
    expect(first.network?.destroyed).toBe(true);
    expect(NetworkFactory._currentNetwork).toBe(second.network);
    // A late close event of the first socket gets its chance here; without this wait the two
    // negative checks could pass too early.
    await settle();
    expect(connectionEnded).not.toHaveBeenCalled();
    expect(connectionLost).not.toHaveBeenCalled();
  });

  test("closeNetwork closes silently with its reason and forgets the connection", async () => {
    const connectionEnded = vi.fn();
    NetworkSession.register({ connectionEnded });
    const result = await logIn(recordedSessions.registered);
    NetworkFactory.closeNetwork(new ConnectionEndReason(1));
    // Silent means that no callback runs, yet the reason is still recorded on the connection.
    expect(result.network?._endReason?.code).toBe(1);
    expect(server.socket.closedByClient).toBe(true);
    expect(NetworkFactory._currentNetwork).toBeNull();
    expect(connectionEnded).not.toHaveBeenCalled();
  });

  test("a log-out while a log-in runs leaves no connection behind", async () => {
    // Holds the log-in halfway, so that the close below falls between its start and its result.
    server.answersLogin = false;
    const pending = NetworkFactory.createNewNetworkAndConnect("jwt:t", "alice");
    await settle();
    // No connection is current yet, so this only raises the attempt counter: if the log-in took
    // number 5, the counter is now 6.
    NetworkFactory.closeNetwork(new ConnectionEndReason(1));
    // Plays the rest of a successful log-in by hand. The attempt then finds that its number is no
    // longer the latest, closes its own connection and answers "cancelled".
    for (const frame of ["LOGIN¦¤", "PASSWORD¦¤", ...recordedSessions.registered.afterPassword]) {
      server.socket.receive(frame);
    }
    const result = await pending;
    expect(result.success).toBe(false);
    expect(result.failureReasonId).toBe("cancelled");
    expect(server.socket.closedByClient).toBe(true);
    expect(NetworkFactory._currentNetwork).toBeNull();
  });
});

describe("end of the current connection", () => {
  // Columns: case, end reason code, app in foreground, registered user logged in, hook expected. A
  // reconnection needs all three conditions: code 5 or 6, foreground and a registered user. The
  // third and fourth rows each break one of the last two, and the final rows use other codes.
  test.each<[string, number, boolean, boolean, "connectionLost" | "connectionEnded"]>([
    ["signal lost, foreground, registered", 5, true, true, "connectionLost"],
    ["socket error, foreground, registered", 6, true, true, "connectionLost"],
    ["socket error in the background", 6, false, true, "connectionEnded"],
    ["socket error of a guest", 6, true, false, "connectionEnded"],
    ["normal exit", 1, true, true, "connectionEnded"],
    ["removed by the server", 7, true, true, "connectionEnded"],
  ])("%s", async (_case, code, foreground, registered, expected) => {
    const connectionLost = vi.fn();
    const connectionEnded = vi.fn();
    NetworkSession.register({
      isAppInForeground: () => foreground,
      isRegisteredUserLoggedIn: () => registered,
      connectionLost,
      connectionEnded,
    });
    const result = await logIn(recordedSessions.registered);
    // Not silent, so the close callback runs and leads to the factory's choice between the two
    // hooks.
    result.network?.closeConnection({ endReason: new ConnectionEndReason(code) });
    const called = expected === "connectionLost" ? connectionLost : connectionEnded;
    const other = expected === "connectionLost" ? connectionEnded : connectionLost;
    expect(called).toHaveBeenCalledOnce();
    expect(called.mock.calls[0][0].code).toBe(code);
    expect(other).not.toHaveBeenCalled();
    expect(result.network?.destroyed).toBe(true);
    expect(NetworkFactory._currentNetwork).toBeNull();
  });

  test("the late end of an older connection leaves the current session alone", async () => {
    const connectionLost = vi.fn();
    const connectionEnded = vi.fn();
    NetworkSession.register({ isRegisteredUserLoggedIn: () => true, connectionLost, connectionEnded });
    const first = await logIn(recordedSessions.registered);
    const second = await logIn(recordedSessions.registered);
    // Calls the handler directly to imitate an end that arrives after the replacement. Code 6
    // would call one of the two hooks if the connection were current; here the handler destroys
    // the old connection and returns.
    NetworkFactory._onConnectionClosed(first.network!, new ConnectionEndReason(6));
    expect(NetworkFactory._currentNetwork).toBe(second.network);
    expect(connectionLost).not.toHaveBeenCalled();
    expect(connectionEnded).not.toHaveBeenCalled();
  });
});

describe("status events", () => {
  test("a keep-alive warning of the current connection is logged on the server", async () => {
    const result = await logIn(recordedSessions.registered);
    // Drops the lines sent during log-in, so that the comparison below sees only what the status
    // events cause.
    server.socket.sent.length = 0;
    NetworkFactory.changeStatus(
      result.network!,
      new TorvStatusMessage("connection_signal_warn", { since: "14" }),
    );
    NetworkFactory.changeStatus(result.network!, new TorvStatusMessage("auth_step", { step: "login" }));
    // The two events together produce exactly these lines; the since value "14" travels as "14s".
    expect(server.socket.sent).toEqual(["log ayt_signal_lost_warn|14s", "logconnstatus"]);
  });

  test("events of a connection that is not current are dropped", async () => {
    const first = await logIn(recordedSessions.registered);
    await logIn(recordedSessions.registered);
    // This is the socket of the second connection. Commands caused by a status event go out
    // through the current connection, so a warning from the old one would appear here if it were
    // not dropped.
    server.socket.sent.length = 0;
    NetworkFactory.changeStatus(
      first.network!,
      new TorvStatusMessage("connection_signal_warn", { since: "15" }),
    );
    expect(server.socket.sent).toEqual([]);
  });
});
