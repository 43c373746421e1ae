// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { workPerChar } from "../misc/testing/work_per_char";
import {
  connectedSession,
  FakeGameServer,
  recordedSessions,
  settle,
  startAttempt,
} from "./fixtures/fake_game_server";
import rulesSample from "./fixtures/rules_sample.json";
import { textWork } from "./text_work";
import { Torv } from "./torv";

// Receiving is checked by the work it does rather than by its time: the receive buffer and the message reader
// count the characters their searches pass over and the text they copy. The counts are exact, so no busy
// machine or timer can fail them, and a buffer that searches all it holds again at every frame counts some
// hundreds of characters per character received at these sizes, where a linear one counts a handful.
const frameChars = 100;
const sizes = [10_000, 100_000, 1_000_000];
/** The frame searched for the end marker (and "login:"), the message joined once, then read: a few passes. */
const allowedWorkPerChar = 12;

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
    const server = new FakeGameServer(recordedSessions.guest).install();
    server.answersLogin = false;
    const { network } = startAttempt(recordedSessions.guest);
    await settle();
    expectLinearWork(server, framesOfOneMessage);
    expect(network._msgReceivedHistory.at(-1)).toMatch(/^BIG¦x{246}\.\.\.$/);
  });
});
