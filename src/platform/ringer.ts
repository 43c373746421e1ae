/** How the device is set to ring: aloud, by vibration, or not at all. */
export type RingerMode = "normal" | "vibrate" | "silent";

/** The device's ringer setting and its changes. */
export interface RingerPlatform {
  /** The current mode, or null when the device gives none. */
  getRingerMode(): Promise<RingerMode | null>;
  /** Calls `onChange` with every new mode; returns the function that stops listening. */
  listen(onChange: (mode: RingerMode) => void): () => void;
}

/** Browsers and web views expose no ringer setting: the mode is always normal. */
export class WebRingerPlatform implements RingerPlatform {
  async getRingerMode(): Promise<RingerMode | null> {
    return "normal";
  }

  listen(): () => void {
    return () => {};
  }
}

/** A ringer that tests set by hand. */
export class MemoryRingerPlatform implements RingerPlatform {
  private readonly listeners = new Set<(mode: RingerMode) => void>();

  constructor(public mode: RingerMode | null = "normal") {}

  async getRingerMode(): Promise<RingerMode | null> {
    return this.mode;
  }

  listen(onChange: (mode: RingerMode) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** Changes the mode as the device would, telling every listener. */
  setMode(mode: RingerMode): void {
    this.mode = mode;
    for (const listener of [...this.listeners]) listener(mode);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: RingerPlatform | null = null;

/** The ringer source in use (normal on the web). */
export function getRingerPlatform(): RingerPlatform {
  current ??= new WebRingerPlatform();
  return current;
}

/** Replaces the ringer source (tests install a `MemoryRingerPlatform`). */
export function setRingerPlatform(platform: RingerPlatform): void {
  current = platform;
}
