import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";

/** Which screen orientations the app allows. */
export interface OrientationPlatform {
  /** Portrait up and portrait down only. */
  allowPortrait(): Promise<void>;
  /** All four orientations: the screen follows the device's rotation. */
  allowAll(): Promise<void>;
}

/** Capacitor's orientation lock; a browser page cannot be locked, so on the web it does nothing. */
export class CapacitorOrientationPlatform implements OrientationPlatform {
  async allowPortrait(): Promise<void> {
    if (Capacitor.isNativePlatform()) await ScreenOrientation.lock({ orientation: "portrait" });
  }

  async allowAll(): Promise<void> {
    if (Capacitor.isNativePlatform()) await ScreenOrientation.unlock();
  }
}

/** Remembers the last choice, for tests. */
export class MemoryOrientationPlatform implements OrientationPlatform {
  allowed: "portrait" | "all" | null = null;

  async allowPortrait(): Promise<void> {
    this.allowed = "portrait";
  }

  async allowAll(): Promise<void> {
    this.allowed = "all";
  }
}

let current: OrientationPlatform | null = null;

/** The orientation lock in use (Capacitor's unless a test replaced it). */
export function getOrientationPlatform(): OrientationPlatform {
  current ??= new CapacitorOrientationPlatform();
  return current;
}

/** Replaces the orientation lock (tests install a `MemoryOrientationPlatform`). */
export function setOrientationPlatform(platform: OrientationPlatform): void {
  current = platform;
}
