// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { MockInstance } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { ConnectionEndReason } from "./connection_end_reason";
import { connectedSession, FakeGameServer, settle } from "./fixtures/fake_game_server";
import rulesSample from "./fixtures/rules_sample.json";
import { Torv } from "./torv";
import { TorvCommand } from "./torv_command";

/**
 * Makes the socket throw, or gives the log-in a value that cannot be sent, and checks that the
 * fault reaches logStringError while the connection carries on or ends in order. The spy both
 * silences the reports and records them. Fake timers hold the clock still and let the last test
 * count the timers left behind.
 */
let report: MockInstance<typeof TrackErrorsManager.logStringError>;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  report = vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation(() => {});
  // The hash given here comes back in the set-up line, "::android_7_sample-hash::".
  Torv.setJsonRules("sample-hash", JSON.stringify(rulesSample));
});

afterEach(() => {
  report.mockRestore();
  vi.useRealTimers();
});

describe("faults on the sending side are reported, never swallowed", () => {
  test("a send that throws is reported and the next command still goes", async () => {
    const { network, server } = await connectedSession();
    // Only the first send throws; the second reaches the fake socket, so "var" alone is recorded
    // and "w+ 0" is not tried again.
    vi.spyOn(server.socket, "send").mockImplementationOnce(() => {
      throw new Error("not ready");
    });
    network.sendCommand(TorvCommand.build("w+", 0));
    network.sendCommand(TorvCommand.build("var"));
    expect(server.socket.sent).toEqual(["var"]);
    expect(report).toHaveBeenCalledWith("Network._sendInternal: Error: not ready", expect.any(String), {
      command: "w+ 0",
    });
  });

  test("a socket that throws on close is reported and the close steps still run", async () => {
    const { network, closes, server } = await connectedSession();
    vi.spyOn(server.socket, "close").mockImplementationOnce(() => {
      throw new Error("already closing");
    });
    network.closeConnection({ endReason: new ConnectionEndReason(1) });
    expect(network.connected).toBe(false);
    // The handler hears of the end once, with the reason given to closeConnection, although the
    // socket threw.
    expect(closes.map((reason) => reason.code)).toEqual([1]);
    expect(report).toHaveBeenCalledWith(
      "Network.closeConnection: Error: already closing",
      expect.any(String),
      {},
    );
  });

  // The last column shows how far each attempt got: a refused login stops it after the set-up
  // line, a refused password after "bob" has gone.
  test.each([
    ["a login", "bob\nset open 0", "jwt:t", ["::android_7_sample-hash::"]],
    ["a password", "bob", "jwt:t\r\nset open 0", ["::android_7_sample-hash::", "bob"]],
  ])("%s that cannot travel as one line fails the attempt at once", async (_case, login, password, sent) => {
    // The server would answer a password with "CONNECTED", so the failure comes from this side.
    const server = new FakeGameServer({ login, password, afterPassword: ["CONNECTED¦bob¤"] }).install();
    const { result, closes } = server.startAttempt();
    await settle();
    const outcome = await result;
    expect(outcome.failureReasonId).toBe("login_refused");
    expect(server.socket.sent).toEqual(sent);
    expect(server.socket.closedByClient).toBe(true);
    // The failure is told through the attempt's result alone, not through the close handler as
    // well.
    expect(closes).toEqual([]);
    // A timer left here could still act on an attempt that is already over.
    expect(vi.getTimerCount()).toBe(0);
    expect(report.mock.calls[0][0]).toMatch(/^TorvCommand: refused, a line break/);
  });
});
