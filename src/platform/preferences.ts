import { Preferences } from "@capacitor/preferences";

/** The device's key-value store: raw texts under text keys. */
export interface PreferencesPlatform {
  /** Every stored entry, read once at start-up. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The store of the Capacitor Preferences plugin (device storage on Android, localStorage on the web). */
export class CapacitorPreferencesPlatform implements PreferencesPlatform {
  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    const { keys } = await Preferences.keys();
    // Each read crosses to the device: they are asked together rather than one after the other.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, index) => {
      const { value } = values[index];
      if (value !== null) entries.set(key, value);
    });
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** A store held in memory, for tests and for hosts without storage. */
export class MemoryPreferencesPlatform implements PreferencesPlatform {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

let current: PreferencesPlatform | null = null;

/** The store in use: Capacitor's where a browser storage exists, else one in memory (node tests). */
export function getPreferencesPlatform(): PreferencesPlatform {
  current ??=
    typeof globalThis.localStorage === "undefined"
      ? new MemoryPreferencesPlatform()
      : new CapacitorPreferencesPlatform();
  return current;
}

/** Replaces the store (tests install a `MemoryPreferencesPlatform`). */
export function setPreferencesPlatform(platform: PreferencesPlatform): void {
  current = platform;
}
