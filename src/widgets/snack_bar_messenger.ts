import type { ReactNode } from "react";
import type { SnackBarClosedReason } from "./snack_bar_data";

/** A bar for the messenger: its content and how long it stands before it hides itself. */
export class SnackBar {
  /** e.g. 3600000 for a bar its owner takes down itself. */
  readonly durationMs: number;
  /** A horizontal swipe takes it away. */
  readonly swipeDismissible: boolean;

  constructor(
    readonly content: ReactNode,
    { durationMs = 4000, swipeDismissible = true }: { durationMs?: number; swipeDismissible?: boolean } = {},
  ) {
    this.durationMs = durationMs;
    this.swipeDismissible = swipeDismissible;
  }
}

/** The handle of a shown (or waiting) bar. */
export interface SnackBarController {
  /** Completes with the reason once the bar has gone. */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Hides the bar (with its way out) when it is on screen, or drops it when it waits. */
  close(reason?: SnackBarClosedReason): void;
}

/** The bar on screen: "in" while it shows, "out" on its way out. */
export interface SnackBarEntry {
  readonly id: number;
  readonly snackBar: SnackBar;
  readonly phase: "in" | "out";
}

interface Pending {
  id: number;
  snackBar: SnackBar;
  resolve: (reason: SnackBarClosedReason) => void;
}

/** The main screen's snackbars: one bar at a time, the others wait in order. */
export class SnackBarMessenger {
  /** How long a hidden bar takes to leave. */
  static readonly exitMs = 250;
  /** The main screen's messenger. */
  static readonly main = new SnackBarMessenger();

  private readonly waiting: Pending[] = [];
  private shown: (Pending & { phase: "in" | "out" }) | null = null;
  private entry: SnackBarEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private lastId = 0;

  /** The bar on screen, or null; a new object after every change. */
  get current(): SnackBarEntry | null {
    return this.entry;
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Shows the bar now when none is on screen, else after the ones already asked. */
  showSnackBar(snackBar: SnackBar): SnackBarController {
    const id = ++this.lastId;
    let resolve: (reason: SnackBarClosedReason) => void = () => undefined;
    const closed = new Promise<SnackBarClosedReason>((done) => {
      resolve = done;
    });
    this.waiting.push({ id, snackBar, resolve });
    if (this.shown === null) this.showNext();
    return {
      closed,
      close: (reason: SnackBarClosedReason = "hide") => this.closeBar(id, reason),
    };
  }

  /** Takes the bar on screen away with its way out. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = "hide"): void {
    if (this.shown) this.closeBar(this.shown.id, reason);
  }

  /** Takes the bar on screen away at once. */
  removeCurrentSnackBar(reason: SnackBarClosedReason = "remove"): void {
    if (this.shown) this.finish(this.shown.id, reason);
  }

  private closeBar(id: number, reason: SnackBarClosedReason): void {
    const index = this.waiting.findIndex((pending) => pending.id === id);
    if (index >= 0) {
      const [dropped] = this.waiting.splice(index, 1);
      dropped.resolve(reason);
      return;
    }
    const shown = this.shown;
    if (shown?.id !== id || shown.phase === "out") return;
    this.shown = { ...shown, phase: "out" };
    this.publish();
    this.restartTimer(() => this.finish(id, reason), SnackBarMessenger.exitMs);
  }

  private showNext(): void {
    const next = this.waiting.shift();
    this.shown = next ? { ...next, phase: "in" } : null;
    this.publish();
    if (next) this.restartTimer(() => this.closeBar(next.id, "timeout"), next.snackBar.durationMs);
  }

  private finish(id: number, reason: SnackBarClosedReason): void {
    const shown = this.shown;
    if (shown?.id !== id) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    shown.resolve(reason);
    this.showNext();
  }

  private restartTimer(run: () => void, delayMs: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(run, delayMs);
  }

  private publish(): void {
    const shown = this.shown;
    this.entry = shown ? { id: shown.id, snackBar: shown.snackBar, phase: shown.phase } : null;
    for (const listener of [...this.listeners]) listener();
  }
}
