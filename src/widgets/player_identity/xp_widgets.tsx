/*
 * Draws a player's experience as React elements: a level badge, a progress bar with an optional
 * reward over it, and a row that joins both with the points text. The static methods at the end
 * wrap private components, which read their colours from the responsive theme when they render.
 * Sizes, texts and picture paths that depend on the numbers come from the layout helpers, so the
 * components hold just the arrangement. A reward travels unchanged from the caller through the row
 * to the bar, where null means that nothing is drawn over it.
 */
import { createElement } from "react";
import type { ReactElement } from "react";
import type { XpInfos } from "../../data/webapi/xp_infos";
import { colorToCss } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { ThemeFonts, fontStackCss } from "../../themes/theme_fonts";
import { TintedSvgAsset } from "./tinted_svg_asset";
import {
  clampFraction,
  xpBadgeInnerFactor,
  xpLevelContainerAssetPath,
  xpLevelFontSize,
  xpRewardContainerAssetPath,
  xpRewardText,
} from "./xp_layout";
import "./player_identity.css";

/**
 * Both font stacks are worked out once, when the module loads, and shared by the components below.
 */
const numbersFont = fontStackCss(ThemeFonts.numbers);
const textFont = fontStackCss(ThemeFonts.text);
const progressBarHeight = 18;
/**
 * Two pixels taller than the bar: centred over it, the reward container stands out by 1 pixel
 * above and below.
 */
const rewardContainerHeight = 20;
const fullWidgetBadgeSize = 44;
/**
 * Taller than the bar so that the points text has room under it: the bar starts at (50 - 18) / 2 =
 * 16 and ends at 34, leaving 16 pixels below for the text at the bottom edge.
 */
const fullWidgetBoxHeight = 50;

interface XpLevelBadgeProps {
  level: number;
  /**
   * Outer edge in pixels, from which the rest scales: 44 gives an inner picture of 35.2, so a rim
   * of 4.4 on each side.
   */
  size: number;
}

/** The level number on the level container, drawn twice: primary outside, on-primary inside. */
function XpLevelBadge({ level, size }: XpLevelBadgeProps) {
  const { colorScheme } = useResponsiveTheme();
  // The order of the children is the paint order: outer picture, inner picture, number. The last
  // two are absolute, so they lie over the first one instead of taking grid rows of their own, and
  // the grid's centring still places them.
  return (
    <span
      data-testid="xp-level-badge"
      style={{
        position: "relative",
        display: "inline-grid",
        placeItems: "center",
        width: size,
        height: size,
      }}
    >
      <TintedSvgAsset assetPath={xpLevelContainerAssetPath} color={colorScheme.primary} height={size} />
      <span style={{ position: "absolute", display: "inline-flex" }}>
        <TintedSvgAsset
          assetPath={xpLevelContainerAssetPath}
          color={colorScheme.onPrimary}
          height={xpBadgeInnerFactor * size}
        />
      </span>
      <span
        style={{
          position: "absolute",
          fontFamily: numbersFont,
          fontWeight: 700,
          fontSize: xpLevelFontSize(level, size),
          lineHeight: 1,
          color: colorToCss(colorScheme.primary),
        }}
      >
        {level}
      </span>
    </span>
  );
}

interface XpProgressBarProps {
  /**
   * May lie outside 0..1 or be NaN; it is clamped when the fill's width is set, so 0.25 gives 25%,
   * 1.5 gives 100% and NaN gives an empty bar.
   */
  fraction: number;
  /**
   * Null hides the reward, while 0 is a reward and shows "+0".
   */
  xpReward: number | null;
}

