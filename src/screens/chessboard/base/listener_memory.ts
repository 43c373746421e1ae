/** One recorded listener call: the operation's name and its arguments, e.g. { name: "gameMove", move }. */
export interface ListenerEvent {
  readonly name: string;
}

/**
 * A panel's store-and-forward queue of listener calls: the screen records each call as an event, and the
 * memory replays them, in arrival order, to the panel once the panel is drawn (at once from then on).
 */
export abstract class ListenerMemory<L, E extends ListenerEvent = ListenerEvent> {
  private ready = false;
  private receiver: L | null = null;
  private readonly queue: E[] = [];

  get isReady(): boolean {
    return this.ready;
  }

  /** The panel state that receives the calls; null until `setReady`. */
  get listener(): L | null {
    return this.receiver;
  }

  /** Records a call; it reaches the panel at once when the panel is ready. */
  addEvent(event: E): void {
    this.queue.push(event);
    if (this.ready) this._processWaitingEvents();
  }

  /** The panel is drawn: replays what waited, then passes every later call at once. */
  setReady(listener: L): void {
    this.receiver = listener;
    this.ready = true;
    this._processWaitingEvents();
  }

  /** Calls the listener operation the event names with its arguments. */
  abstract processEvent(event: E): void;

  _processWaitingEvents(): void {
    for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift())
      this.processEvent(event);
  }
}
