// @vitest-environment node
import { beforeEach, expect, test } from "vitest";
import { DevServerState } from "../state.ts";
import { connectFakeSocket, type FakeTorvSocket } from "../test_support/fake_torv_socket.ts";
import { maxOpenChallengesPerUser } from "./lobby_offers.ts";
import { TorvServer } from "./torv_server.ts";

/**
 * Checks how many challenges one "match" line may open and how a user who is full gets room again.
 * Fake sockets feed command lines to a real server, and assertions read what each user received.
 * State and server are rebuilt before each test, so no offers carry over.
 */
let state: DevServerState;
let server: TorvServer;
const connect = (username: string): FakeTorvSocket => connectFakeSocket(server, state, username);

beforeEach(() => {
  state = new DevServerState(true);
  server = new TorvServer(state);
});

test("a match of 7,000 time controls sends the bound's worth of challenges and is told the quota", () => {
  const alice = connect("alice");
  const bob = connect("bob");
  const erin = connect("erin");
  // Each pair is distinct, as a repeated control would count as "offerexists" and not be sent:
  // index 899 gives "999+100", index 900 "100+101".
  const controls = Array.from(
    { length: 7000 },
    (_, at) => `${100 + (at % 900)}+${100 + Math.floor(at / 900)}`,
  );
  alice.line(`match bob multi ${controls.join(" ")}`);
  expect(bob.texts("CHALLENGE_RECVD_RATED")).toHaveLength(maxOpenChallengesPerUser);
  expect(alice.receivedLists("MULTIMATCH_RESULT")[0]).toHaveLength(maxOpenChallengesPerUser);
  expect(alice.received("MATCH_QUOTA")).toEqual([{ quota: String(maxOpenChallengesPerUser) }]);
  // Full, the user challenges nobody else until a challenge goes.
  alice.line("match erin multi 3+0");
  // Two in total: one for the overlong line, one for this attempt.
  expect(
    [erin.texts("CHALLENGE_RECVD_RATED"), alice.received("MATCH_QUOTA")].map((got) => got.length),
  ).toEqual([0, 2]);
  bob.line(`decline ${bob.received("CHALLENGE_RECVD_RATED")[0]?.num}`);
  alice.line("match erin multi 3+0");
  expect(erin.texts("CHALLENGE_RECVD_RATED")).toHaveLength(1);
});
