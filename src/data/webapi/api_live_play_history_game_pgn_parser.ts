/** The moves of a history game, read from its moves text ("e4 e5 Nf3": SAN separated by blanks). */
export class ApiLivePlayHistoryGamePgnParser {
  /** The moves in SAN, in game order, e.g. ["e4", "e5", "Nf3"]. */
  readonly moves: string[];

  // Repeated blanks would otherwise give empty moves that the replay cannot play.
  constructor(pgn: string) {
    this.moves = pgn.split(/\s+/).filter((move) => move !== "");
  }
}
