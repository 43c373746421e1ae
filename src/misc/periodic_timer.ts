/** A periodic timer that restarts on every start and forgets itself on stop. */
export class PeriodicTimer {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly periodMs: number,
    private readonly onTick: () => void,
  ) {}

  get isRunning(): boolean {
    return this.handle !== null;
  }

  start(): void {
    this.stop();
    this.handle = setInterval(this.onTick, this.periodMs);
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}
