// @vitest-environment node
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppFactory } from "../app_factory";
import type { AppMessage } from "../app_message";
import { Globals } from "../config/globals";
import { MemoryAudioPlatform, setAudioPlatform } from "../platform/audio";
import type { MemorySoundPool } from "../platform/audio";
import { MemoryHapticsPlatform, hapticFeedbackKinds, setHapticsPlatform } from "../platform/haptics";
import { MemoryRingerPlatform, setRingerPlatform } from "../platform/ringer";
import type { RingerMode } from "../platform/ringer";
import { SoundManager, soundTable } from "./sound_manager";
import { TrackErrorsManager } from "./track_errors_manager";
import { VibrateCustom, VibrateCustomType } from "./vibrate_custom";

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations; an object lets the
 * tests flip the flag after the mock is built.
 */
const shared = vi.hoisted(() => ({
  foreground: true,
}));

vi.mock("./app_life_cycle_manager", () => ({
  AppLifeCycleManager: {
    // A getter, so that a change of the flag shows at the next read instead of being fixed when
    // the mock is created.
    get isAppInForeground() {
      return shared.foreground;
    },
  },
}));

const reportedErrors = () =>
  TrackErrorsManager.reports().map(({ error, data }) => ({ message: error, data }));

/**
 * A key left out gives undefined, which `SoundManager` treats as switched on, since it only
 * compares with false.
 */
let preferences: Record<string, boolean | undefined>;
let ringer: MemoryRingerPlatform;
let haptics: MemoryHapticsPlatform;
let audio: MemoryAudioPlatform;
/** When each play happened, in ms since the test's start, with the sound's name. */
let heard: { name: string; atMs: number; volume: number }[];
const startMs = 1_000_000;

function allAssets(): Map<string, ArrayBuffer> {
  return new Map([...soundTable.values()].map((entry) => [entry.asset, new ArrayBuffer(8)]));
}

/**
 * The platforms must be set before `init`, which fetches them itself. `init` does not wait for the
 * files, so the second wait is what guarantees a filled pool. The audio platform is new at each
 * call, hence the pool at index 0.
 */
async function initWith(mode: RingerMode | null, assets = allAssets()): Promise<MemorySoundPool> {
  ringer = new MemoryRingerPlatform(mode);
  audio = new MemoryAudioPlatform(assets);
  setRingerPlatform(ringer);
  setAudioPlatform(audio);
  await SoundManager.init();
  await SoundManager._allSoundsLoaded;
  const pool = audio.pools[0];
  noteHeard(pool);
  return pool;
}

function noteHeard(pool: MemorySoundPool): void {
  pool.onPlay = (play) => {
    // Plays carry only the pool's id, so the name is found by searching the name-to-id map
    // backwards; "?" marks an id that is not registered.
    const name = [...SoundManager._soundIdsByName].find(([, soundId]) => soundId === play.soundId)?.[0];
    heard.push({ name: name ?? "?", atMs: Date.now() - startMs, volume: play.volume });
  };
}

