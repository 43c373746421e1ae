import { mateInOne } from "../../../../data/testing/mate_in_one";

/** A battle puzzle as "PZB_PUZZLE" writes it: white mates in one on the back rank, 170 s left; `more` overrides. */
export const puzzleLine = (numPuzzle: number, more: object = {}) => ({
  numPuzzle,
  solverColor: "w",
  fen: mateInOne.fen,
  introductionMoves: "",
  nbMovesToFind: 1,
  lastingTimeMs: 170000,
  ...more,
});
