import { createElement } from "react";
import type { ReactElement } from "react";
import { assetUrl } from "../../../../widgets/player_identity/identity_assets";

/** The speed levels that have a badge picture. */
const badgeLevels: ReadonlySet<number> = new Set([1, 2, 3, 4, 5]);

function SpeedLevelBadge({ level, size }: { level: number; size: number }) {
  if (!badgeLevels.has(level)) return null;
  return createElement("img", {
    src: assetUrl(`assets/images/training/speed/badge_level_${level}.svg`),
    width: size,
    height: size,
    alt: "",
    "data-testid": "speed-level-badge",
  });
}

/** The speed training's small pictures. */
export class TrainingSpeedWidgets {
  /** The badge of a speed level 1 to 5, `size` square; nothing for another level. */
  static getBadgeWidget(level: number, size: number): ReactElement {
    return createElement(SpeedLevelBadge, { level, size });
  }
}
