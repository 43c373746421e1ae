/** One finished run, as the rankings count it. */
export interface SpeedResult {
  readonly username: string;
  readonly level: number;
  readonly score: number;
  readonly nbPuzzles: number;
  readonly nbConsecutiveSolved: number;
  /** When the run ended, ms since the epoch. */
  readonly endedMs: number;
}

/** The service's memory of the speed training: each user's level and best score, and every counted run. */
export class SpeedRecords {
  private readonly levels = new Map<string, number>();
  private readonly bestScores = new Map<string, number>();
  readonly results: SpeedResult[] = [];

  /** A user's level, 1 until a run has changed it. */
  levelOf(username: string): number {
    return this.levels.get(username.toLowerCase()) ?? 1;
  }

  setLevel(username: string, level: number): void {
    this.levels.set(username.toLowerCase(), level);
  }

  /** A user's best score so far; -1 before a first counted run. */
  bestScoreOf(username: string): number {
    return this.bestScores.get(username.toLowerCase()) ?? -1;
  }

  /** Counts a finished run: the rankings show it and the best score follows. */
  addResult(result: SpeedResult): void {
    this.results.push(result);
    const key = result.username.toLowerCase();
    this.bestScores.set(key, Math.max(this.bestScoreOf(key), result.score));
  }
}
