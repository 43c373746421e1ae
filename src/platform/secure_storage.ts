import { Capacitor } from "@capacitor/core";
import { SecureStorage } from "@aparajita/capacitor-secure-storage";

/** The device's secure credential store: texts under text keys, e.g. "usernameOrEmail" → "alice". */
export interface SecureStoragePlatform {
  /** The text under the key; null when nothing is stored. May reject when the store cannot be read. */
  get(key: string): Promise<string | null>;
  /** Stores the text under the key. May reject when the store cannot be written. */
  set(key: string, value: string): Promise<void>;
}

/** The keys of the remembered log-in. */
export const SecureStorageKeys = {
  usernameOrEmail: "usernameOrEmail",
  password: "password",
} as const;

// A browser has no secure store: what the plugin would keep there is plain web storage.
const keysNeverKeptInBrowser: ReadonlySet<string> = new Set([SecureStorageKeys.password]);

/** The plugin's store: the Keychain or the Android Keystore on a device, web storage in a browser. */
export class CapacitorSecureStoragePlatform implements SecureStoragePlatform {
  async get(key: string): Promise<string | null> {
    // The raw form: the plugin's typed read would turn a user name that looks like a date into a Date.
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
}

/**
 * The browser build's store: it keeps the user name but never a password, which would sit in plain web
 * storage there; the browser's own password manager fills the password field instead.
 */
export class BrowserSecureStoragePlatform implements SecureStoragePlatform {
  constructor(private readonly store: SecureStoragePlatform = new CapacitorSecureStoragePlatform()) {}

  async get(key: string): Promise<string | null> {
    return keysNeverKeptInBrowser.has(key) ? null : this.store.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (!keysNeverKeptInBrowser.has(key)) await this.store.set(key, value);
  }
}

/** A store held in memory, for tests. */
export class MemorySecureStoragePlatform implements SecureStoragePlatform {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}

let current: SecureStoragePlatform | null = null;

/** The store in use: the device's on a native build, the browser's in a browser, else one in memory. */
export function getSecureStoragePlatform(): SecureStoragePlatform {
  current ??= Capacitor.isNativePlatform()
    ? new CapacitorSecureStoragePlatform()
    : typeof globalThis.localStorage === "undefined"
      ? new MemorySecureStoragePlatform()
      : new BrowserSecureStoragePlatform();
  return current;
}

/** Replaces the store (tests install a `MemorySecureStoragePlatform`). */
export function setSecureStoragePlatform(platform: SecureStoragePlatform): void {
  current = platform;
}
