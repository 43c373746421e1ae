/** A view that shows the online players list and wants it kept fresh. */
export interface PlayersListUpdater {
  /** The list may have changed: redraw from the manager's copies. */
  listUpdated(): void;
  /** The wished interval between refreshes, e.g. 7000 (available opponents) or 15000 (online players). */
  getUpdateDelayMs(): number;
}
