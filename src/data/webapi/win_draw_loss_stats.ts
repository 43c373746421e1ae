import { readLenientInt, type JsonMap } from "./web_api_reader";

/** The four counts of a win/draw/loss record. */
export type WinDrawLossCount = "games" | "wins" | "losses" | "draws";

/** Counts of games, wins, losses and draws; the base of every win/draw/loss record. */
export class WinDrawLossStats {
  /** Games played, e.g. 10. */
  games = 0;
  /** e.g. 6. */
  wins = 0;
  /** e.g. 3. */
  losses = 0;
  /** e.g. 1. */
  draws = 0;

  /** Reads the four counts leniently from a web API row, under their own names unless `keys` names others. */
  readCounts(map: JsonMap, keys: Partial<Record<WinDrawLossCount, string>> = {}): void {
    this.games = readLenientInt(map[keys.games ?? "games"]);
    this.wins = readLenientInt(map[keys.wins ?? "wins"]);
    this.losses = readLenientInt(map[keys.losses ?? "losses"]);
    this.draws = readLenientInt(map[keys.draws ?? "draws"]);
  }

  /**
   * Shares of wins, draws and losses (keys in that order), 0 each without games. When the counts add up
   * to more games than played, the excess comes off the losses first, then the draws, then the wins, never
   * taking a share below 0, so that the three add up to 1.
   */
  getRatiosByType(): Map<string, number> {
    if (this.games === 0)
      return new Map([
        ["wins", 0],
        ["draws", 0],
        ["losses", 0],
      ]);
    const shares = [this.losses, this.draws, this.wins].map((count) => count / this.games);
    let excess = shares[0] + shares[1] + shares[2] - 1;
    for (let i = 0; i < shares.length && excess > 0; i++) {
      const taken = Math.min(excess, Math.max(0, shares[i]));
      shares[i] -= taken;
      excess -= taken;
    }
    const [losses, draws, wins] = shares;
    return new Map([
      ["wins", wins],
      ["draws", draws],
      ["losses", losses],
    ]);
  }

  /** The bar's segment weights: each share times 1000, truncated toward zero (1 of 3 gives 333). */
  getFlexValuesByType(): Map<string, number> {
    const weights = new Map<string, number>();
    // The tolerance keeps a share such as 0.39999999999999997 (0.5 less an excess of 0.1) at 400.
    for (const [type, ratio] of this.getRatiosByType()) weights.set(type, Math.trunc(ratio * 1000 + 1e-9));
    return weights;
  }
}
