// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { connectedSession } from "./fixtures/fake_game_server";
import rulesSample from "./fixtures/rules_sample.json";
import { textWork } from "./text_work";
import { maxFieldsPerLine, Torv } from "./torv";
import { TorvMessage } from "./torv_message";
import { seededRandom } from "../misc/seeded_random";

const goodJson = JSON.stringify(rulesSample);
/** A single parse or load slower than this counts as a hang. */
const hangMs = 1_000;

/**
 * One generator with a fixed seed feeds every draw, so a full run repeats the same inputs in the
 * same order. Adding, removing or reordering a draw shifts all inputs after it.
 */
const random = seededRandom(20240605);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const between = (low: number, high: number): number => low + Math.floor(random() * (high - low + 1));

/**
 * Repeated entries weight the draw: "¦" fills 3 of the 20 places and "\n" 2. The last entry is
 * half of a surrogate pair, which base64() cannot carry through UTF-8 and turns into the
 * replacement character.
 */
const alphabet = [
  "¦",
  "¦",
  "¦",
  "|",
  "=",
  "¬",
  "[",
  "]",
  "\r",
  "\n",
  "\n",
  " ",
  "¤",
  "{",
  "}",
  "#",
  "é",
  "♞",
  "\u0000",
  "\ud800",
];
const words = [
  "MSG",
  "[B64]",
  "GAME_START",
  "WHO+",
  "MOVE1",
  "ERROR",
  "identify",
  "this",
  "COUNT",
  "l1",
  "_",
];

/**
 * The drawn length is a target, not a limit: a word is added whole, so "GAME_START" drawn one
 * character short of the end overshoots by 9.
 */
function randomText(maxLength: number): string {
  let text = "";
  const length = between(0, maxLength);
  while (text.length < length) {
    const roll = random();
    if (roll < 0.4) text += pick(alphabet);
    else if (roll < 0.55) text += pick(words);
    else text += String.fromCharCode(between(32, 126));
  }
  return text;
}

function base64(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}

const sampleMessages = [
  "GAME_START¦12¦g12¦P¦1¦b¦3+2\n|[player]w¦alice¦1500\n|[player]b¦bob¦1480\n¬[move]12¦g12¦0¦w¦¦180000¦180000",
  "WHO+¦\n=42¦1¦300\n|+¦carol¦ ¦b1500\n|-¦dave\n|erin¦^¦s1700¦3",
  "MOVE1¦12¦g12¦1¦b¦e4¦179000¦180000",
  "ERROR¦identify¦bad_password",
  "MSG¦head\n[B64]" + base64("CONNECTED¦alice¦1500¦b1500¦0¦1700000000¦1¦{}"),
  "ANY¦a¦b\r\nc\r\n|[p]d¦e\r\n=f\r\n¬[m]g",
];

/**
 * Each round damages the result of the one before, so up to four kinds of damage stack. The
 * position is drawn anew because the length changes; a text emptied by case 0 still goes through
 * the remaining rounds.
 */
function mutate(text: string): string {
  let result = text;
  for (let round = between(1, 4); round > 0; round--) {
    const at = between(0, result.length);
    switch (between(0, 6)) {
      case 0:
        result = result.slice(0, at);
        break;
      case 1:
        result = result.slice(0, at) + pick(alphabet) + result.slice(at);
        break;
      case 2:
        result = result.slice(0, at) + result.slice(at + between(1, 10));
        break;
      case 3:
        // The copies go in front of the original piece, which stays: "abc" at 1 with the piece "b"
        // and 3 copies becomes "abbbbc".
        result =
          result.slice(0, at) +
          result.slice(at, at + between(1, 40)).repeat(between(2, 30)) +
          result.slice(at);
        break;
      case 4:
        result = "MSG¦" + randomText(5) + "\n" + (random() < 0.7 ? "[B64]" + base64(result) : result);
        break;
      case 5:
        // "@" is outside the base64 alphabet, so this can spoil an encoded body. Without a g flag
        // only the first run of four is replaced; in a plain message that may be part of the id.
        result = result.replace(/[A-Za-z0-9+/]{4}/, "@@@@");
        break;
      default:
        result = result.slice(0, at) + randomText(12) + result.slice(at);
    }
  }
  return result;
}

