/** Runs a redraw at most once per animation frame, however many changes ask for it. */
export class FrameScheduler {
  private handle: number | null = null;

  constructor(private readonly redraw: () => void) {}

  request(): void {
    if (this.handle !== null) return;
    this.handle = requestFrame(() => {
      this.handle = null;
      this.redraw();
    });
  }

  /** Runs a pending redraw now (a test or a resize that must not wait). */
  flushNow(): void {
    if (this.handle === null) return;
    cancelFrame(this.handle);
    this.handle = null;
    this.redraw();
  }

  cancel(): void {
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
