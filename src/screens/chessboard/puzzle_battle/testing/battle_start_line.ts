/** The head of a "PZB_START": a rated 3-minute battle of timed type, seen by `playerColor`, starting in `startInSec`. */
export const battleStartLine = (playerColor = "w", startInSec = 3) => ({
  isRated: 1,
  playerColor,
  battleType: "t",
  tcOrPuzzleCount: 3,
  lastingTimeMs: 180000,
  startInSec,
});
