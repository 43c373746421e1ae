/*
 * Builds the two views of a win/draw/loss record: a row of counts with labels, and a bar split by
 * result. The static methods of the exported class only wrap their arguments in React elements;
 * the components read the theme when React renders them. Both views walk the result kinds supplied
 * by the layout module, which also picks the label keys and computes the segment widths. Counts,
 * colours and labels are matched by kind.
 */
import { createElement } from "react";
import type { ReactElement } from "react";
import type { WinDrawLossStats } from "../../data/webapi/win_draw_loss_stats";
import { t } from "../../i18n";
import { colorToCss } from "../../themes/color";
import type { Color } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { ThemeFonts, fontStackCss } from "../../themes/theme_fonts";
import { winDrawLossKinds, winDrawLossLabelKey, winDrawLossSegments } from "./win_draw_loss_layout";
import type { WinDrawLossKind } from "./win_draw_loss_layout";

const barHeight = 8;
/**
 * CSS scales down corner radii that do not fit, so 8 on a bar 8 high gives fully round ends with
 * an effective radius of 4.
 */
const barRadius = 8;

interface LabelsElementProps {
  color: Color;
  count: number;
  label: string;
}

/** A count and its label, side by side in one colour. */
function WinDrawLossLabelsElement({ color, count, label }: LabelsElementProps) {
  const { textTheme } = useResponsiveTheme();
  const css = colorToCss(color);
  return (
    <span style={{ display: "inline-flex", alignItems: "baseline", gap: 4 }}>
      <span
        style={{
          fontFamily: fontStackCss(ThemeFonts.numbers),
          fontWeight: 700,
          fontSize: 14,
          lineHeight: 1,
          color: css,
          textAlign: "center",
        }}
      >
        {count}
      </span>
      <span style={{ ...textStyleToCss(textTheme.bodyMedium), color: css }}>{label}</span>
    </span>
  );
}

/**
 * The last branch takes whatever is neither "wins" nor "draws", so a kind added later would
 * silently read the losses here.
 */
function countOf(stats: WinDrawLossStats, kind: WinDrawLossKind): number {
  return kind === "wins" ? stats.wins : kind === "draws" ? stats.draws : stats.losses;
}

interface LabelsRowProps {
  color: Color;
  stats: WinDrawLossStats;
}

function WinDrawLossLabelsRow({ color, stats }: LabelsRowProps) {
  return (
    <div data-testid="wdl-labels" style={{ display: "flex", justifyContent: "space-between", width: "100%" }}>
      {winDrawLossKinds.map((kind) => {
        const count = countOf(stats, kind);
        // The count helps choose the key, so 1 gives "win" and 0 gives "draws". Lower-casing comes
        // after the translation, because it applies to the shown text and not to the key.
        const label = t(winDrawLossLabelKey(kind, count)).toLowerCase();
        return <WinDrawLossLabelsElement key={kind} color={color} count={count} label={label} />;
      })}
    </div>
  );
}

interface ProgressBarProps {
  stats: WinDrawLossStats;
  /**
   * A fraction of the bar's width, not a percentage: 0.5 lets the results cover half of it.
   */
  fillWidthFactor: number;
}

function WinDrawLossProgressBar({ stats, fillWidthFactor }: ProgressBarProps) {
  const { colorScheme, colorSchemeExt } = useResponsiveTheme();
  const chess = colorSchemeExt.chessColors;
  // Typed as a full record, so a kind without a colour does not compile.
  const colors: Readonly<Record<WinDrawLossKind, Color>> = {
    wins: chess.win,
    draws: chess.draw,
    losses: chess.loss,
  };
  // The background is the track, visible wherever the segments do not reach, and across the whole
  // bar when there are none. Hiding the overflow clips the square segments to the rounded ends.
  return (
    <div
      data-testid="wdl-bar"
      style={{
        display: "flex",
        width: "100%",
        height: barHeight,
        borderRadius: barRadius,
        overflow: "hidden",
        background: colorToCss(colorScheme.outlineVariant),
      }}
    >
      {winDrawLossSegments(stats, fillWidthFactor).map((segment) => (
        <div
          key={segment.kind}
          data-testid={`wdl-${segment.kind}`}
          style={{
            width: `${segment.widthPercent}%`,
            height: "100%",
            background: colorToCss(colors[segment.kind]),
          }}
        />
      ))}
    </div>
  );
}

/** The win/draw/loss views: counts with labels, and the coloured bar. */
export class StatsWidgets {
  /** Wins, draws and losses with their labels, spread over the width, in the given colour. */
  static getWinDrawLossLabelsRow(_context: unknown, color: Color, stats: WinDrawLossStats): ReactElement {
    // The context argument is ignored, since the theme comes from a hook; callers may pass null.
    return createElement(WinDrawLossLabelsRow, { color, stats });
  }

  /** One count with its label, e.g. 2 "losses". */
  static _getWinDrawLossLabelsElement(
    _context: unknown,
    color: Color,
    count: number,
    label: string,
  ): ReactElement {
    // Here the label is shown as given: choosing singular or plural and lower-casing happen in the
    // row component, not in this element.
    return createElement(WinDrawLossLabelsElement, { color, count, label });
  }

  /** The 8-high rounded bar whose parts take `fillWidthFactor` of its width in proportion to the results. */
  static getWinDrawLossProgressBar(
    _context: unknown,
    stats: WinDrawLossStats,
    { fillWidthFactor = 1 }: { fillWidthFactor?: number } = {},
  ): ReactElement {
    // Without options the factor is 1 and the results span the full bar. With 1 win and 2 losses,
    // a factor of 0.5 gives about 16.67% and 33.33%, leaving half the track bare.
    return createElement(WinDrawLossProgressBar, { stats, fillWidthFactor });
  }
}
