/** Rules variant of a game; the value is the text form ("GameMode.STANDARD"). */
export enum GameMode {
  /** Ordinary chess. */
  STANDARD = "GameMode.STANDARD",
  /** Fischer-random chess: castling is written as the king moving onto its own rook. */
  CHESS960 = "GameMode.CHESS960",
}
