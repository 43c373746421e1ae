import { AppFactory } from "../app_factory";
import { AppMessage } from "../app_message";
import { currentTimeMs } from "../chess/current_time";
import { Globals } from "../config/globals";
import { getAudioPlatform } from "../platform/audio";
import type { SoundPool } from "../platform/audio";
import type { HapticFeedbackKind } from "../platform/haptics";
import { getRingerPlatform } from "../platform/ringer";
import type { RingerMode } from "../platform/ringer";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import { TrackErrorsManager } from "./track_errors_manager";
import { VibrateCustom, VibrateCustomType } from "./vibrate_custom";

/** One sound of the app: its asset and the feedback that stands for it in vibrate mode. */
interface SoundEntry {
  /** e.g. "assets/sounds/ogg/move.ogg" */
  asset: string;
  /** e.g. "light", or null when the sound has no feedback */
  haptic: HapticFeedbackKind | null;
}

function sound(name: string, haptic: HapticFeedbackKind | null): [string, SoundEntry] {
  return [name, { asset: "assets/sounds/ogg/" + name + ".ogg", haptic }];
}

/** The app's sounds by name. */
export const soundTable: ReadonlyMap<string, SoundEntry> = new Map([
  sound("applause", null),
  sound("friend_arrival", null),
  sound("game_start", "success"),
  sound("mini_applause", null),
  sound("move", "light"),
  sound("move_capture", "light"),
  sound("move_castle", "medium"),
  sound("new_info", null),
  sound("personal_challenge_received", null),
  sound("puzzle_bonus", null),
  sound("puzzle_bonus_lost", null),
  sound("pz_error", "error"),
  sound("pz_success", "success"),
  sound("time_warning", null),
]);

/** Sounds start at least this long after the previous one, so a burst stays a row of distinct sounds. */
const minSoundGapMs = 100;
const defaultVolume = 0.7;
/** A sound whose file arrives later than this after it was due is skipped: it would no longer match its event. */
export const maxSoundLatenessMs = 1000;

/** Fired on the bus at every change of the device's ringer mode. */
export const ringerModeChangedMessageId = "_RINGER_MODE_CHANGED";

/** Plays the app's sounds, or their haptic feedback in vibrate mode, following the ringer and preferences. */
export class SoundManager {
  /** The device's ringer mode; normal until the device tells otherwise. */
  static ringerMode: RingerMode = "normal";
  static _soundPool: SoundPool | null = null;
  /** The pool's id of each loaded sound. */
  static _soundIdsByName = new Map<string, number>();
  /** When the last asked-for sound is due to start, in ms; null before the first. */
  static _lastScheduledSoundMs: number | null = null;
  private static stopRingerListening: (() => void) | null = null;

  /** The loads still running, by sound name; each gives the sound's id, or null when its file failed. */
  static _soundLoads = new Map<string, Promise<number | null>>();
  /** Settles once every load of the current pool has ended, loaded or failed. */
  static _allSoundsLoaded: Promise<void> = Promise.resolve();
  /** What the files wait for before they are fetched; null fetches them at once. */
  private static loadsHeldUntil: Promise<void> | null = null;

  /** Makes the next `init` fetch the files once `gate` settles (start-up: once the first page is painted). */
  static holdLoadsUntil(gate: Promise<void> | null): void {
    SoundManager.loadsHeldUntil = gate;
  }

