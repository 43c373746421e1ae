// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { connectedSession, FakeGameServer } from "./fixtures/fake_game_server";
import rulesSample from "./fixtures/rules_sample.json";
import { Torv } from "./torv";

/**
 * Checks the keep-alive schedule of a logged-in connection on a fake clock. Tests either set the
 * time of the last message, so that the next tick sees an exact silence, or let the clock run on
 * its own. They then compare the lines sent, the statuses raised and the reasons for closing. The
 * tick length must equal the one the connection uses, since the helper's arithmetic rests on it.
 */
const keepAliveTickMs = 2_000;
let server: FakeGameServer;

async function connectGuestKeepingServer() {
  const attempt = await connectedSession();
  server = attempt.server;
  return attempt;
}

/** Runs the keep-alive tick that comes when `silenceMs` have passed without a message. */
function tickAtSilence(network: { _lastMsgReceivedTimeMs: number }, silenceMs: number): void {
  // The tick comes 2000 ms from now, so the last message is dated that much later. For a silence
  // of 6999 it is put 4999 ms in the past, and the tick then measures exactly 6999. This holds
  // only when the call starts right on a tick or at the keep-alive's start.
  network._lastMsgReceivedTimeMs = Date.now() + keepAliveTickMs - silenceMs;
  vi.advanceTimersByTime(keepAliveTickMs);
}

beforeEach(() => {
  // Must come before connecting: the interval and the clock it reads both have to be the fake
  // ones.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  Torv.setJsonRules("sample-hash", JSON.stringify(rulesSample));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("keep-alive tick", () => {
  // Each threshold is tried 1 ms below and exactly on it: 7, 14 and 20 s. The warning tick also
  // sends a question, while the tick that gives up sends none.
  test.each<[number, string[], string[]]>([
    [6_999, [], []],
    [7_000, ["?"], []],
    [13_999, ["?"], []],
    [14_000, ["?"], ["connection_signal_warn"]],
    [19_999, ["?"], ["connection_signal_warn"]],
    [20_000, [], ["connection_signal_lost"]],
  ])("after %i ms of silence sends %j and raises %j", async (silenceMs, sent, kinds) => {
    const { network, statuses, closes } = await connectGuestKeepingServer();
    statuses.length = 0;
    tickAtSilence(network, silenceMs);
    expect(server.socket.sent).toEqual(sent);
    expect(statuses.map((status) => status.kind)).toEqual(kinds);
    expect(closes.map((reason) => reason.code)).toEqual(silenceMs >= 20_000 ? [5] : []);
  });

  test('the warning carries the whole seconds of silence and comes once until a "!" arrives', async () => {
    const { network, statuses } = await connectGuestKeepingServer();
    statuses.length = 0;
    tickAtSilence(network, 14_999);
    expect(statuses.map((status) => status.map.toJson())).toEqual([{ since: "14" }]);
    // Once warned, ticks between 14 and 20 s do nothing, not even ask, so the single "?" from the
    // first tick remains the only line sent.
    tickAtSilence(network, 16_000);
    tickAtSilence(network, 18_500);
    expect(server.socket.sent).toEqual(["?"]);
    expect(statuses).toHaveLength(1);
    server.socket.receive("!¦¤");
    tickAtSilence(network, 15_000);
    expect(statuses).toHaveLength(2);
  });

  test("other traffic resets the silence but not the warning", async () => {
    const { network, statuses } = await connectGuestKeepingServer();
    tickAtSilence(network, 14_000);
    statuses.length = 0;
    server.socket.receive("N¦1¤");
    // Ticks at 8, 10 and 12 s of new silence ask again. The one at 14 s would warn, but the flag
    // from the first warning still stands, because only "!" clears it.
    vi.advanceTimersByTime(14_000);
    expect(statuses).toEqual([]);
    expect(server.socket.sent.slice(-1)).toEqual(["?"]);
  });

  test("a real silence runs the whole schedule: questions from 7 s, one warning at 14 s, the end at 20 s", async () => {
    const { statuses, closes } = await connectGuestKeepingServer();
    statuses.length = 0;
    // An answered question would count as traffic and restart the silence.
    server.answersPings = false;
    vi.advanceTimersByTime(20_000);
    // Ticks fall every 2 s, so the questions go out at 8, 10, 12 and 14 s, the last one with the
    // warning. Those at 16 and 18 s do nothing, and 20 s ends the connection.
    expect(server.socket.sent).toEqual(["?", "?", "?", "?"]);
    expect(statuses.map((status) => status.kind)).toEqual([
      "connection_signal_warn",
      "connection_signal_lost",
    ]);
    expect(closes.map((reason) => reason.code)).toEqual([5]);
    expect(server.socket.closedByClient).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a "?" from the server is answered with "!" at once', async () => {
    await connectGuestKeepingServer();
    server.socket.receive("?¦¤");
    expect(server.socket.sent).toEqual(["!"]);
  });
});
