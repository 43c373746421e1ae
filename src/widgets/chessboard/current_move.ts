/** The touch move in progress on a board; a reset replaces it by a new one. */
export class CurrentMove {
  /** Square under the finger at the last drag update, e.g. 36; -1 for none. */
  nCurrentMoveLastAreaOn = -1;
  /** Square where the current touch move began, e.g. 52 (e2); -1 for none. */
  iCurrentMoveAreaFrom = -1;
  /** Square selected by the first tap of a two-tap move, e.g. 52; -1 for none. */
  i2TimeMoveAreaFrom = -1;
  /** Coordinate move being played, e.g. "e2e4"; "" for none. */
  sCurrentMove = "";

  toString(): string {
    return (
      `nCurrentMoveLastAreaOn: ${this.nCurrentMoveLastAreaOn},iCurrentMoveAreaFrom=${this.iCurrentMoveAreaFrom}` +
      `,i2TimeMoveAreaFrom=${this.i2TimeMoveAreaFrom},sCurrentMove=${this.sCurrentMove.toLowerCase()}`
    );
  }
}

/** How a move was entered: dragged and dropped, or two taps. */
export type MoveEntryKind = "direct" | "2time";
