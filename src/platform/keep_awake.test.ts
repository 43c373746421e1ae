// @vitest-environment node
import { expect, test } from "vitest";
import { KeepAwakeHolds, MemoryKeepAwakePlatform } from "./keep_awake";
import type { KeepAwakeHold, KeepAwakePlatform } from "./keep_awake";

// Steps: "+a" a takes a hold, "-a" a lets it go.
test.each([
  ["one holder", ["+board", "-board"], [true, false]],
  ["the analysis opened over a game and closed", ["+board", "+analysis", "-analysis"], [true, true, true]],
  [
    "the game's screen left while the solutions page is still open",
    ["+board", "+solutions", "-board", "-solutions"],
    [true, true, true, false],
  ],
  [
    "a hold let go twice counts once",
    ["+board", "+analysis", "-analysis", "-analysis"],
    [true, true, true, true],
  ],
  ["the screen taken again after every holder let go", ["+board", "-board", "+board"], [true, false, true]],
])("%s", async (_name, steps, awakeAfterEach) => {
  const device = new MemoryKeepAwakePlatform();
  const holds = new KeepAwakeHolds(() => device);
  // Holds stay in the map after their release, so a repeated "-analysis" releases the same hold
  // again instead of finding nothing.
  const taken = new Map<string, KeepAwakeHold>();
  const seen: boolean[] = [];
  for (const step of steps) {
    const holder = step.slice(1);
    if (step.startsWith("+")) taken.set(holder, holds.hold());
    else taken.get(holder)?.release();
    // The device is called asynchronously, so its state is read only after the holds have settled.
    await holds.settled();
    seen.push(device.isKeptAwake);
  }
  // One entry per step. With "+board", "+solutions", "-board", "-solutions" the holders number 1,
  // 2, 1, 0, so only the last step lets the screen sleep.
  expect(seen).toEqual(awakeAfterEach);
});

test("the device hears of the first hold and the last release only", async () => {
  const device = new MemoryKeepAwakePlatform();
  const holds = new KeepAwakeHolds(() => device);
  const board = holds.hold();
  await holds.settled();
  const analysis = holds.hold();
  await holds.settled();
  analysis.release();
  // The count runs 1, 2, 1, 2, 1, 0 through this test; only leaving zero and coming back to it may
  // reach the device.
  const solutions = holds.hold();
  await holds.settled();
  solutions.release();
  await holds.settled();
  board.release();
  await holds.settled();
  expect([device.calls, holds.count]).toEqual([["keepAwake", "allowSleep"], 0]);
});

/** A device whose lock is granted only when the test says so, as a browser's wake lock is. */
class SlowDevice implements KeepAwakePlatform {
  readonly calls: string[] = [];
  /**
   * Does nothing until keepAwake has run, so an early granted() is harmless.
   */
  private grant: () => void = () => undefined;

  keepAwake(): Promise<void> {
    this.calls.push("keepAwake");
    // The promise runs its executor at once, so the resolver is already stored when keepAwake
    // returns.
    return new Promise((resolve) => (this.grant = resolve));
  }

  async allowSleep(): Promise<void> {
    this.calls.push("allowSleep");
  }

  granted(): void {
    this.grant();
  }
}

test("a release while the lock is still being taken lets the screen sleep once it is granted", async () => {
  const device = new SlowDevice();
  const holds = new KeepAwakeHolds(() => device);
  const hold = holds.hold();
  // Gives the holds a turn to call keepAwake, so that the release falls while the lock is still
  // pending.
  await Promise.resolve();
  hold.release();
  // The release must not send allowSleep yet: the lock has not been granted.
  expect(device.calls).toEqual(["keepAwake"]);
  // Only this call resolves the pending keepAwake promise, so it has to come before the wait for
  // the holds to settle.
  device.granted();
  await holds.settled();
  expect(device.calls).toEqual(["keepAwake", "allowSleep"]);
});

test("a device that refuses the lock leaves later holds counted", async () => {
  const refusing: KeepAwakePlatform = {
    keepAwake: () => Promise.reject(new Error("not allowed")),
    allowSleep: () => Promise.reject(new Error("not allowed")),
  };
  const holds = new KeepAwakeHolds(() => refusing);
  // Taken and released within one turn, before any refusal can come back.
  holds.hold().release();
  const again = holds.hold();
  // The device's rejections must not surface through settled().
  await expect(holds.settled()).resolves.toBeUndefined();
  // The first hold is gone and the second still counts, even though the device never granted the
  // lock.
  expect(holds.count).toBe(1);
  again.release();
});
