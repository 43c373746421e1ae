import type { DevPlayer } from "../accounts.ts";

/** A new experience level every so many points. */
const pointsPerLevel = 1000;

/** The points a finished game gives a registered player, by its result for that player. */
const gamePointsByResult: Readonly<Record<PlayerResult, number>> = { win: 10, draw: 5, loss: 2 };

/** How a finished game or battle went for one of its players. */
export type PlayerResult = "win" | "draw" | "loss";

/** The level a player's points reach, e.g. 1 for 1250. */
export function levelOf(xp: number): number {
  return Math.max(0, Math.floor(xp / pointsPerLevel));
}

function levelPoint(level: number) {
  return { level, xp: level * pointsPerLevel };
}

/** A player's experience as the account record and the log-in give it: the points, this level and the next. */
export function experienceOf(xp: number) {
  const level = levelOf(xp);
  return { xp, currentLevel: levelPoint(level), nextLevel: levelPoint(level + 1) };
}

/** The points a finished game gives for its result. */
export function gamePointsFor(result: PlayerResult): number {
  return gamePointsByResult[result];
}

/**
 * Adds the points to the player's experience; what the end message tells of it ("rewardsJson"), with the new
 * level and the next one when the points reached a level.
 */
export function awardPoints(player: DevPlayer, xp: number, label: string): string {
  const before = levelOf(player.xp);
  player.xp += xp;
  const after = levelOf(player.xp);
  const xpLevel =
    after === before ? {} : { xpLevel: { newLevel: levelPoint(after), nextLevel: levelPoint(after + 1) } };
  return JSON.stringify({ rewards: { xp, ...xpLevel }, detail: [{ label, rewards: { xp } }] });
}
