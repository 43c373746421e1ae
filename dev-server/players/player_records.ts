import { findPlayerByUsername, type DevPlayer } from "../accounts.ts";
import { onePerKey } from "../one_per_key.ts";
import type { DevServerState } from "../state.ts";
import type { PlayerResult } from "./experience.ts";
import { ownerResultOf, type HistoryGame, type WinDrawLoss } from "./history_game.ts";
import { seededHistoryOf } from "./seeded_history.ts";

/** How many finished games a player's history keeps, newest first; the counts go on past it. */
export const maxHistoryGames = 100;

const none = (): WinDrawLoss => ({ games: 0, wins: 0, draws: 0, losses: 0 });

/**
 * What the service remembers of one registered player besides the account's ratings and points: the finished
 * games, and the results by game type and colour, which the lists, the profile, the statistics, the home page and
 * the histories all read.
 */
export class PlayerRecord {
  private readonly history: HistoryGame[] = [];
  /** By game-type letter ("b"), then the colour played. */
  private readonly results = new Map<string, Record<"w" | "b", WinDrawLoss>>();
  private readonly bestRatings = new Map<string, number>();

  /** The finished games, newest first. */
  get games(): readonly HistoryGame[] {
    return this.history;
  }

  /** The game of the history that started at that date ("yyyyMMddHHmmss"), the newest when two did. */
  gameOf(date: string): HistoryGame | undefined {
    return this.history.find((game) => game.date === date);
  }

  /** A finished game joins the history and the results. */
  addGame(game: HistoryGame): void {
    this.history.unshift(game);
    if (this.history.length > maxHistoryGames) this.history.length = maxHistoryGames;
    this.addResult(game.type, game.color, ownerResultOf(game));
  }

  /** A result of a game or battle that no history lists (a battle's) joins the counts. */
  addResult(type: string, color: "w" | "b", result: PlayerResult): void {
    const byColor = this.results.get(type) ?? { w: none(), b: none() };
    const counts = byColor[color];
    counts.games++;
    if (result === "win") counts.wins++;
    else if (result === "draw") counts.draws++;
    else counts.losses++;
    this.results.set(type, byColor);
  }

  /** The results in a game type, each colour apart. */
  resultsByColorOf(type: string): Record<"w" | "b", WinDrawLoss> {
    const { w, b } = this.results.get(type) ?? { w: none(), b: none() };
    return { w: { ...w }, b: { ...b } };
  }

  /** The results in a game type, both colours together. */
  resultsOf(type: string): WinDrawLoss {
    const { w, b } = this.resultsByColorOf(type);
    return {
      games: w.games + b.games,
      wins: w.wins + b.wins,
      draws: w.draws + b.draws,
      losses: w.losses + b.losses,
    };
  }

  /** A rating the player reached in a game type. */
  noteRating(type: string, rating: number): void {
    this.bestRatings.set(type, Math.max(rating, this.bestRatings.get(type) ?? rating));
  }

  /** The best rating reached in a game type, the current one at least. */
  bestRatingOf(type: string, current: number): number {
    return Math.max(current, this.bestRatings.get(type) ?? current);
  }
}

const recordsOf = onePerKey<DevServerState, WeakMap<DevPlayer, PlayerRecord>>(() => new WeakMap());

/**
 * The record of a registered player (main account or sub-account, by any capitals of its name), made at first
 * use with the player's made-up past; null for anybody else. It follows the identity through a change of name.
 */
export function playerRecordOf(state: DevServerState, username: string): PlayerRecord | null {
  const identity = findPlayerByUsername(state.accounts, username);
  if (identity === null) return null;
  const records = recordsOf(state);
  let record = records.get(identity);
  if (record === undefined) {
    record = new PlayerRecord();
    for (const game of seededHistoryOf(state, identity, identity.pastGames ?? 0).reverse())
      record.addGame(game);
    records.set(identity, record);
  }
  return record;
}
