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

/** One holder's claim on the keep-awake; `release` lets it go, once however often it is called. */
export interface KeepAwakeHold {
  release(): void;
}

/**
 * The holders of the keep-awake, counted: the screen stays on while any of them has not let go, so that one
 * screen's release never undoes another's hold. The device hears only of the first hold and the last release,
 * one call at a time, so that a release that comes while the lock is still being taken is not lost.
 */
export class KeepAwakeHolds {
  private holders = 0;
  private appliedAwake = false;
  private calls: Promise<void> = Promise.resolve();

  constructor(private readonly platform: () => KeepAwakePlatform) {}

  /** How many holds are not yet released. */
  get count(): number {
    return this.holders;
  }

  hold(): KeepAwakeHold {
    this.holders += 1;
    this.applyCount();
    let held = true;
    return {
      release: () => {
        if (!held) return;
        held = false;
        this.holders -= 1;
        this.applyCount();
      },
    };
  }

  /** Resolves once the device has been told of every change so far. */
  settled(): Promise<void> {
    return this.calls;
  }

  private applyCount(): void {
    this.calls = this.calls.then(async () => {
      const awake = this.holders > 0;
      if (awake === this.appliedAwake) return;
      this.appliedAwake = awake;
      const platform = this.platform();
      await (awake ? platform.keepAwake() : platform.allowSleep()).catch(() => undefined);
    });
  }
}

let current: KeepAwakePlatform | null = null;
let holds: KeepAwakeHolds | null = null;

/** The keep-awake in use: the plugin in a browser or app, the memory one elsewhere (node tests). */
export function getKeepAwakePlatform(): KeepAwakePlatform {
  current ??=
    typeof window === "undefined" ? new MemoryKeepAwakePlatform() : new CapacitorKeepAwakePlatform();
  return current;
}

/** The app's one count of keep-awake holders, over the keep-awake in use. */
export function getKeepAwakeHolds(): KeepAwakeHolds {
  holds ??= new KeepAwakeHolds(getKeepAwakePlatform);
  return holds;
}

/** Replaces the keep-awake (tests install a `MemoryKeepAwakePlatform`); the count starts again over it. */
export function setKeepAwakePlatform(platform: KeepAwakePlatform): void {
  current = platform;
  holds = null;
}
