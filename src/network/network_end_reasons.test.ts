// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { ConnectionEndReason } from "./connection_end_reason";
import { connectedSession, FakeGameServer, settle } from "./fixtures/fake_game_server";
import rulesSample from "./fixtures/rules_sample.json";
import { NetworkConnectResult } from "./network_connect_result";
import { Torv } from "./torv";
import { TorvCommand } from "./torv_command";

/**
 * Checks how a game-server connection ends, and which text key belongs to an end or a failed
 * log-in. The connection tests log a guest in against a fake server, play frames or socket events
 * on it, and read the reasons collected in closes beside the connection's own fields. A log-out
 * frame only records a reason; the report comes when the connection closes. The connecting helper
 * fills the server variable, so a test must connect before it touches the socket.
 */
let server: FakeGameServer;

/**
 * Stores the fake server of the new connection in the shared variable, so that tests can drive its
 * socket after taking only the network and the recorded closes.
 */
async function connectGuestKeepingServer() {
  const attempt = await connectedSession();
  server = attempt.server;
  return attempt;
}

beforeEach(() => {
  Torv.setJsonRules("sample-hash", JSON.stringify(rulesSample));
});

describe("end reasons", () => {
  // Columns: case, frame received before the close, socket close code, expected reason code. An
  // announced reason wins over the close code: AYT_LOGOUT followed by 1006 gives 5, not 6. With
  // none announced, 1000 gives 1, while 1001 or no code gives 6; so the unlisted identification
  // error, closed with 1001, ends as 6.
  test.each<[string, string, number | undefined, number]>([
    ["the server's exit", "EXIT¦¤", 1000, 1],
    ["an idle log-out", "IDLE_CONNECTED_LOGOUT¦¤", 1000, 4],
    ["an idle log-out before the log-in", "IDLE_NOTCONNECTED_LOGOUT¦¤", 1000, 4],
    ["the server's keep-alive giving up", "AYT_LOGOUT¦¤", 1000, 5],
    ["a removal by the server", "NUKED¦¤", 1000, 7],
    ["the same user arriving elsewhere", "ERROR¦identify¦player_has_arrived_both¤", 1000, 3],
    ["an error of another module", "ERROR¦match¦bad_password¤", 1000, 1],
    ["an unlisted identification error", "ERROR¦identify¦something_new¤", 1001, 6],
    ["a normal close", "", 1000, 1],
    ["a close with another code", "", 1001, 6],
    ["a close without a code", "", undefined, 6],
    ["a reason announced before a failing socket", "AYT_LOGOUT¦¤", 1006, 5],
  ])("%s gives its end reason", async (_case, frame, closeCode, expectedCode) => {
    const { closes, network } = await connectGuestKeepingServer();
    if (frame !== "") server.socket.receive(frame);
    // The frame alone must not report anything yet; the callback waits for the socket's close.
    expect(closes).toEqual([]);
    server.socket.serverClose(closeCode);
    expect(closes.map((reason) => reason.code)).toEqual([expectedCode]);
    expect(network.connected).toBe(false);
  });

  test("the close steps empty the queue and both histories and stop the keep-alive", async () => {
    // Fake timers must be in place before connecting, otherwise the keep-alive interval would be a
    // real one and getTimerCount would not count it.
    vi.useFakeTimers();
    try {
      const { network } = await connectGuestKeepingServer();
      network.sendCommand(TorvCommand.build("var"));
      server.socket.receive("N¦1¤");
      expect(vi.getTimerCount()).toBe(1);
      server.socket.serverClose(1000);
      expect(network._commandsSentHistory).toEqual([]);
      expect(network._msgReceivedHistory).toEqual([]);
      expect(network._commandQueue).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  test("an explicit close reports its reason once; the socket's later end changes nothing", async () => {
    const { network, closes } = await connectGuestKeepingServer();
    network.closeConnection({ endReason: new ConnectionEndReason(1) });
    // Gives the socket's own end time to arrive, so that a second report would show up in closes.
    await settle();
    network.closeConnection();
    expect(closes.map((reason) => reason.code)).toEqual([1]);
    expect(server.socket.closedByClient).toBe(true);
  });

  test("a silent close calls nothing; a forced close without a socket still runs the close steps", async () => {
    const { network, closes } = await connectGuestKeepingServer();
    network.closeConnection({ silent: true });
    expect(closes).toEqual([]);
    expect(network.connected).toBe(false);
    // The silent close has already cleared this flag; setting it by hand lets the forced close
    // show that it clears it again.
    network.connected = true;
    network.closeConnection({ force: true });
    expect(network.connected).toBe(false);
    expect(closes).toEqual([]);
  });

  test("a close with no recorded reason reports code 0", async () => {
    const { network, closes } = await connectGuestKeepingServer();
    network._endReason = null;
    network.closeConnection();
    expect(closes.map((reason) => reason.code)).toEqual([0]);
  });

  test("a socket error event alone ends nothing", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { network, closes } = await connectGuestKeepingServer();
    // An error event is only logged: the connection stays up until the socket's close event.
    server.socket.serverError(new Error("reset"));
    expect(network.connected).toBe(true);
    expect(closes).toEqual([]);
    expect(debug).toHaveBeenCalledWith("[!]Error -- ", expect.any(Error));
    debug.mockRestore();
  });
});

describe("texts of ends and failures", () => {
  // Codes 0 to 7 have a key; 8 and -1 lie just outside that range and give an empty key instead of
  // throwing.
  test.each([
    [0, "CONNECTION_CLOSED_NOREASON"],
    [1, "CONNECTION_CLOSED_NORMALEXIT"],
    [2, "CONNECTION_CLOSED_AUTHERROR"],
    [3, "CONNECTION_CLOSED_BOTHLOGGEDIN"],
    [4, "CONNECTION_CLOSED_IDLE"],
    [5, "CONNECTION_CLOSED_SIGNAL_LOST"],
    [6, "CONNECTION_CLOSED_WEBSOCKET_ERROR"],
    [7, "CONNECTION_CLOSED_NUKED"],
    [8, ""],
    [-1, ""],
  ])("end reason %i has the key %j", (code, key) => {
    expect(new ConnectionEndReason(code).getEndReasonTextKey()).toBe(key);
  });

  // The last three ids have no entry in the map and fall back to the general key, among them
  // player_timeseal_forbidden, although the handshake treats it as a refused log-in.
  test.each([
    ["pseudo_too_short", "ROOT_CONNERROR_PSEUDO_TOO_SHORT"],
    ["pseudo_too_long", "ROOT_CONNERROR_PSEUDO_TOO_LONG"],
    ["pseudo_notalpha", "ROOT_CONNERROR_PSEUDO_NOT_ALPHA"],
    ["player_banned", "ROOT_CONNERROR_PSEUDO_BANNED"],
    ["player_connectedwithanotheraccount", "ROOT_CONNERROR_CONNECTEDWITHANOTHERACCOUNT"],
    ["player_on_maintenance", "ROOT_CONNERROR_PSEUDO_INMAINTENANCE"],
    ["server_full", "ROOT_CONNERROR_SERVERFULL"],
    ["not_registered", "ROOT_CONNERROR_PSEUDO_NOTREGISTERED"],
    ["ip_filtered", "ROOT_CONNERROR_IPFILTERED"],
    ["ip_toomuchconnection", "ROOT_CONNERROR_TOOMUCHCONNFROMIP"],
    ["bad_password", "ROOT_CONNERROR_BADPASSWORD"],
    ["server_connection_failed", "ROOT_CONNERROR_SERVER_CONNECTION_FAILED"],
    ["rules_unusable", "ROOT_CONNERROR_RULES_UNUSABLE"],
    ["timeout", "ROOT_CONNERROR_FAILED"],
    ["player_timeseal_forbidden", "ROOT_CONNERROR_FAILED"],
    ["", "ROOT_CONNERROR_FAILED"],
  ])("failure %j has the key %j", (id, key) => {
    expect(NetworkConnectResult.failure(id).getFailureReasonTextKey()).toBe(key);
  });
});
