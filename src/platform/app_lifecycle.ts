import { App } from "@capacitor/app";

/** The app's lifecycle states as the platform reports them. */
export type AppLifecycleState = "detached" | "resumed" | "inactive" | "hidden" | "paused";

/** Reports the app going to the background and coming back. */
export interface AppLifecyclePlatform {
  /** Calls `onChange` with every reported state; returns the function that stops listening. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

/** Capacitor's app state: the activity stopping and resuming on Android, page visibility on the web. */
export class CapacitorAppLifecyclePlatform implements AppLifecyclePlatform {
  listen(onChange: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener("appStateChange", ({ isActive }) =>
      onChange(isActive ? "resumed" : "paused"),
    );
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }
}

/** A lifecycle that tests drive by hand with `report`. */
export class MemoryAppLifecyclePlatform implements AppLifecyclePlatform {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  listen(onChange: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  report(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: AppLifecyclePlatform | null = null;

/** The lifecycle source in use (Capacitor's unless a test replaced it). */
export function getAppLifecyclePlatform(): AppLifecyclePlatform {
  current ??= new CapacitorAppLifecyclePlatform();
  return current;
}

/** Replaces the lifecycle source (tests install a `MemoryAppLifecyclePlatform`). */
export function setAppLifecyclePlatform(platform: AppLifecyclePlatform): void {
  current = platform;
}
