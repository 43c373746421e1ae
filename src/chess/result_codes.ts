// Integer answers of the engine's move calls; 20, 21 and 23 stay inside the engine.

/** Done: the move was played, or is valid. */
export const RESULT_DONE = 1;
/** Done and the game has ended; callers accept it like 1. */
export const RESULT_DONE_GAME_ENDED = 2;
export const RESULT_ILLEGAL = 10;
/** Not a move text, or a colour that is not the side to move. */
export const RESULT_NOT_A_MOVE = 11;
export const RESULT_BAD_PROMOTION = 12;
/** The engine is not running. */
export const RESULT_NOT_RUNNING = 13;
export const RESULT_CHECK = 20;
export const RESULT_MATE = 21;
/** SAN that fits more than one piece. */
export const RESULT_AMBIGUOUS = 22;
/** Neither side has mating material. */
export const RESULT_NO_MATING_MATERIAL = 23;
