/**
 * Runs a task at once when asked, then at most once a period however often it is asked: the asks made within a
 * period are served together by one run at its end. What a flood of changes costs then no longer grows with
 * their number.
 */
export class ThrottledTask {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private asked = false;

  constructor(
    /** e.g. 1000. */
    private readonly periodMs: number,
    private readonly task: () => void,
  ) {}

  ask(): void {
    if (this.timer !== null) {
      this.asked = true;
      return;
    }
    this.task();
    this.timer = setTimeout(() => this.periodEnded(), this.periodMs);
  }

  /** Asks for a run at the end of the period, never at once: for a change that can wait that long. */
  askLater(): void {
    this.asked = true;
    this.timer ??= setTimeout(() => this.periodEnded(), this.periodMs);
  }

  /** Serves a waiting ask now and starts afresh: the next ask runs at once. */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.asked) return;
    this.asked = false;
    this.task();
  }

  private periodEnded(): void {
    this.timer = null;
    if (!this.asked) return;
    this.asked = false;
    this.ask();
  }
}
