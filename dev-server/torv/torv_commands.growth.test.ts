// @vitest-environment node
import { describe, expect, test } from "vitest";
import { measureSlope } from "../../src/misc/testing/growth_slope.ts";
import { DevServerState } from "../state.ts";
import { connectFakeSocket, type FakeTorvSocket } from "../test_support/fake_torv_socket.ts";
import { TorvServer } from "./torv_server.ts";

/** A registered user's session and `count` "set" lines over fifty variables, fewer than a session may hold. */
function floodOf(count: number): { alice: FakeTorvSocket; lines: string[] } {
  const state = new DevServerState(true);
  const alice = connectFakeSocket(new TorvServer(state), state, "alice");
  return { alice, lines: Array.from({ length: count }, (_, i) => `set probe_${i % 50} ${i}`) };
}

describe("server variables", () => {
  test("a flood of set lines from one user costs time in proportion to its length", () => {
    const growth = measureSlope(
      floodOf,
      ({ alice, lines }) => {
        for (const line of lines) alice.line(line);
        alice.messages.length = 0;
      },
      [2_000, 4_000, 8_000, 16_000],
    );
    console.log(`SLOPE set_flood ${growth.slope.toFixed(2)}`);
    // About 1 when each set is one update and one answer, about 2 when each pays for the lines before it.
    expect(growth.stoppedAt).toBeNull();
    expect(growth.slope).toBeLessThan(1.6);
  });
});
