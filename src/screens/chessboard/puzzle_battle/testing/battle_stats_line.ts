/**
 * A player's figures as "PZB_PLAYER_PUZZLE_STATS" writes them: puzzle `numPuzzle` done and solved in its one
 * move in 900 ms, a score of 1 and one solve in a row, no bonus; `more` overrides.
 */
export const statsLine = (playerColor: string, numPuzzle: number, more: object = {}) => ({
  playerColor,
  score: 1,
  nbConsecutiveSolve: 1,
  isBonusActive: 0,
  numPuzzle,
  numMoves: 1,
  done: 1,
  solved: 1,
  bonus: 0,
  movesOk: 1,
  solveTimeMs: 900,
  lagTimeMs: 0,
  ...more,
});
