/** End of a game as the rules know it; the game screens hand it to the board's end-of-game call. */
export class GameEndData {}
