/** The board's navigation steps; the value is the text form ("ReplayType.FIRST_MOVE"). */
export enum ReplayType {
  /** Steps through the game's moves. */
  FIRST_MOVE = "ReplayType.FIRST_MOVE",
  LAST_MOVE = "ReplayType.LAST_MOVE",
  NEXT_MOVE = "ReplayType.NEXT_MOVE",
  PREVIOUS_MOVE = "ReplayType.PREVIOUS_MOVE",
  /** The same steps through the line shown, the game or an analysis line. */
  FIRST_ANY = "ReplayType.FIRST_ANY",
  LAST_ANY = "ReplayType.LAST_ANY",
  NEXT_ANY = "ReplayType.NEXT_ANY",
  PREVIOUS_ANY = "ReplayType.PREVIOUS_ANY",
}
