import { BLACK, WHITE } from "./piece_codes";

/** A side: 0 white, 128 black, the engine's own values (a piece's colour bit, the side to move). */
export type Color = typeof WHITE | typeof BLACK;

/** The colour a board lets the user move: a side, or `noColor` for a watched or ended game. */
export type BoardColor = Color | typeof noColor;

/** The user moves no piece: a game watched, or play ended. */
export const noColor = -2;

/** The colour of a piece code; null for an empty square. */
export function colorOfPiece(code: number): Color | null {
  if (code === 0) return null;
  return (code & BLACK) === BLACK ? BLACK : WHITE;
}
