// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { readDevServerConfig } from "../config.ts";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { LineClient, logInLineClient } from "../test_support/line_client.ts";
import { torvServerOf } from "./torv_server.ts";

let running: RunningDevServer;
/**
 * Short enough for a test to wait out, yet the log-ins of these tests have to finish within it.
 */
const greetingDeadlineMs = 300;

beforeEach(async () => {
  // Port 0 lets the system pick a free port. The deadline comes last in the spread, so it replaces
  // the configured one.
  running = await startDevServer({
    port: 0,
    testMode: true,
    config: { ...readDevServerConfig({}), greetingDeadlineMs },
  });
});
afterEach(async () => {
  await running.close();
});

/** A guest that reaches CONNECTED, with the name the server made for it. */
async function connectedGuest(): Promise<{ client: LineClient; name: string }> {
  const client = await logInLineClient(running.port, "guest", "");
  // The name is the field after the id: "TEMPLOGIN¦guest12" gives "guest12".
  const name = (await client.next("TEMPLOGIN")).split("¦")[1] ?? "";
  await client.next("CONNECTED");
  return { client, name };
}

describe("guest names", () => {
  // The names are given as functions because the table is built before `beforeEach` has started a
  // server.
  test.each([
    ["a name the server never made", async () => "guestzilla"],
    ["a number the server has not reached", async () => "guest9999"],
    ["the name of a guest still connected", async () => (await connectedGuest()).name],
    [
      "the name of a guest that has left",
      async () => {
        const { client, name } = await connectedGuest();
        torvServerOf(running.state).endUserSession(name, "normalClose");
        // Waiting for the close makes sure the guest has left before its name is claimed.
        await client.closed;
        return name;
      },
    ],
  ])("%s cannot be claimed with an empty password", async (_case, claimedName) => {
    const name = await claimedName();
    const claimer = await logInLineClient(running.port, name, "");
    // A login other than "guest" needs a "jwt:" password; an empty one yields no owner and ends in
    // `bad_password`.
    expect(await claimer.next("ERROR")).toBe("ERROR¦identify¦bad_password");
    expect(await claimer.closed).toBe(1000);
  });

  test('"guest" still gets a fresh name', async () => {
    const first = await connectedGuest();
    const second = await connectedGuest();
    expect(second.name).not.toBe(first.name);
    expect(second.name).toMatch(/^guest\d+$/);
  });
});

describe("greeting deadline", () => {
  test("a socket that never greets is told it idled and closed normally", async () => {
    const silent = new LineClient(running.port);
    await silent.next("login:");
    expect(await silent.next("IDLE_NOTCONNECTED_LOGOUT")).toBe("IDLE_NOTCONNECTED_LOGOUT¦");
    expect(await silent.closed).toBe(1000);
  });

  test("a socket that greets but never gives its login is closed the same way", async () => {
    const stalled = new LineClient(running.port);
    await stalled.next("login:");
    // The hash part is empty but the greeting still matches, so the session moves on to the login
    // step and stalls there.
    stalled.send("::android_7_::");
    await stalled.next("LOGIN");
    await stalled.next("IDLE_NOTCONNECTED_LOGOUT");
    expect(await stalled.closed).toBe(1000);
  });

  test("a session that logged in in time stays open past the deadline", async () => {
    const { client } = await connectedGuest();
    // Twice the deadline, 600 ms, so a timer still armed after the log-in would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, greetingDeadlineMs * 2));
    client.send("?");
    await client.next("!");
    expect(client.ids()).not.toContain("IDLE_NOTCONNECTED_LOGOUT");
    expect(client.closeCode).toBeNull();
  });
});