/** The bar of the level's progress, with the points just won over it when there are any. */
function XpProgressBar({ fraction, xpReward }: XpProgressBarProps) {
  const { colorScheme } = useResponsiveTheme();
  // The outer box is positioned so that the fill and the reward layer can be placed against it.
  // The reward's width is "auto" and its picture stretches, so the container grows with the text
  // plus 8 pixels of padding on each side. The text needs its relative position: without it, the
  // absolutely placed colour box of the container would be painted over it.
  return (
    <div
      data-testid="xp-progress-bar"
      style={{
        position: "relative",
        width: "100%",
        height: progressBarHeight,
        background: colorToCss(colorScheme.background),
      }}
    >
      <div
        data-testid="xp-progress-fill"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          height: progressBarHeight,
          width: `${clampFraction(fraction) * 100}%`,
          background: colorToCss(colorScheme.primary),
        }}
      />
      {xpReward !== null && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
          }}
        >
          <TintedSvgAsset
            assetPath={xpRewardContainerAssetPath(xpReward)}
            color={colorScheme.secondary}
            height={rewardContainerHeight}
            width="auto"
            stretch
            style={{ padding: "0 8px" }}
          >
            <span
              style={{
                position: "relative",
                fontFamily: numbersFont,
                fontWeight: 700,
                fontSize: 12,
                lineHeight: 1,
                color: colorToCss(colorScheme.onSecondary),
              }}
            >
              {xpRewardText(xpReward)}
            </span>
          </TintedSvgAsset>
        </div>
      )}
    </div>
  );
}

interface FullXpWidgetProps {
  xpInfos: XpInfos;
  xpReward: number | null;
}

/** The level badge beside the progress bar and the "250 / 1000 XP" text. */
function FullXpWidget({ xpInfos, xpReward }: FullXpWidgetProps) {
  const { colorScheme } = useResponsiveTheme();
  // Converted once, for both the points text and the "XP" beside it.
  const onSurface = colorToCss(colorScheme.onSurface);
  // The badge keeps its fixed size and the column beside it takes the remaining width; `minWidth:
  // 0` lets that column shrink below its content in a narrow parent. Bar and text are both
  // absolute, so the column's height has to be set explicitly.
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
      <XpLevelBadge level={xpInfos.currentLevel.level} size={fullWidgetBadgeSize} />
      <div style={{ position: "relative", flex: "1 1 auto", minWidth: 0, height: fullWidgetBoxHeight }}>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: (fullWidgetBoxHeight - progressBarHeight) / 2,
          }}
        >
          <XpProgressBar fraction={xpInfos.getFactorToEndOfLevel()} xpReward={xpReward} />
        </div>
        <div
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            display: "flex",
            alignItems: "baseline",
            gap: 4,
          }}
        >
          <span
            data-testid="xp-points-text"
            style={{
              fontFamily: numbersFont,
              fontSize: 10,
              lineHeight: 1,
              color: onSurface,
              textAlign: "right",
            }}
          >
            {xpInfos.getCurrentPointsOnTotalText()}
          </span>
          <span
            style={{ fontFamily: textFont, fontWeight: 700, fontSize: 12, lineHeight: 1, color: onSurface }}
          >
            XP
          </span>
        </div>
      </div>
    </div>
  );
}

/** The experience views: level badge, progress bar and the full experience row. */
export class XpWidgets {
  /** The badge of a level at a size, e.g. 44. */
  static getXpLevelBadge(_context: unknown, level: number, size: number): ReactElement {
    // Made as an element rather than by calling the component, because the component uses a hook
    // and React must be the one to run it. The context argument is ignored, here and in the
    // methods below.
    return createElement(XpLevelBadge, { level, size });
  }

  /** The level badge and the progress toward the next level, with the points of `xpReward` when given. */
  static getFullXpWidget(
    _context: unknown,
    xpInfos: XpInfos,
    { xpReward = null }: { xpReward?: number | null } = {},
  ): ReactElement {
    // Leaving out the options, or `xpReward` within them, ends up as null, so the bar is drawn
    // without a reward.
    return createElement(FullXpWidget, { xpInfos, xpReward });
  }

  /** The progress bar filled to `fraction` (0..1), with the reward over it when given. */
  static _getXpProgressBar(_context: unknown, fraction: number, xpReward: number | null): ReactElement {
    // The fraction goes on as given, since the bar does the clamping; unlike in the full row, the
    // caller has to pass null explicitly for no reward.
    return createElement(XpProgressBar, { fraction, xpReward });
  }
}
