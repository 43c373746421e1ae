type ChangeListener = () => void;

/** A change notifier without data of its own: its owner calls `notifyListeners` from outside. */
export class ChangeNotifierCustom {
  private listeners: ChangeListener[] = [];
  private disposed = false;
  /** Counts the notifications; a changing snapshot for `useSyncExternalStore`. */
  version = 0;

  /** Adds a listener; returns the function that removes it (fits `useSyncExternalStore`). */
  addListener(listener: ChangeListener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: ChangeListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls every listener registered at this moment, in registration order. */
  notifyListeners(): void {
    this.version++;
    for (const listener of this.listeners.slice()) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Drops every listener; later notifications and registrations do nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