/**
 * An exception from run passes straight through and fails the test, so one call checks both for
 * throwing and for slowness.
 */
function timed<T>(run: () => T): T {
  const start = performance.now();
  const result = run();
  expect(performance.now() - start).toBeLessThan(hangMs);
  return result;
}

const wrongKinds: unknown[] = [
  null,
  0,
  -1,
  3.5,
  true,
  "",
  "#",
  "x",
  [],
  [1],
  ["#missing"],
  {},
  { fieldsFunc: 2 },
];

/** Every path (list of keys) inside a JSON value. */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (typeof value !== "object" || value === null) return [prefix];
  const entries = Array.isArray(value)
    ? value.map((item, index) => [index, item] as const)
    : Object.entries(value);
  // The container's own path comes first, so {a: [1]} gives [], ["a"] and ["a", 0], and the
  // document as a whole can be picked too.
  return [prefix, ...entries.flatMap(([key, item]) => paths(item, [...prefix, key]))];
}

/**
 * Copies only the containers along the path and shares the rest, so the imported rulesSample and
 * the wrongKinds entries stay unchanged for later rounds.
 */
function replacedAt(document: unknown, path: (string | number)[], replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [key, ...rest] = path;
  if (Array.isArray(document)) {
    const copy: unknown[] = [...document];
    copy[Number(key)] = replacedAt(copy[Number(key)], rest, replacement);
    return copy;
  }
  const copy: Record<string, unknown> = { ...(document as Record<string, unknown>) };
  copy[String(key)] = replacedAt(copy[String(key)], rest, replacement);
  return copy;
}

function cyclicDocument(): string {
  const length = between(1, 6);
  const references: Record<string, string[]> = {};
  // The modulo closes the ring: with length 3, #c0 leads to #c1, #c1 to #c2 and #c2 back to #c0;
  // with length 1, #c0 names itself.
  for (let i = 0; i < length; i++) references[`#c${i}`] = [randomText(4), `#c${(i + 1) % length}`];
  // The LOOP line has to name #c0, because a cycle that no line rule reaches does not make a
  // document unusable.
  const messages = {
    ...rulesSample.messages,
    LOOP: { _: { [pick(["l1", "list", "total_x"])]: ["a", "#c0"] } },
  };
  return JSON.stringify({
    ...rulesSample,
    parseReferences: { ...rulesSample.parseReferences, ...references },
    messages,
  });
}

function oversizedDocument(): string {
  const references: Record<string, string[]> = { "#d0": ["a", "b", "c"] };
  const depth = between(8, 60);
  // Each level triples the one below, so #dN stands for 3^(N+1) names: 19,683 at the smallest
  // depth of 8, from a few short lists.
  for (let i = 1; i <= depth; i++) references[`#d${i}`] = [`#d${i - 1}`, `#d${i - 1}`, `#d${i - 1}`];
  return JSON.stringify({
    ...rulesSample,
    parseReferences: references,
    messages: { BIG: { _: { l1: [`#d${depth}`] } } },
  });
}

function mutatedDocument(): string {
  const roll = random();
  // Cutting at least the last character loses the closing brace, so this fifth of the documents is
  // never valid JSON.
  if (roll < 0.2) return goodJson.slice(0, between(0, goodJson.length - 1));
  if (roll < 0.3) return randomText(200);
  if (roll < 0.35) return mutate(goodJson);
  let document: unknown = rulesSample;
  for (let round = between(1, 3); round > 0; round--) {
    // Paths are listed again each round, since the previous replacement may have removed a branch
    // or the whole document.
    document = replacedAt(document, pick(paths(document)), pick(wrongKinds));
  }
  return JSON.stringify(document);
}

