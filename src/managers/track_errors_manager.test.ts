// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { maxTrackedErrors, TrackErrorsManager, type _TrackedError } from "./track_errors_manager";
import { settleMicrotasks } from "../misc/testing/settle";

const hourMs = 3_600_000;
const sent: _TrackedError[] = [];
/**
 * What the recording sender returns, looked up at each call, so a test can make sending fail after
 * `beforeEach` has installed the sender.
 */
let answer: () => Promise<void> = () => Promise.resolve();

/**
 * Parses the JSON text handed to the sender, so tests compare what would be posted and not the
 * fields kept beside it.
 */
function sentReport(index = 0): { error: string; stack: string[]; data?: unknown } {
  return JSON.parse(sent[index].report);
}

/**
 * A rejected sending reaches the `catch` in `_send` only in a later microtask, after
 * `logStringError` has returned; tests wait here before reading the failure log.
 */
const settle = () => settleMicrotasks(5);

function installRecordingSender(): void {
  TrackErrorsManager.installSender(
    (tracked) => {
      // Recorded before `answer` runs, so an attempt that fails still counts in `sent`.
      sent.push(tracked);
      return answer();
    },
    () => Date.now(),
  );
}

// The sink is static, so its state outlives a test. The reset comes before the sender is installed
// because installing sends whatever still waits, and a remembered "X: y" would make the next
// test's equal report a dropped repeat. The clock restarts at the same instant each time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2024, 4, 10, 12, 0, 0));
  TrackErrorsManager.reset();
  sent.length = 0;
  answer = () => Promise.resolve();
  installRecordingSender();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("de-duplication", () => {
  // Age is counted in whole hours and a repeat is dropped up to 23 of them: 24 h less 1 ms rounds
  // down to 23 and is dropped, while exactly 24 h gives 24 and is sent. At 49 h the first entry
  // has already been forgotten, so the repeat goes out as a new error.
  test.each([
    { laterMs: 60_000, sends: 1 },
    { laterMs: 10 * hourMs, sends: 1 },
    { laterMs: 24 * hourMs - 1, sends: 1 },
    { laterMs: 24 * hourMs, sends: 2 },
    { laterMs: 30 * hourMs, sends: 2 },
    { laterMs: 49 * hourMs, sends: 2 },
  ])("the same error again after $laterMs ms is sent $sends time(s) in all", ({ laterMs, sends }) => {
    TrackErrorsManager.logStringError("X.read: bad", "at a\nat b", { data: "1" });
    vi.advanceTimersByTime(laterMs);
    TrackErrorsManager.logStringError("X.read: bad", "at a\nat b", { data: "1" });
    expect(sent).toHaveLength(sends);
  });

  // The key is the MD5 of the whole report, data included, so the same message and stack give
  // three keys here: two data values and no data at all.
  test("different data is a different error", () => {
    TrackErrorsManager.logStringError("X.read: bad", "at a", { data: "1" });
    TrackErrorsManager.logStringError("X.read: bad", "at a", { data: "2" });
    TrackErrorsManager.logStringError("X.read: bad", "at a");
    expect(sent).toHaveLength(3);
  });

  // Cleaning happens only while logging. At 47 h "old" is still within the limit; at 49 h it is
  // past it, while "newer" is only 2 h old.
  test("entries older than 48 hours are forgotten at the next logging", () => {
    TrackErrorsManager.logStringError("old", "at a");
    vi.advanceTimersByTime(47 * hourMs);
    TrackErrorsManager.logStringError("newer", "at a");
    expect(TrackErrorsManager.reportedMessages()).toEqual(["old", "newer"]);
    vi.advanceTimersByTime(2 * hourMs);
    TrackErrorsManager.logStringError("newest", "at a");
    expect(TrackErrorsManager.reportedMessages()).toEqual(["newer", "newest"]);
  });

  // "first" is taken at 0 h and again at 25 h, "second" at 1 h, "third" at 50 h, when the limit is
  // 2 h. Cleaning stops at the first fresh entry, so "first" must have moved behind "second"; left
  // in its old place, it would shield the expired "second".
  test("an error sent again after a day counts from then: a later clean-up forgets the older ones around it", () => {
    TrackErrorsManager.logStringError("first", "at a");
    vi.advanceTimersByTime(hourMs);
    TrackErrorsManager.logStringError("second", "at a");
    vi.advanceTimersByTime(24 * hourMs);
    TrackErrorsManager.logStringError("first", "at a");
    vi.advanceTimersByTime(25 * hourMs);
    TrackErrorsManager.logStringError("third", "at a");
    expect(TrackErrorsManager.reportedMessages()).toEqual(["first", "third"]);
  });

  // With the limit of 500, 700 errors are logged and 0 to 199 drop out, so the oldest kept is
  // number 200. The repeat of number 699 is still remembered and adds no sending.
  test("a flood of distinct errors keeps the latest ones, each still sent once", () => {
    const flood = maxTrackedErrors + 200;
    for (let i = 0; i < flood; i++) TrackErrorsManager.logStringError(`X.read: bad ${i}`, "at a");
    TrackErrorsManager.logStringError(`X.read: bad ${flood - 1}`, "at a");
    const kept = TrackErrorsManager.reportedMessages();
    expect(kept).toHaveLength(maxTrackedErrors);
    expect(kept[0]).toBe(`X.read: bad ${flood - maxTrackedErrors}`);
    expect(sent).toHaveLength(flood);
  });

  test.each([
    { name: "rejected", answer: () => Promise.reject(new Error("socket")) },
    {
      name: "thrown",
      // Throws before any promise exists, so the `try` around the sender has to catch it, not the
      // promise's `catch`.
      answer: (): Promise<void> => {
        throw new Error("sync");
      },
    },
  ])(
    "a $name sending keeps the error stored: not sent again within 24 hours",
    async ({ answer: failing }) => {
      answer = failing;
      expect(() => TrackErrorsManager.logStringError("X: y", "at a")).not.toThrow();
      await settle();
      vi.advanceTimersByTime(hourMs);
      TrackErrorsManager.logStringError("X: y", "at a");
      await settle();
      expect(sent).toHaveLength(1);
      expect(console.debug).toHaveBeenCalledWith(
        expect.stringMatching(/^TrackErrorsManager\._send: failed :/),
      );
    },
  );
});

