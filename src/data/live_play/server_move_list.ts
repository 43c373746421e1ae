/** One ply of a game's move list with both clocks after it. */
export class ServerMoveList {
  constructor(
    /** "w" or "b". */
    public color: string,
    /** The move in SAN, e.g. "Nf3". */
    public sMove: string,
    /** Milliseconds the player spent on it, e.g. 2300; null when unknown. */
    public iTime: number | null,
    /** White's clock after the ply, ms. */
    public wTime: number,
    /** Black's clock after the ply, ms. */
    public bTime: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { color: this.color, sMove: this.sMove, iTime: this.iTime, wTime: this.wTime, bTime: this.bTime };
  }
}