beforeEach(() => {
  TrackErrorsManager.reset();
  Torv.setJsonRules("good", goodJson);
});

describe("fuzzed server texts", () => {
  test("random and mutated messages never throw and never hang", () => {
    for (let i = 0; i < 4_000; i++) {
      const text = i % 2 === 0 ? randomText(300) : mutate(pick(sampleMessages));
      const message = timed(() => Torv.tryGetMessageFromString(text));
      if (message !== null) {
        expect(message).toBeInstanceOf(TorvMessage);
        expect(() => JSON.stringify(message.map)).not.toThrow();
      }
    }
  });

  // Counted rather than timed: beside other test runs, one read of half a million characters can take longer
  // than the second that counts as a hang.
  test("oversized messages are read, or refused, in a few passes", () => {
    const manyFields = "GAME_START¦" + ("x¦".repeat(maxFieldsPerLine - 1) + "x\n").repeat(100);
    const manyLines = "WHO+¦" + "\n|a¦ ¦b1500¦1".repeat(50_000);
    const deepWrappers = "MSG¦h\n".repeat(20_000) + "MOVE1¦1";
    const tooManyFields = "GAME_START¦" + "x¦".repeat(200_000);
    for (const [text, read] of [
      [manyFields, true],
      [manyLines, true],
      [deepWrappers, true],
      [tooManyFields, false],
    ] as const) {
      // The counter is a running total, so only the difference belongs to this read. For
      // manyLines, 650,005 characters long, the work must stay below 6,500,050.
      const before = textWork.chars;
      const message = Torv.tryGetMessageFromString(text);
      expect(message instanceof TorvMessage).toBe(read);
      expect((textWork.chars - before) / text.length).toBeLessThan(10);
    }
  });

  test("random frames on a live connection never escape the socket listener", async () => {
    const { server, network } = await connectedSession();
    for (let i = 0; i < 1_000; i++) {
      // About half of the frames lack the closing "¤", and all go through one connection, so
      // whatever a frame leaves behind meets the next one.
      const frame =
        Array.from({ length: between(1, 4) }, () => mutate(pick(sampleMessages))).join("¤") + pick(["¤", ""]);
      expect(() => server.socket.receive(frame)).not.toThrow();
    }
    network.closeConnection({ silent: true });
  });
});

describe("fuzzed rules documents", () => {
  test("each document is either taken or refused with one report, never thrown or looped", () => {
    let refused = 0;
    for (let i = 0; i < 600; i++) {
      TrackErrorsManager.reset();
      const json = mutatedDocument();
      const accepted = timed(() => Torv.setJsonRules("fuzz", json));
      if (accepted) {
        expect(Torv.getRulesHash()).toBe("fuzz");
        for (const text of sampleMessages) expect(() => Torv.tryGetMessageFromString(text)).not.toThrow();
        Torv.setJsonRules("good", goodJson);
      } else {
        refused++;
        expect(TrackErrorsManager.reports()).toHaveLength(1);
        expect(TrackErrorsManager.reports()[0]?.error).toMatch(/^Torv\._getRulesFromData: /);
        expect(Torv.getRulesHash()).toBe("good");
      }
    }
    // Guards against a generator that has become harmless: truncation alone should give about 120
    // refusals in 600.
    expect(refused).toBeGreaterThan(100);
  });

  test.each([
    ["self-referencing reference lists", cyclicDocument],
    ["references that expand beyond every limit", oversizedDocument],
  ])("%s are always refused with a report", (_case, make) => {
    for (let i = 0; i < 100; i++) {
      TrackErrorsManager.reset();
      expect(timed(() => Torv.setJsonRules("fuzz", make()))).toBe(false);
      expect(TrackErrorsManager.reports()).toHaveLength(1);
      expect(Torv.getRulesHash()).toBe("good");
    }
  });
});
