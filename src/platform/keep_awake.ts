import { KeepAwake } from "@capacitor-community/keep-awake";

/** Keeps the screen from dimming while a game is shown. */
export interface KeepAwakePlatform {
  /** The screen stays on until `allowSleep`; never rejects. */
  keepAwake(): Promise<void>;
  /** The screen may dim again; never rejects. */
  allowSleep(): Promise<void>;
}

/** The keep-awake plugin (the browser's screen wake lock on the web). */
export class CapacitorKeepAwakePlatform implements KeepAwakePlatform {
  async keepAwake(): Promise<void> {
    try {
      await KeepAwake.keepAwake();
    } catch {
      // A browser without a wake lock, or a page in the background: the game goes on, the screen may dim.
    }
  }

  async allowSleep(): Promise<void> {
    try {
      await KeepAwake.allowSleep();
    } catch {
      // Nothing was held.
    }
  }
}

/** Remembers whether the screen is held awake, for tests. */
export class MemoryKeepAwakePlatform implements KeepAwakePlatform {
  isKeptAwake = false;
  /** Every call in order, e.g. ["keepAwake", "allowSleep"]. */
  readonly calls: string[] = [];

  async keepAwake(): Promise<void> {
    this.isKeptAwake = true;
    this.calls.push("keepAwake");
  }

  async allowSleep(): Promise<void> {
    this.isKeptAwake = false;
    this.calls.push("allowSleep");
  }
}

let current: KeepAwakePlatform | null = null;

/** The keep-awake in use: the plugin in a browser or app, the memory one elsewhere (node tests). */
export function getKeepAwakePlatform(): KeepAwakePlatform {
  current ??=
    typeof window === "undefined" ? new MemoryKeepAwakePlatform() : new CapacitorKeepAwakePlatform();
  return current;
}

/** Replaces the keep-awake (tests install a `MemoryKeepAwakePlatform`). */
export function setKeepAwakePlatform(platform: KeepAwakePlatform): void {
  current = platform;
}
