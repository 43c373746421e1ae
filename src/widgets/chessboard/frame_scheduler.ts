/** Runs a redraw at most once per animation frame, however many changes ask for it. */
export class FrameScheduler {
  private handle: number | null = null;
  private pending = false;
  private batching = false;

  constructor(private readonly redraw: () => void) {}

  request(): void {
    if (this.pending) return;
    this.pending = true;
    // Inside a batch the redraw runs when the batch ends: asking for a frame would only be cancelled.
    if (!this.batching) {
      this.handle = requestFrame(() => {
        this.handle = null;
        this.run();
      });
    }
  }

  /** Runs `work`, then at once the redraw it asked for (input handled just before the browser draws). */
  batch(work: () => void): void {
    if (this.batching) {
      work();
      return;
    }
    this.batching = true;
    try {
      work();
    } finally {
      this.batching = false;
      this.flushNow();
    }
  }

  /** Runs a pending redraw now (a test or a resize that must not wait). */
  flushNow(): void {
    if (!this.pending) return;
    this.cancelHandle();
    this.run();
  }

  cancel(): void {
    this.cancelHandle();
    this.pending = false;
  }

  private run(): void {
    this.pending = false;
    this.redraw();
  }

  private cancelHandle(): void {
    if (this.handle !== null) cancelFrame(this.handle);
    this.handle = null;
  }
}

function requestFrame(callback: () => void): number {
  if (typeof requestAnimationFrame === "function") return requestAnimationFrame(callback);
  return setTimeout(callback, 16) as unknown as number;
}

function cancelFrame(handle: number): void {
  if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(handle);
  else clearTimeout(handle);
}