describe("the sink without a sender", () => {
  test("holds what it takes until start-up installs the sender, then hands it on in order", () => {
    // A reset leaves the sender in place, so it takes an explicit null to make reports wait.
    TrackErrorsManager.reset();
    TrackErrorsManager.installSender(null, () => Date.now());
    TrackErrorsManager.logStringError("early one", "at a");
    TrackErrorsManager.logStringError("early two", "at a");
    expect(sent).toHaveLength(0);
    expect(TrackErrorsManager.reportedMessages()).toEqual(["early one", "early two"]);
    installRecordingSender();
    expect(sent.map((tracked) => tracked.error)).toEqual(["early one", "early two"]);
    TrackErrorsManager.logStringError("later", "at a");
    expect(sent).toHaveLength(3);
  });

  test("reset forgets the reports and the secrets", () => {
    TrackErrorsManager.addSecret("hunter2-secret");
    TrackErrorsManager.logStringError("X: hunter2-secret", "at a");
    TrackErrorsManager.reset();
    expect(TrackErrorsManager.reports()).toEqual([]);
    // Were the secret still registered, this message would come out scrubbed; the full text shows
    // that it was forgotten.
    TrackErrorsManager.logStringError("X: hunter2-secret", "at a");
    expect(TrackErrorsManager.reportedMessages()).toEqual(["X: hunter2-secret"]);
  });
});

