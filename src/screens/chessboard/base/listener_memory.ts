import { AppHashMap } from "../../../app_hash_map";
import { AppMessage } from "../../../app_message";

/** The arguments of one recorded listener call, under their parameter names, e.g. { game, move }. */
export type ListenerVariables = Record<string, unknown>;

/**
 * A panel's store-and-forward queue of listener calls: the screen records each call as an event, and the
 * memory replays them, in arrival order, to the panel once the panel is drawn (at once from then on).
 */
export abstract class ListenerMemory<L> {
  private ready = false;
  private receiver: L | null = null;
  private readonly queue: AppMessage[] = [];

  get isReady(): boolean {
    return this.ready;
  }

  /** The panel state that receives the calls; null until `setReady`. */
  get listener(): L | null {
    return this.receiver;
  }

  /** Records the call `name` with its arguments; it reaches the panel at once when the panel is ready. */
  addEvent(name: string, variables: ListenerVariables): void {
    this.queue.push(new AppMessage(name, 0, AppHashMap.fromRecord({ variables })));
    if (this.ready) this._processWaitingEvents();
  }

  /** The panel is drawn: replays what waited, then passes every later call at once. */
  setReady(listener: L): void {
    this.receiver = listener;
    this.ready = true;
    this._processWaitingEvents();
  }

  /** Calls the listener operation `name` with the recorded arguments; unknown names do nothing. */
  abstract processEvent(name: string, variables: ListenerVariables): void;

  _processWaitingEvents(): void {
    for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
      const variables = event.map.get("variables");
      this.processEvent(event.id, isVariables(variables) ? variables : {});
    }
  }
}

function isVariables(value: unknown): value is ListenerVariables {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