/** Audio whose files all wait until the test releases them; plays are noted like the pool of `initWith`. */
function useGatedAudio() {
  const waiting = new Map<
    string,
    { resolve: (bytes: ArrayBuffer) => void; reject: (error: Error) => void }
  >();
  const gated = new MemoryAudioPlatform();
  // The promise stays pending and its two ends are kept by path, so a test decides when a file
  // arrives or fails.
  gated.readAsset = (path) =>
    new Promise<ArrayBuffer>((resolve, reject) => waiting.set(path, { resolve, reject }));
  setRingerPlatform(new MemoryRingerPlatform("normal"));
  setAudioPlatform(gated);
  // Call this after `init` has created the pool and the reads have begun: it settles only the
  // reads waiting now. The play listener is attached before the settled promises' callbacks run,
  // so no waiting sound is missed.
  const release = ({ failing }: { failing?: string } = {}) => {
    for (const [path, { resolve, reject }] of waiting)
      if (path === failing) reject(new Error("no asset " + path));
      else resolve(new ArrayBuffer(8));
    noteHeard(gated.pools[0]);
  };
  return { waiting, release };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(startMs);
  shared.foreground = true;
  TrackErrorsManager.reset();
  preferences = {};
  heard = [];
  haptics = new MemoryHapticsPlatform();
  setHapticsPlatform(haptics);
  // `init` does not reset this. With the clock set back to the start, a due time of 200 ms left by
  // an earlier test would delay the first sound to 300 ms.
  SoundManager._lastScheduledSoundMs = null;
  // The lookup reads the variable at call time, so a test may replace the whole `preferences`
  // object later.
  vi.spyOn(Globals, "getPreferenceVariableBool").mockImplementation((key) => preferences[key]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test("every sound of the table has its Opus file in the app's assets", () => {
  expect(soundTable.size).toBe(14);
  for (const [name, entry] of soundTable) {
    expect(entry.asset).toBe(`assets/sounds/ogg/${name}.ogg`);
    // An Ogg page starts with "OggS"; its 27-byte header and a one-entry segment table put the
    // first packet, the Opus header, at byte 28.
    const header = readFileSync(new URL(`../../public/${entry.asset}`, import.meta.url));
    expect(header.subarray(0, 4).toString("latin1")).toBe("OggS");
    expect(header.subarray(28, 36).toString("latin1")).toBe("OpusHead");
  }
});

describe("pacing", () => {
  test("three sounds asked for within 10 ms start 100 ms apart", async () => {
    await initWith("normal");
    SoundManager.playSound("move");
    vi.advanceTimersByTime(4);
    SoundManager.playSound("move_capture");
    vi.advanceTimersByTime(6);
    SoundManager.playSound("move_castle");
    vi.advanceTimersByTime(500);
    // The request at 4 ms waits 0 + 100 - 4 = 96 ms and is due at 100. The one at 10 ms is paced
    // from that due time, not from the request: 100 + 100 - 10 = 190 ms, due at 200.
    expect(heard.map(({ name, atMs }) => [name, atMs])).toEqual([
      ["move", 0],
      ["move_capture", 100],
      ["move_castle", 200],
    ]);
  });

  test("a sound asked for well after the last one plays at once", async () => {
    await initWith("normal");
    SoundManager.playSound("move");
    vi.advanceTimersByTime(150);
    SoundManager.playSound("move");
    // Even a delay of 0 goes through `setTimeout`, so the timers must be run before anything is
    // heard.
    vi.advanceTimersByTime(0);
    expect(heard.map(({ atMs }) => atMs)).toEqual([0, 150]);
  });

  test("a sound asked for in the background is not played when the app comes back", async () => {
    await initWith("normal");
    shared.foreground = false;
    // The foreground check happens at the request, before anything is scheduled, so no timer is
    // left to fire after the return.
    SoundManager.playSound("game_start");
    shared.foreground = true;
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([]);
  });
});

describe("ringer mode and preferences", () => {
  // The rows cover the order of decisions: the ringer mode picks sound or feedback, then that
  // branch's preference can switch it off. "applause" has no feedback in the table, so vibrate
  // mode gives nothing, and silent mode ignores both preferences.
  test.each([
    { mode: "normal", prefs: {}, name: "move", sound: true, feedback: [] },
    { mode: "normal", prefs: { sounds: true, haptics: false }, name: "move", sound: true, feedback: [] },
    { mode: "normal", prefs: { sounds: false }, name: "move_castle", sound: false, feedback: [] },
    { mode: "vibrate", prefs: {}, name: "move_castle", sound: false, feedback: ["medium"] },
    { mode: "vibrate", prefs: { haptics: true }, name: "pz_error", sound: false, feedback: ["error"] },
    { mode: "vibrate", prefs: { haptics: true }, name: "game_start", sound: false, feedback: ["success"] },
    { mode: "vibrate", prefs: {}, name: "applause", sound: false, feedback: [] },
    { mode: "vibrate", prefs: { haptics: false }, name: "move", sound: false, feedback: [] },
    { mode: "silent", prefs: { sounds: true, haptics: true }, name: "move", sound: false, feedback: [] },
  ] as const)("$mode with $prefs: $name sounds $sound, feedback $feedback", async (row) => {
    await initWith(row.mode);
    preferences = { ...row.prefs };
    SoundManager.playSound(row.name);
    vi.advanceTimersByTime(0);
    expect(heard.map(({ name }) => name)).toEqual(row.sound ? [row.name] : []);
    expect(haptics.played).toEqual(row.feedback);
  });

  test("the volume is 0.7 unless given", async () => {
    await initWith("normal");
    SoundManager.playSound("time_warning");
    SoundManager.playSound("time_warning", 0.4);
    // The second request is due 100 ms after the first, so 200 ms covers both.
    vi.advanceTimersByTime(200);
    expect(heard.map(({ volume }) => volume)).toEqual([0.7, 0.4]);
  });

  test("the ringer mode is read when the sound is due, not when it was asked for", async () => {
    await initWith("normal");
    SoundManager.playSound("move");
    SoundManager.playSound("move_castle");
    // Both sounds are already scheduled, for 0 and 100 ms, but neither timer has fired, so both
    // follow the new mode and give their feedback instead.
    ringer.setMode("vibrate");
    vi.advanceTimersByTime(200);
    expect(heard.map(({ name }) => name)).toEqual([]);
    expect(haptics.played).toEqual(["light", "medium"]);
  });

  test("a device without a ringer mode counts as normal; each change is stored and announced", async () => {
    const received: AppMessage[] = [];
    const subscription = AppFactory.listenAppMessages((message) => received.push(message));
    await initWith(null);
    expect(SoundManager.getRingerMode()).toBe("normal");
    ringer.setMode("silent");
    // Lets pending timers and promises finish before the subscription is cancelled.
    await vi.advanceTimersByTimeAsync(0);
    subscription.cancel();
    expect(SoundManager.getRingerMode()).toBe("silent");
    expect(received.map((message) => message.id)).toEqual(["_RINGER_MODE_CHANGED"]);
  });

  test("a second start-up stops following the first ringer source", async () => {
    await initWith("normal");
    // Kept aside because the next `initWith` replaces `ringer`; `init` must have ended the old
    // listening, or one device change would be handled twice.
    const first = ringer;
    await initWith("normal");
    expect(first.listenerCount).toBe(0);
  });
});

describe("names and loading", () => {
  test("a name outside the table does nothing and reports nothing", async () => {
    await initWith("normal");
    // The table lookup ends the request before a timer is set, so the "sound not found" report of
    // `_playNow` is not reached.
    SoundManager.playSound("fanfare");
    vi.advanceTimersByTime(500);
    expect(heard).toEqual([]);
    expect(reportedErrors()).toEqual([]);
  });

  test("start-up reads every file at once and does not wait for them", async () => {
    const gated = useGatedAudio();
    await SoundManager.init();
    // `init` has already returned while all 14 reads are still pending, which shows that they run
    // side by side.
    expect(gated.waiting.size).toBe(14);
    gated.release();
    await SoundManager._allSoundsLoaded;
    expect(SoundManager._soundIdsByName.size).toBe(14);
  });

  test("files held until the first page is painted are read then, and a sound asked meanwhile plays", async () => {
    const gated = useGatedAudio();
    let paint: () => void = () => undefined;
    // Must come before `init`, which reads the gate once. The promise's executor runs
    // synchronously, so `paint` is already the real resolver here.
    SoundManager.holdLoadsUntil(new Promise((painted) => (paint = painted)));
    try {
      await SoundManager.init();
      SoundManager.playSound("move");
      // The sound comes due at 0 ms and finds its load registered though the file is not requested
      // yet, so it waits on that load.
      await vi.advanceTimersByTimeAsync(100);
      expect(gated.waiting.size).toBe(0);

      paint();
      await vi.advanceTimersByTimeAsync(0);
      expect(gated.waiting.size).toBe(14);
      gated.release();
      await SoundManager._allSoundsLoaded;
      await vi.advanceTimersByTimeAsync(0);
      // Heard at 100 ms, when the file arrived: 100 ms late is within the 1000 ms allowed.
      expect(heard.map(({ name, atMs }) => [name, atMs])).toEqual([["move", 100]]);
    } finally {
      // The gate is static and `init` does not clear it, so it would hold back the loads of later
      // tests, even after a failed assertion here.
      SoundManager.holdLoadsUntil(null);
    }
  });

  // The limit is 1000 ms after the due time: 900 still plays, 1500 is dropped without an error
  // report.
  test.each([
    { arrivesAfterMs: 0, played: true },
    { arrivesAfterMs: 900, played: true },
    { arrivesAfterMs: 1500, played: false },
  ])("a sound whose file arrives $arrivesAfterMs ms after it was due is played: $played", async (row) => {
    const gated = useGatedAudio();
    await SoundManager.init();
    SoundManager.playSound("time_warning");
    await vi.advanceTimersByTimeAsync(row.arrivesAfterMs);
    gated.release();
    await SoundManager._allSoundsLoaded;
    await vi.advanceTimersByTimeAsync(0);
    expect(heard.map(({ name, atMs }) => [name, atMs])).toEqual(
      row.played ? [["time_warning", row.arrivesAfterMs]] : [],
    );
    expect(reportedErrors()).toEqual([]);
  });

  test("a sound whose file fails while it waits is skipped, and the failure is reported once", async () => {
    const gated = useGatedAudio();
    await SoundManager.init();
    SoundManager.playSound("applause");
    // Runs the due timer first, so the sound is already waiting on its load when the file fails.
    // The load then gives null, and the waiting play stops there without a report of its own.
    vi.advanceTimersByTime(0);
    gated.release({ failing: "assets/sounds/ogg/applause.ogg" });
    await SoundManager._allSoundsLoaded;
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([]);
    expect(reportedErrors()).toEqual([
      { message: expect.stringMatching(/^SoundManager\.init: /), data: { name: "applause" } },
    ]);
  });

  test("a missing file is reported and the other sounds still load", async () => {
    const assets = allAssets();
    assets.delete("assets/sounds/ogg/applause.ogg");
    await initWith("normal", assets);
    // A failed load resolves to null instead of rejecting, so the combined promise still settles
    // and 13 of the 14 sounds are registered.
    expect(SoundManager._soundIdsByName.size).toBe(13);
    expect(SoundManager._soundIdsByName.has("applause")).toBe(false);
    expect(reportedErrors()).toEqual([
      { message: expect.stringMatching(/^SoundManager\.init: /), data: { name: "applause" } },
    ]);
  });
});

// The haptics preference is checked in `SoundManager._playNow`, not in `VibrateCustom`, so a
// direct `play` gives feedback even with the preference off.
test.each(hapticFeedbackKinds)("VibrateCustom plays the %s feedback whatever the preferences", (kind) => {
  preferences = { haptics: false };
  new VibrateCustom(VibrateCustomType.feedback, kind).play();
  expect(haptics.played).toEqual([kind]);
});
