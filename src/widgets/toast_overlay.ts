import type { ToastCustom, ToastGravity } from "./toast_custom";

/** Where a shown toast is in its life: fading in, standing, fading out. */
export type ToastPhase = "in" | "shown" | "out";

/**
 * The toast on screen: e.g. { id: 3, toast, gravity: "top", durationMs: 2000, phase: "shown" }. Ids count the
 * toasts in the order they were asked.
 */
export interface ToastOverlayEntry {
  readonly id: number;
  readonly toast: ToastCustom;
  readonly gravity: ToastGravity;
  readonly durationMs: number;
  readonly phase: ToastPhase;
}

/** A toast handed to the overlay. */
export interface ToastRequest {
  readonly toast: ToastCustom;
  readonly gravity: ToastGravity;
  readonly durationMs: number;
}

/**
 * The overlay toast facility: one toast at a time, in the order asked. Each fades in, stands until its
 * duration has passed, fades out and is removed, and only then does the next one come.
 */
export class ToastOverlay {
  /** Length of the fade in and of the fade out. */
  static readonly fadeMs = 350;

  private readonly waiting: Array<ToastRequest & { readonly id: number }> = [];
  private entry: ToastOverlayEntry | null = null;
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private readonly listeners = new Set<() => void>();
  private lastId = 0;

  /** The toast on screen, or null; a new object after every change. */
  get current(): ToastOverlayEntry | null {
    return this.entry;
  }

  /** The id of the last toast asked (0 before any); marks the toasts `removeToastsAskedUpTo` takes away. */
  get lastAskedId(): number {
    return this.lastId;
  }

  /** How many toasts wait behind the one on screen. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Calls `listener` after every change; returns the function that stops it (fits `useSyncExternalStore`). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Shows the toast now when none is on screen, else after the ones already asked. */
  showToast(request: ToastRequest): void {
    this.waiting.push({ ...request, id: ++this.lastId });
    if (this.entry === null) this.showNext();
  }

  /** Takes the toast on screen away at once (its close cross); the next one comes at once. */
  removeCustomToast(): void {
    if (this.entry === null) return;
    this.clearTimers();
    this.entry = null;
    this.showNext();
    this.notify();
  }

  /** Drops the toasts that wait; the one on screen stays. */
  removeQueuedCustomToasts(): void {
    this.waiting.length = 0;
  }

  /** Takes away every toast asked up to the id, waiting or on screen; the later ones keep their order. */
  removeToastsAskedUpTo(id: number): void {
    const later = this.waiting.filter((request) => request.id > id);
    this.waiting.splice(0, this.waiting.length, ...later);
    if (this.entry !== null && this.entry.id <= id) this.removeCustomToast();
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (next === undefined) return;
    const id = next.id;
    this.entry = { ...next, phase: "in" };
    const fadeOutAtMs = Math.max(next.durationMs, ToastOverlay.fadeMs);
    this.timers = [
      setTimeout(() => this.setPhase(id, "shown"), ToastOverlay.fadeMs),
      setTimeout(() => this.setPhase(id, "out"), fadeOutAtMs),
      setTimeout(() => this.finish(id), fadeOutAtMs + ToastOverlay.fadeMs),
    ];
    this.notify();
  }

  private setPhase(id: number, phase: ToastPhase): void {
    if (this.entry?.id !== id) return;
    this.entry = { ...this.entry, phase };
    this.notify();
  }

  private finish(id: number): void {
    if (this.entry?.id !== id) return;
    this.timers = [];
    this.entry = null;
    this.showNext();
    this.notify();
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