  /**
   * Reads the ringer mode and follows it, then starts loading every sound of the table at once (once the gate of
   * `holdLoadsUntil` has settled). It does not wait for the files: a sound asked for meanwhile plays once its
   * file has arrived.
   */
  static async init(): Promise<void> {
    SoundManager.stopRingerListening?.();
    // Nothing of an earlier pool stays playable while this one loads.
    SoundManager._soundPool = null;
    SoundManager._soundIdsByName = new Map();
    SoundManager._soundLoads = new Map();
    const ringer = getRingerPlatform();
    try {
      SoundManager.ringerMode = (await ringer.getRingerMode()) ?? "normal";
    } catch {
      SoundManager.ringerMode = "normal";
    }
    SoundManager.stopRingerListening = ringer.listen((mode) => {
      SoundManager.ringerMode = mode;
      AppFactory.sendAppMessage(new AppMessage(ringerModeChangedMessageId));
    });

    const pool = getAudioPlatform().createPool();
    SoundManager._soundPool = pool;
    const gate = SoundManager.loadsHeldUntil;
    const loads = [...soundTable].map(([name, entry]) => {
      const loading =
        gate === null
          ? SoundManager._loadSound(pool, name, entry)
          : gate.then(() => SoundManager._loadSound(pool, name, entry));
      SoundManager._soundLoads.set(name, loading);
      return loading;
    });
    SoundManager._allSoundsLoaded = Promise.all(loads).then(() => undefined);
  }

  /** Loads one sound into the pool; a failure is reported and leaves the sound out. */
  static async _loadSound(pool: SoundPool, name: string, entry: SoundEntry): Promise<number | null> {
    const current = () => SoundManager._soundPool === pool;
    try {
      const soundId = await pool.load(await getAudioPlatform().readAsset(entry.asset));
      if (current()) SoundManager._soundIdsByName.set(name, soundId);
      return soundId;
    } catch (error) {
      // One missing or broken file must not keep the other sounds from loading.
      TrackErrorsManager.logStringError("SoundManager.init: " + String(error), new Error().stack ?? "", {
        name,
      });
      return null;
    } finally {
      if (current()) SoundManager._soundLoads.delete(name);
    }
  }

  /** The current ringer mode, as the sound settings show it. */
  static getRingerMode(): RingerMode {
    return SoundManager.ringerMode;
  }

  /** Asks for a sound by name (volume 0 to 1); returns at once, the sound starts when its turn comes. */
  static playSound(name: string, volume: number = defaultVolume): void {
    if (!AppLifeCycleManager.isAppInForeground) return;
    const entry = soundTable.get(name);
    if (entry === undefined) return;
    const nowMs = currentTimeMs();
    const last = SoundManager._lastScheduledSoundMs;
    const delayMs = last === null || nowMs >= last + minSoundGapMs ? 0 : last + minSoundGapMs - nowMs;
    SoundManager._lastScheduledSoundMs = nowMs + delayMs;
    const dueMs = nowMs + delayMs;
    setTimeout(() => SoundManager._playNow(name, entry, volume, dueMs), delayMs);
  }

  /** Plays a due sound by the ringer mode of this moment; one still loading waits for its file. */
  static _playNow(name: string, entry: SoundEntry, volume: number, dueMs: number): void {
    switch (SoundManager.ringerMode) {
      case "normal": {
        if (Globals.getPreferenceVariableBool("sounds") === false) return;
        const soundId = SoundManager._soundIdsByName.get(name);
        const pool = SoundManager._soundPool;
        const loading = SoundManager._soundLoads.get(name);
        if (soundId === undefined && loading !== undefined) {
          void loading.then((loadedId) => {
            const lateMs = currentTimeMs() - dueMs;
            if (loadedId !== null && lateMs <= maxSoundLatenessMs)
              SoundManager._playNow(name, entry, volume, dueMs);
          });
          return;
        }
        if (soundId === undefined || pool === null) {
          TrackErrorsManager.logStringError(
            "SoundManager.playSound sound not found",
            new Error().stack ?? "",
            {
              name,
            },
          );
          return;
        }
        pool.setVolume(soundId, Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : defaultVolume);
        pool.play(soundId);
        return;
      }
      case "vibrate":
        if (Globals.getPreferenceVariableBool("haptics") === false || entry.haptic === null) return;
        new VibrateCustom(VibrateCustomType.feedback, entry.haptic).play();
        return;
      case "silent":
        return;
    }
  }
}
