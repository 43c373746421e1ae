import { assetUrl } from "../../misc/asset_url";
import { seniorityBadgeAssetPath } from "./identity_assets";

export interface SeniorityBadgeWidgetProps {
  /** Seniority level, 0 to 6; 1 or more shows the verified badge. */
  seniority: number;
  /** Logical pixels, e.g. 16. */
  width: number;
}

/** The verified or not-verified badge of a player's seniority. */
export function SeniorityBadgeWidget({ seniority, width }: SeniorityBadgeWidgetProps) {
  return (
    <img
      className="seniority-badge"
      src={assetUrl(seniorityBadgeAssetPath(seniority))}
      width={width}
      height={width}
      alt=""
      draggable={false}
      style={{ width, height: width, flexShrink: 0 }}
    />
  );
}
