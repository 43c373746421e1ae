import { TrackErrorsManager } from "../managers/track_errors_manager";
import { getPreferencesPlatform } from "../platform/preferences";
import { stackTraceOf } from "../webapi/json_values";

/** The kinds of value the preference store keeps (JSON documents are kept as text). */
export type PreferenceValue = string | boolean | number;

// Device stores hold texts only, so each value is written as JSON to keep its kind across restarts.
function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

function decode(raw: string): PreferenceValue {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === "string" || typeof parsed === "boolean") return parsed;
    if (typeof parsed === "number" && Number.isSafeInteger(parsed)) return parsed;
  } catch {
    // Not written by us: keep the raw text rather than lose it.
  }
  return raw;
}

/** The synchronous in-memory view of the device store; writes reach the device in the background, in order. */
export class PreferenceMirror {
  private static values = new Map<string, PreferenceValue>();
  private static pendingWrites: Promise<void> = Promise.resolve();
  /** False for a run whose device store could not be read: writes then stay in memory. */
  private static deviceWritable = true;

  /**
   * Loads every stored entry into the mirror, replacing what it held. A store that cannot be read is reported
   * and the run goes on in memory alone, so that the defaults written next never replace the stored settings.
   */
  static async open(): Promise<void> {
    let entries: Map<string, string>;
    try {
      entries = await getPreferencesPlatform().loadAll();
    } catch (error) {
      TrackErrorsManager.logStringError("PreferenceMirror.open: " + String(error), stackTraceOf(error));
      PreferenceMirror.values = new Map();
      PreferenceMirror.deviceWritable = false;
      return;
    }
    const values = new Map<string, PreferenceValue>();
    for (const [key, raw] of entries) values.set(key, decode(raw));
    PreferenceMirror.values = values;
    PreferenceMirror.deviceWritable = true;
  }

  static has(key: string): boolean {
    return PreferenceMirror.values.has(key);
  }

  static get(key: string): PreferenceValue | undefined {
    return PreferenceMirror.values.get(key);
  }

  static set(key: string, value: PreferenceValue): void {
    PreferenceMirror.values.set(key, value);
    PreferenceMirror.queue(key, () => getPreferencesPlatform().set(key, encode(value)));
  }

  static remove(key: string): void {
    PreferenceMirror.values.delete(key);
    PreferenceMirror.queue(key, () => getPreferencesPlatform().remove(key));
  }

  /**
   * Holds every device write from now on until `gate` settles, in the same order; the mirror has the values at
   * once. Start-up holds the first start's defaults until the first page is painted.
   */
  static holdWritesUntil(gate: Promise<void>): void {
    PreferenceMirror.pendingWrites = PreferenceMirror.pendingWrites.then(() => gate).catch(() => undefined);
  }

  /** Resolves once every write made so far has reached the device store. */
  static flush(): Promise<void> {
    return PreferenceMirror.pendingWrites;
  }

  private static queue(key: string, write: () => Promise<void>): void {
    if (!PreferenceMirror.deviceWritable) return;
    PreferenceMirror.pendingWrites = PreferenceMirror.pendingWrites.then(write).catch((error: unknown) => {
      TrackErrorsManager.logStringError("PreferenceMirror.write: " + String(error), stackTraceOf(error), {
        variable: key,
      });
    });
  }
}
