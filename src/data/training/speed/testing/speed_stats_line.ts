/**
 * The first line of a "PZT_SPEED_PLAYER_PUZZLE_STATS": puzzle 1 at 900, its one move found or not as `solved`
 * (1 or 0) says, in 3 s, with the run's new total `score`.
 */
export const speedStatsLine = (solved: number, score: number) => ({
  numPuzzle: 1,
  puzzleElo: 900,
  numMoves: 1,
  nbMovesFound: solved,
  done: 1,
  solved,
  movesOk: solved,
  solveTimeMs: 3000,
  lagTimeMs: 0,
  score,
});
