import { onePerKey } from "../one_per_key.ts";
import type { TorvServer } from "../torv/torv_server.ts";

/** How many users the service remembers the puzzles of; the one served longest ago goes first. */
export const maxUsersWithPuzzlesMet = 1000;

/**
 * The puzzles of the set each user has been given, in battles and trainings, so that a report on one of them is
 * taken after its battle or series has ended. Each user's share holds at most the set's puzzles.
 */
export class PuzzlesMet {
  private readonly byUser = new Map<string, Set<number>>();

  meet(username: string, puzzleId: number): void {
    const key = username.toLowerCase();
    const met = this.byUser.get(key) ?? new Set<number>();
    // Taken out and put back, the user becomes the last one served.
    this.byUser.delete(key);
    this.byUser.set(key, met.add(puzzleId));
    const oldest = this.byUser.keys().next().value;
    if (this.byUser.size > maxUsersWithPuzzlesMet && oldest !== undefined) this.byUser.delete(oldest);
  }

  hasMet(username: string, puzzleId: number): boolean {
    return this.byUser.get(username.toLowerCase())?.has(puzzleId) ?? false;
  }
}

/** The puzzles met on a local game server. */
export const puzzlesMetOf = onePerKey((_server: TorvServer) => new PuzzlesMet());
