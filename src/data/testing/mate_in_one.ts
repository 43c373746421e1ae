/** A back-rank mate in one for white, Ra8#: the puzzle of battle and training fixtures unless told otherwise. */
export const mateInOne = { fen: "6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1", solution: "Ra8#" };
