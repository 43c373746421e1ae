import { assetUrl } from "../../misc/asset_url";

/** The picture of a speed level, 0 (no level) to 5; null for any other level. */
export function speedBadgeAsset(level: number): string | null {
  return Number.isInteger(level) && level >= 0 && level <= 5
    ? `assets/images/training/speed/badge_level_${level}.svg`
    : null;
}

/** The badge of a speed level, `size` px square; an empty square for a level outside 0 to 5. */
export function TrainingSpeedBadge({ level, size }: { level: number; size: number }) {
  const asset = speedBadgeAsset(level);
  return asset === null ? (
    <span style={{ display: "inline-block", width: size, height: size }} data-testid="speed-badge-empty" />
  ) : (
    <img
      src={assetUrl(asset)}
      width={size}
      height={size}
      alt=""
      draggable={false}
      data-testid={`speed-badge-${level}`}
    />
  );
}

/** The speed level badges used by the training cards, the rankings and the speed screens. */
export const TrainingSpeedWidgets = {
  getBadgeWidget: (level: number, size: number) => <TrainingSpeedBadge level={level} size={size} />,
  /** The badge for no level, as the ended sheet shows a cancelled run. */
  getBadgeNoneWidget: () => <TrainingSpeedBadge level={0} size={40} />,
};
