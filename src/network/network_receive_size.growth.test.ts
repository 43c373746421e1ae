// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { measureSlope } from "../misc/testing/growth_slope";
import { workPerChar } from "../misc/testing/work_per_char";
import { connectedSession, FakeGameServer, recordedSessions, settle } from "./fixtures/fake_game_server";
import rulesSample from "./fixtures/rules_sample.json";
import { textWork } from "./text_work";
import { Torv } from "./torv";

// Receiving is checked by the work it does: the receive buffer and the message reader count the characters their
// searches pass over and the text they copy. The counts are exact, so no busy machine or timer can fail them, and
// a buffer that searches all it holds again at every frame counts some hundreds of characters per character
// received at these sizes, where a linear one counts a handful.
const frameChars = 100;
const sizes = [10_000, 100_000, 1_000_000];
/** The frame searched for the end marker (and "login:"), the message joined once, then read: a few passes. */
const allowedWorkPerChar = 12;

// The count sees only the searches that the code counts: a buffer that searches with a plain `includes` or
// `indexOf`, or one that appends each frame to a string its searches then copy whole, counts a linear amount of
// work while its time grows with the square of the message. The one-message shapes are timed as well.
// Below about 130 K characters a string fits the runtime's ordinary heap pages and is far cheaper per character
// than above, so every timed size lies above that step. A single run of more than two seconds fails the test.
const timedSizes = [250_000, 500_000, 1_000_000, 2_000_000];
/** A linear buffer's time grows with a slope near 1 on a log-log scale, a quadratic one's near 2. */
const allowedSlope = 1.6;

/** One message of about `chars` characters, cut into frames of 100 characters. */
function framesOfOneMessage(chars: number): string[] {
  const text = "BIG¦" + "x".repeat(chars - 5) + "¤";
  const frames: string[] = [];
  for (let at = 0; at < text.length; at += frameChars) frames.push(text.slice(at, at + frameChars));
  return frames;
}

/** Many small messages, several to a frame and some cut across two frames. */
function framesOfManyMessages(chars: number): string[] {
  const text = "N¦1234567¤".repeat(Math.ceil(chars / 10));
  const frames: string[] = [];
  for (let at = 0; at < text.length; at += frameChars - 3) frames.push(text.slice(at, at + frameChars - 3));
  return frames;
}

function receiveAll(server: FakeGameServer, frames: readonly string[]): void {
  for (const frame of frames) server.socket.receive(frame);
}

/** Before the log-in, with the server's "login:" not sent yet: the buffer also looks for it in every frame. */
async function sessionBeforeLogin() {
  const server = new FakeGameServer(recordedSessions.guest).install();
  server.answersLogin = false;
  const { network } = server.startAttempt();
  await settle();
  return { server, network };
}

/** Receives the frames `build` makes at each size, smallest first, so a quadratic buffer fails at once. */
function expectLinearWork(server: FakeGameServer, build: (chars: number) => string[]): void {
  for (const size of sizes) {
    const work = workPerChar(
      size,
      build,
      (frames) => receiveAll(server, frames),
      () => textWork.chars,
    );
    expect(work, `characters of work per character received, at ${size}`).toBeLessThanOrEqual(
      allowedWorkPerChar,
    );
  }
}

beforeEach(() => {
  vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation(() => {});
  Torv.setJsonRules("sample-hash", JSON.stringify(rulesSample));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("receiving stays within a few passes over the frames", () => {
  test.each([
    ["one message in many frames", framesOfOneMessage],
    ["many messages across frames", framesOfManyMessages],
  ])("%s, once connected", async (_case, build) => {
    const { server, network } = await connectedSession(recordedSessions.guest);
    expectLinearWork(server, build);
    expect(network._msgReceivedHistory.at(-1)).toMatch(/^(BIG|N)¦/);
  });

  test("one message in many frames, before the log-in", async () => {
    const { server, network } = await sessionBeforeLogin();
    expectLinearWork(server, framesOfOneMessage);
    expect(network._msgReceivedHistory.at(-1)).toMatch(/^BIG¦x{246}\.\.\.$/);
  });
});

describe("receiving one message in many frames takes time linear in the message", () => {
  test.each([
    ["once connected", () => connectedSession(recordedSessions.guest)],
    ["before the log-in", sessionBeforeLogin],
  ])("%s", async (_case, session) => {
    const { server, network } = await session();
    const growth = measureSlope(framesOfOneMessage, (frames) => receiveAll(server, frames), timedSizes);
    expect(growth.slope, JSON.stringify(growth)).toBeLessThan(allowedSlope);
    expect(network._msgReceivedHistory.at(-1)).toMatch(/^BIG¦x{246}\.\.\.$/);
  });
});
