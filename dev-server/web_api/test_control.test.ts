// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { WebSocket } from "ws";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { torvServerOf } from "../torv/torv_server.ts";
import { torvTestControlRoutes } from "./test_control.ts";

/**
 * One server serves every test here, so a session left open by one test is still there for the
 * next. The test that expects an empty session list relies on this.
 */
let running: RunningDevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the clients must read the real one from
  // `running.port`.
  running = await startDevServer({ port: 0, testMode: true });
});
afterAll(async () => {
  await running.close();
});

interface GuestClient {
  name: string;
  /** Completes with the close code once the server has ended the socket. */
  closed: Promise<number>;
}

/** Walks the log-in dialogue as a guest and completes once the server says "CONNECTED". */
function connectGuest(): Promise<GuestClient> {
  const socket = new WebSocket(`ws://127.0.0.1:${running.port}/torv`);
  // Listening starts before the log-in, so a close at any moment is kept in the promise and can be
  // awaited later.
  const closed = new Promise<number>((resolve) => socket.once("close", (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    let name = "";
    socket.on("message", (data) => {
      const text = data.toString();
      if (text === "login:") socket.send("::android_7_::");
      else if (text.startsWith("LOGIN")) socket.send("guest");
      else if (text.startsWith("PASSWORD")) socket.send("");
      // The name is taken up to the next separator or line end: "TEMPLOGIN¦guest12¤" gives
      // "guest12". This runs before the CONNECTED check because one message may carry both, and
      // the promise resolves with the name known at that moment.
      const templogin = /(?:^|¤)TEMPLOGIN¦([^¦¤\n]+)/.exec(text);
      if (templogin) name = templogin[1] ?? "";
      if (/(?:^|¤)CONNECTED¦/.test(text)) resolve({ name, closed });
    });
    socket.once("error", reject);
  });
}

/**
 * Calls the route handler directly, without HTTP, on the state of the running server, so it acts
 * on the sessions opened by the real sockets.
 */
function drop(fields: Record<string, string>) {
  const route = torvTestControlRoutes["__test/torv/drop"];
  if (!route) throw new Error("the drop control is missing");
  return route({
    path: "__test/torv/drop",
    fields: new Map(Object.entries(fields)),
    headers: {},
    state: running.state,
  });
}

describe("__test/torv/drop", () => {
  test("cuts the named user's socket and leaves the others connected", async () => {
    const first = await connectGuest();
    const second = await connectGuest();
    const answer = await drop({ username: first.name });
    expect(answer).toMatchObject({ success: true, data: { ended: [first.name] } });
    // A cut socket closes without a closing handshake.
    expect(await first.closed).toBe(1006);
    expect(torvServerOf(running.state).findSession(second.name)).toBeDefined();
    // Without a user name the route ends each remaining session, which clears the second guest
    // before the next test.
    await drop({});
    await second.closed;
  });

  test("ends every session the asked way when no user is named", async () => {
    const guest = await connectGuest();
    const answer = await drop({ how: "normalClose" });
    expect(answer.success).toBe(true);
    // 1000 is the normal closure code, which tells this ending from the 1006 of a cut socket.
    expect(await guest.closed).toBe(1000);
    expect(torvServerOf(running.state).connectedSessions()).toEqual([]);
  });

  // The first case is refused before any session is looked up. The second passes with the default
  // way "drop" and fails only when no session matches the name.
  test.each([
    ["an unknown way of ending", { how: "explode" }, "bad_request"],
    ["a user without a session", { username: "nobody" }, "not_found"],
  ])("refuses %s", async (_case, fields, code) => {
    const answer = await drop(fields);
    expect(answer).toMatchObject({ success: false, error: { code } });
  });
});
