import type { CSSProperties, ReactNode } from "react";
import { colorToCss } from "../../themes/color";
import type { Color } from "../../themes/color";
import { assetUrl } from "../../misc/asset_url";

interface TintedSvgAssetProps {
  /** e.g. "assets/images/game/xp_level_container.svg". */
  assetPath: string;
  color: Color;
  height: number;
  /** The height when not given (square pictures). */
  width?: number | string;
  /** Stretch the picture to the box instead of keeping its proportions. */
  stretch?: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A vector picture asset painted in one colour: the picture's shape masks a box of that colour. */
export function TintedSvgAsset({
  assetPath,
  color,
  height,
  width,
  stretch,
  children,
  style,
}: TintedSvgAssetProps) {
  const mask = `url("${assetUrl(assetPath)}")`;
  const maskSize = stretch ? "100% 100%" : "contain";
  return (
    <span
      className="tinted-asset"
      data-asset={assetPath}
      style={{
        position: "relative",
        height,
        width: width ?? height,
        ...style,
      }}
    >
      <span
        aria-hidden
        style={{
          position: "absolute",
          inset: 0,
          background: colorToCss(color),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize,
          WebkitMaskSize: maskSize,
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
          maskPosition: "center",
          WebkitMaskPosition: "center",
        }}
      />
      {children}
    </span>
  );
}
