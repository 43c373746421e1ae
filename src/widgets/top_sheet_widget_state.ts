/** Whether a top sheet is shown; hidden at creation. */
export class TopSheetWidgetState {
  private visibleNow = false;
  private readonly listeners = new Set<() => void>();

  get visible(): boolean {
    return this.visibleNow;
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Shows a hidden sheet, hides a shown one. */
  toggle(): void {
    this.setVisible(!this.visibleNow);
  }

  hide(): void {
    this.setVisible(false);
  }

  private setVisible(visible: boolean): void {
    this.visibleNow = visible;
    for (const listener of [...this.listeners]) listener();
  }
}
