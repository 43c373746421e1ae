import { Capacitor } from "@capacitor/core";
import type { PluginListenerHandle } from "@capacitor/core";
import { Keyboard, KeyboardResize } from "@capacitor/keyboard";
import { readBottomInsetPx, subscribeWindowMetrics } from "./window_metrics";

/** The keyboard counts as open once it is higher than this, in CSS pixels (a thin inset is no keyboard). */
export const keyboardOpenMinPx = 1;

/** The on-screen keyboard's height, for the layout that keeps pages scrollable above it. */
export interface KeyboardPlatform {
  /** The keyboard's height in CSS pixels; 0 while it is closed. */
  readonly heightPx: number;
  /** Calls the listener after every change of the height; returns the function that stops it (a bound function). */
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * On the device, the keyboard plugin's heights (iOS is asked to leave the web view at its full height; Android
 * shrinks it, which the layout allows for); in a browser, what the keyboard takes from the visual viewport.
 */
export class CapacitorKeyboardPlatform implements KeyboardPlatform {
  private nativeHeightPx = 0;
  private readonly listeners = new Set<() => void>();
  private handles: Array<Promise<PluginListenerHandle | null>> = [];

  get heightPx(): number {
    return Capacitor.isNativePlatform() ? this.nativeHeightPx : readBottomInsetPx();
  }

  subscribe = (listener: () => void): (() => void) => {
    if (!Capacitor.isNativePlatform()) return subscribeWindowMetrics(listener);
    if (this.listeners.size === 0) this.listenToPlugin();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stopListeningToPlugin();
    };
  };

  private listenToPlugin(): void {
    void Keyboard.setResizeMode({ mode: KeyboardResize.None }).catch(() => undefined);
    // A build without the plugin has no keyboard events: the layout then stays as it is.
    this.handles = [
      Keyboard.addListener("keyboardWillShow", ({ keyboardHeight }) => this.setHeight(keyboardHeight)).catch(
        () => null,
      ),
      Keyboard.addListener("keyboardWillHide", () => this.setHeight(0)).catch(() => null),
    ];
  }

  private stopListeningToPlugin(): void {
    for (const handle of this.handles) void handle.then((listener) => listener?.remove());
    this.handles = [];
  }

  private setHeight(heightPx: number): void {
    this.nativeHeightPx = Math.max(0, heightPx);
    for (const listener of [...this.listeners]) listener();
  }
}

/** A keyboard that tests open and close by hand with `setHeight`. */
export class MemoryKeyboardPlatform implements KeyboardPlatform {
  heightPx = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setHeight(heightPx: number): void {
    this.heightPx = heightPx;
    for (const listener of [...this.listeners]) listener();
  }
}

let current: KeyboardPlatform | null = null;

/** The keyboard source in use (Capacitor's unless a test replaced it). */
export function getKeyboardPlatform(): KeyboardPlatform {
  current ??= new CapacitorKeyboardPlatform();
  return current;
}

/** Replaces the keyboard source (tests install a `MemoryKeyboardPlatform`). */
export function setKeyboardPlatform(platform: KeyboardPlatform): void {
  current = platform;
}
