/** A battle puzzle as "PZB_PUZZLE" writes it: white mates in one on the back rank, 170 s left; `more` overrides. */
export const puzzleLine = (numPuzzle: number, more: object = {}) => ({
  numPuzzle,
  solverColor: "w",
  fen: "6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1",
  introductionMoves: "",
  nbMovesToFind: 1,
  lastingTimeMs: 170000,
  ...more,
});
