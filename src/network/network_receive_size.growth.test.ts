// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { measureGrowth } from "../misc/testing/growth_ratio";
import {
  connectedSession,
  FakeGameServer,
  recordedSessions,
  settle,
  startAttempt,
} from "./fixtures/fake_game_server";
import rulesSample from "./fixtures/rules_sample.json";
import { Torv } from "./torv";

const frameChars = 100;
const smallChars = 100_000;
const largeChars = 1_000_000;
/** Ten times the frames may take up to twenty times as long: a quadratic buffer would take about a hundred. */
const allowedRatio = 20;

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

function receiveAll(server: FakeGameServer, frames: readonly string[]): number {
  for (const frame of frames) server.socket.receive(frame);
  return frames.length;
}

beforeEach(() => {
  vi.spyOn(TrackErrorsManager, "logStringError").mockImplementation(() => {});
  Torv.setJsonRules("sample-hash", JSON.stringify(rulesSample));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("receiving time grows linearly with the frames", () => {
  test.each([
    ["one message in many frames", framesOfOneMessage],
    ["many messages across frames", framesOfManyMessages],
  ])("%s, once connected", async (_case, build) => {
    const { server, network } = await connectedSession(recordedSessions.guest);
    const growth = measureGrowth(build, (frames) => receiveAll(server, frames), smallChars, largeChars);
    expect(growth.ratio, JSON.stringify(growth)).toBeLessThan(allowedRatio);
    expect(network._msgReceivedHistory.at(-1)).toMatch(/^(BIG|N)¦/);
  });

  test("one message in many frames, before the log-in", async () => {
    const server = new FakeGameServer(recordedSessions.guest).install();
    server.answersLogin = false;
    const { network } = startAttempt(recordedSessions.guest);
    await settle();
    const growth = measureGrowth(
      framesOfOneMessage,
      (frames) => receiveAll(server, frames),
      smallChars,
      largeChars,
    );
    expect(growth.ratio, JSON.stringify(growth)).toBeLessThan(allowedRatio);
    expect(network._msgReceivedHistory.at(-1)).toMatch(/^BIG¦x{246}\.\.\.$/);
  });
});
