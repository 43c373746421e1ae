// @vitest-environment node
import { connect } from "node:net";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { logInLineClient, type LineClient } from "../test_support/line_client.ts";
import { maxTorvFrameBytes } from "../server.ts";
import { maxKeptLinesPerSession, maxVariablesPerUser } from "./torv_session.ts";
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
    sender.send("log " + "x".repeat(maxTorvFrameBytes));
    expect(await sender.closed).toBe(1009);
    other.send("?");
    await other.next("!");
  });

  test("a frame at the limit is taken", async () => {
    const sender = await connectedGuest();
    sender.send("log " + "x".repeat(maxTorvFrameBytes - 4));
    sender.send("?");
    await sender.next("!");
  });

  test("a session keeps only its latest lines and a bounded number of variables", async () => {
    const client = await connectedGuest();
    const lines = maxKeptLinesPerSession + 50;
    for (let i = 0; i < lines; i++) client.send(`set bulk${i} ${i}`);
    client.send("?");
    await client.next("!");
    const [session] = torvServerOf(running.state).connectedSessions();
    expect(session?.linesReceived).toHaveLength(maxKeptLinesPerSession);
    expect(session?.linesReceived.at(-1)).toBe("?");
    expect(session?.variables.size).toBe(maxVariablesPerUser);
    expect(session?.variables.get("silencetotal")).toBe("0");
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
    const raw = connect(running.port, "127.0.0.1");
    raw.on("error", () => {});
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
