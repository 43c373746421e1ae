/** What the painters read of their board at each paint. */
export interface PainterBoard {
  /** e.g. 46. */
  readonly squareSize: number;
  /** 0 white at the bottom, 128 black. */
  readonly iBottomColor: number;
  /** FEN letter of the displayed game position on a square, "-" for empty or outside the board. */
  getCurrentFenDisplayedPieceAtArea(area: number): string;
}