describe("the report", () => {
  test("holds the error, the trimmed stack lines and the data, in that order", () => {
    TrackErrorsManager.logStringError("FlatList.fromWebApiFlatList: bad row", "  at one\nat two  \n", {
      data: { fields: ["a"] },
    });
    const report = sentReport();
    // Checked apart because `toEqual` ignores key order, whereas the order changes the JSON text
    // and so its MD5 key.
    expect(Object.keys(report)).toEqual(["error", "stack", "data"]);
    expect(report).toEqual({
      error: "FlatList.fromWebApiFlatList: bad row",
      stack: ["at one", "at two"],
      data: { data: { fields: ["a"] } },
    });
    expect(sent[0]).toMatchObject({ caught: true, date: new Date(Date.UTC(2024, 4, 10, 12, 0, 0)) });
    expect(TrackErrorsManager.reports()[0].data).toEqual({ data: { fields: ["a"] } });
  });

  test("without a stack trace the stack is the line null, and without data there is no data", () => {
    TrackErrorsManager.logStringError("X: y", "   ");
    expect(sentReport()).toEqual({ error: "X: y", stack: ["null"] });
  });

  test("uncaught errors are sent as not caught, with their own stack and no data", () => {
    const error = new TypeError("boom");
    // A fixed stack makes the expected lines independent of where the test runs; the indent of the
    // second line survives, since only the ends of the whole text are trimmed.
    error.stack = "TypeError: boom\n    at render";
    TrackErrorsManager.logToolkitErrorDetails(error);
    TrackErrorsManager.logToolkitErrorDetails({ reason: new RangeError("late") });
    TrackErrorsManager.logToolkitErrorDetails("plain text");
    expect(sent[0].caught).toBe(false);
    expect(sentReport(0)).toEqual({ error: "TypeError: boom", stack: ["TypeError: boom", "    at render"] });
    expect(sentReport(1).error).toBe("RangeError: late");
    expect(sentReport(2).error).toBe("plain text");
  });

  // None of these has a text `message`, so each goes through JSON; the last is first unwrapped
  // from `reason`, as a rejection event would be.
  test.each([
    { thrown: { code: 5, why: "gone" }, error: '{"code":5,"why":"gone"}' },
    { thrown: 42, error: "42" },
    { thrown: null, error: "null" },
    { thrown: { reason: { code: 7 } }, error: '{"code":7}' },
  ])("a thrown value $error that is not an Error is reported by its text form", ({ thrown, error }) => {
    TrackErrorsManager.logToolkitErrorDetails(thrown);
    expect(sentReport().error).toBe(error);
  });

  test("values JSON cannot hold never make reporting fail", () => {
    const cyclic: Record<string, unknown> = { name: "loop" };
    cyclic.self = cyclic;
    const data = {
      cyclic,
      big: 10n,
      fn: () => 1,
      notANumber: Number.NaN,
      when: new Date(Date.UTC(2024, 0, 2)),
      map: new Map([["k", 1]]),
      record: { toJson: () => ({ id: "MSG" }) },
      broken: {
        get value(): never {
          throw new Error("getter");
        },
      },
    };
    // Not throwing proves little alone, as logging swallows its own failures; the check of the
    // sent data shows that a report was really built.
    expect(() => TrackErrorsManager.logStringError("X: y", "at a", data)).not.toThrow();
    expect(sentReport().data).toEqual({
      cyclic: { name: "loop", self: "[cycle]" },
      big: "10",
      fn: "[function]",
      notANumber: "NaN",
      when: "2024-01-02T00:00:00.000Z",
      map: { k: 1 },
      record: { id: "MSG" },
      broken: "[unreadable Object]",
    });
  });

  test("a data key named __proto__ is kept as data", () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype instead.
    TrackErrorsManager.logStringError("X: y", "at a", JSON.parse('{"__proto__":{"polluted":1},"a":2}'));
    expect(sent[0].report).toBe(
      '{"error":"X: y","stack":["at a"],"data":{"__proto__":{"polluted":1},"a":2}}',
    );
  });
});
