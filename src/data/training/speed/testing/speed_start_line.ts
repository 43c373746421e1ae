/** The first line of a "PZT_SPEED_START": a 3-minute run at level 2 of 5, down under 5 points, up from 9. */
export const speedStartLine = (startInSec = 3) => ({
  tc: 3,
  level: 2,
  levelMax: 5,
  scoreInfToGoDown: 5,
  scoreSupEqToGoUp: 9,
  lastingTimeMs: 180000,
  startInSec,
});
