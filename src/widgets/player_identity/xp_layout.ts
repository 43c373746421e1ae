/** Level numbers from this one on are drawn smaller, so that three digits fit the badge. */
const smallDigitsFromLevel = 100;
/** Rewards from this one on use the long reward container. */
const longRewardFrom = 1000;

/** The inner container of a level badge is this share of the badge's size. */
export const xpBadgeInnerFactor = 0.8;

/** Font size of a level number in a badge of `size`: 0.65 of the inner size, 0.45 from level 100. */
export function xpLevelFontSize(level: number, size: number): number {
  return xpBadgeInnerFactor * size * (level < smallDigitsFromLevel ? 0.65 : 0.45);
}

/** "+40", "-5", "+0". */
export function xpRewardText(reward: number): string {
  const points = Number.isFinite(reward) ? Math.trunc(reward) : 0;
  return points < 0 ? String(points) : `+${points}`;
}

/** The reward container picture: the short one below 1000 points, the long one from 1000. */
export function xpRewardContainerAssetPath(reward: number): string {
  const length = reward < longRewardFrom ? "short" : "long";
  return `assets/images/game/xp_reward_container_${length}.svg`;
}

/** The level badge's container picture. */
export const xpLevelContainerAssetPath = "assets/images/game/xp_level_container.svg";

/** A progress fraction held to 0..1; anything unreadable shows an empty bar. */
export function clampFraction(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}
