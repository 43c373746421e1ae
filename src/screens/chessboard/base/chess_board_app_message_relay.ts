import type { BoardMessage } from "../../../data/board_message";

/** Holds a game screen's messages until the screen has drawn its first frame, then passes them on in order. */
export class ChessBoardAppMessageRelay {
  private callback: ((message: BoardMessage) => void) | null = null;
  private ready = false;
  private stopped = false;
  private readonly queue: BoardMessage[] = [];

  get isReady(): boolean {
    return this.ready;
  }

  /** Messages waiting for the screen (for tests and error reports). */
  get queuedMessages(): readonly BoardMessage[] {
    return this.queue;
  }

  /** Queues the message; it passes at once while the screen is ready. */
  add(message: BoardMessage): void {
    this.queue.push(message);
    if (this.ready) this._processQueue();
  }

  /** The screen is drawn: everything queued passes now, in order, and every later message at once. */
  setReady(callback: (message: BoardMessage) => void): void {
    // A stopped relay belongs to a screen that has gone: it never delivers again.
    if (this.stopped) return;
    this.callback = callback;
    this.ready = true;
    this._processQueue();
  }

  /** Drops the messages not yet delivered; readiness and the callback stay. */
  clear(): void {
    this.queue.length = 0;
  }

  /** Ends delivery for good. */
  stop(): void {
    this.stopped = true;
    this.ready = false;
    this.queue.length = 0;
    this.callback = null;
  }

  _processQueue(): void {
    if (!this.ready) return;
    for (let message = this.queue.shift(); message !== undefined; message = this.queue.shift()) {
      this.callback?.(message);
      // The screen may have stopped its relay while handling a message.
      if (!this.ready) return;
    }
  }
}
