// @vitest-environment node
import { connect } from "node:net";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { logInLineClient, type LineClient } from "../test_support/line_client.ts";
import { maxTorvFrameBytes } from "../server.ts";
import { gameRoomOf } from "./game_room.ts";
import {
  maxKeptLinesPerSession,
  maxUnsentBytesPerSession,
  maxVariablesPerUser,
  unreadCloseCode,
} from "./torv_session.ts";
import { torvServerOf } from "./torv_server.ts";

let running: RunningDevServer;

beforeEach(async () => {
  running = await startDevServer({ port: 0, testMode: true });
});
afterEach(async () => {
  await running.close();
});

async function connectedGuest(): Promise<LineClient> {
  const client = await logInLineClient(running.port, "guest", "");
  await client.next("CONNECTED");
  return client;
}

describe("game server memory bounds", () => {
  test("a frame past the limit closes the socket as too big, and the server keeps serving", async () => {
    const sender = await connectedGuest();
    const other = await connectedGuest();
    // "log" has a handler that does nothing, so only the size matters: the four characters of "log
    // " put the frame 4 bytes over the limit.
    sender.send("log " + "x".repeat(maxTorvFrameBytes));
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await sender.closed).toBe(1009);
    other.send("?");
    await other.next("!");
  });

  test("a frame at the limit is taken", async () => {
    const sender = await connectedGuest();
    // The four characters of "log " are taken off, which makes the frame exactly as long as the
    // limit.
    sender.send("log " + "x".repeat(maxTorvFrameBytes - 4));
    sender.send("?");
    await sender.next("!");
  });

  test("a session keeps only its latest lines and a bounded number of variables", async () => {
    const client = await connectedGuest();
    // Fifty more than the session keeps, each naming a new variable, so both bounds are exceeded
    // by the same flood.
    const lines = maxKeptLinesPerSession + 50;
    for (let i = 0; i < lines; i++) client.send(`set bulk${i} ${i}`);
    client.send("?");
    await client.next("!");
    const [session] = torvServerOf(running.state).connectedSessions();
    expect(session?.linesReceived).toHaveLength(maxKeptLinesPerSession);
    // The "?" came last, so it is the oldest lines that are dropped.
    expect(session?.linesReceived.at(-1)).toBe("?");
    expect(session?.variables.size).toBe(maxVariablesPerUser);
    // None of the lines sets `silencetotal`; the flood must not push out a variable the session
    // already had.
    expect(session?.variables.get("silencetotal")).toBe("0");
  });
});

async function connectedUser(username: string): Promise<LineClient> {
  const token = running.state.issueWebToken(username, username).token;
  const client = await logInLineClient(running.port, username, "jwt:" + token);
  await client.next("CONNECTED");
  return client;
}

describe("a client that stops reading", () => {
  // About 60 KB a line: a few hundred fill the network's own buffers and the bound behind them.
  const bigTell = "tell bob [b64]" + Buffer.alloc(45 * 1024, 7).toString("base64");
  // Ends the loop below even if bob is never closed: 1000 tells of about 61 KB are some 61 MB.
  const maxTells = 1000;

  // 1006 is what a WebSocket reports when the connection ended without a close frame, so the
  // second row expects a cut and not an agreed close.
  test.each([
    ["reads again: it learns why", true, unreadCloseCode],
    ["never reads again: its socket is cut", false, 1006],
  ])(
    "is closed once too much waits unsent for it, and its game waits for it as for a lost connection (%s)",
    async (_how, readsAgain, closeCodeSeen) => {
      const server = torvServerOf(running.state);
      const alice = await connectedUser("alice");
      const bob = await connectedUser("bob");
      gameRoomOf(server, running.state).startGame({ white: "alice", black: "bob" });
      await alice.next("GAME_START");
      // Held from here on because the session is still inspected after it has closed.
      const bobSession = server.findSession("bob");
      bob.pauseReading();
      let tells = 0;
      // Each tell is answered before the next goes out, so the loop stops at the tell that closed
      // bob's session instead of running far past it.
      while (bobSession?.step === "connected" && tells < maxTells) {
        alice.send(bigTell);
        await alice.next("CHAT_TOLDTO");
        tells++;
      }
      expect(bobSession?.step).toBe("closed");
      // Once closed, bob counts as not connected for chat, even if his socket has not finished
      // closing.
      alice.send(bigTell);
      await alice.next("CHAT_NOSUCHUSERCONNECTED");
      if (readsAgain) {
        bob.resumeReading();
        expect(await bob.closed).toBe(unreadCloseCode);
      }
      // Whichever of the two comes first is taken; a `GAME_END` here would mean that the game was
      // ended without waiting for bob.
      const gameNews = await alice.next(["GAME_OPP_DISCO_WAIT", "GAME_END"]);
      expect(gameNews.split("¦")[0]).toBe("GAME_OPP_DISCO_WAIT");
      expect(bobSession?.closeCode).toBe(closeCodeSeen);
      expect(alice.closeCode).toBeNull();
    },
  );

  test("a client that keeps reading gets everything, far more than the bound in all", async () => {
    const alice = await connectedUser("alice");
    const bob = await connectedUser("bob");
    // Four times the bound in total. It passes only because bob keeps reading, which keeps the
    // unsent part small.
    const tells = Math.ceil((4 * maxUnsentBytesPerSession) / bigTell.length);
    for (let sent = 0; sent < tells; sent++) {
      alice.send(bigTell);
      await alice.next("CHAT_TOLDTO");
    }
    // One receive for each tell sent, so a dropped message would leave this loop waiting.
    for (let received = 0; received < tells; received++) await bob.next("CHAT_TELL_RECV");
    expect(bob.closeCode).toBeNull();
  });
});

describe("game server faults", () => {
  test("a command whose handler throws leaves the server and the session serving", async () => {
    const server = torvServerOf(running.state);
    server.registerCommand("explode", () => {
      throw new Error("handler fault");
    });
    const client = await connectedGuest();
    client.send("explode");
    client.send("?");
    await client.next("!");
    expect(client.closeCode).toBeNull();
  });

  test("an upgrade whose target is no readable URL is cut, and the server keeps serving", async () => {
    // A plain TCP socket, because a WebSocket client would reject such a target before sending it.
    const raw = connect(running.port, "127.0.0.1");
    // A cut connection can raise "error", which Node throws when nobody listens.
    raw.on("error", () => {});
    // "//[" opens a bracketed host that is never closed, so it cannot be parsed as a URL.
    raw.write(
      "GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n" +
        "Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n",
    );
    await new Promise((resolve) => raw.once("close", resolve));
    const client = await connectedGuest();
    client.send("?");
    await client.next("!");
  });
});
