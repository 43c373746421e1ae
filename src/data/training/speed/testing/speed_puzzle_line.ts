/** The first line of a "PZT_SPEED_PUZZLE": puzzle 1, White mates on the back rank in one, with 3 minutes left. */
export const speedPuzzleLine = (lastingTimeMs = 180000) => ({
  numPuzzle: 1,
  puzzleElo: 900,
  solverColor: "w",
  fen: "6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1",
  introductionMoves: "",
  nbMovesToFind: 1,
  lastingTimeMs,
});
