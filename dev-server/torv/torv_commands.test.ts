// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { startDevServer, type RunningDevServer } from "../server.ts";
import { logInLineClient, type LineClient } from "../test_support/line_client.ts";

let running: RunningDevServer;

beforeEach(async () => {
  running = await startDevServer({ port: 0, testMode: true });
});
afterEach(async () => {
  await running.close();
});

async function connected(login: string, password: string): Promise<LineClient> {
  const made = await logInLineClient(running.port, login, password);
  await made.next("CONNECTED");
  return made;
}

/**
 * The time from the first of `count` "set" lines of one registered user, each naming a new variable, to another
 * client's "?" being answered once the last of them is.
 */
async function stallOfSets(count: number, round: number): Promise<number> {
  const token = running.state.issueWebToken("alice", "alice").token;
  const alice = await connected("alice", "jwt:" + token);
  const other = await connected("guest", "");
  const started = performance.now();
  for (let i = 0; i < count; i++) alice.send(`set probe${round}_${i} ${i}`);
  alice.send("?");
  await alice.next("!");
  other.send("?");
  await other.next("!");
  return performance.now() - started;
}

describe("server variables", () => {
  test("a flood of set lines from one user costs time in proportion to its length", async () => {
    await stallOfSets(1_000, 0);
    const small = await stallOfSets(1_000, 1);
    const large = await stallOfSets(10_000, 2);
    const ratio = large / small;
    console.log(`RATIO set_flood_10000_vs_1000 ${ratio.toFixed(1)}`);
    // Ten times the lines: about ten times the time when each set is one update, a hundred when each copies.
    expect(ratio).toBeLessThan(30);
  }, 60_000);
});
