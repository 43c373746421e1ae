import { mateInOne } from "../../../testing/mate_in_one";

/** The first line of a "PZT_SPEED_PUZZLE": puzzle 1, White mates on the back rank in one, with 3 minutes left. */
export const speedPuzzleLine = (lastingTimeMs = 180000) => ({
  numPuzzle: 1,
  puzzleElo: 900,
  solverColor: "w",
  fen: mateInOne.fen,
  introductionMoves: "",
  nbMovesToFind: 1,
  lastingTimeMs,
});
