import type { WinDrawLossStats } from "../../data/webapi/win_draw_loss_stats";

/** The three results, in the order the views show them. */
export const winDrawLossKinds = ["wins", "draws", "losses"] as const;
export type WinDrawLossKind = (typeof winDrawLossKinds)[number];

/** One coloured part of the win/draw/loss bar. */
export interface WinDrawLossSegment {
  readonly kind: WinDrawLossKind;
  /** The part's weight, its share times 1000, e.g. 333. */
  readonly weight: number;
  /** Width as a share of the whole track, in percent, e.g. 16.65. */
  readonly widthPercent: number;
}

/**
 * The bar's parts, wins to losses, sharing `fillWidthFactor` (0..1) of the track in proportion to their
 * weights; none for statistics without games, which leave only the track.
 */
export function winDrawLossSegments(stats: WinDrawLossStats, fillWidthFactor = 1): WinDrawLossSegment[] {
  const factor = Number.isFinite(fillWidthFactor) ? Math.min(1, Math.max(0, fillWidthFactor)) : 0;
  const weights = stats.getFlexValuesByType();
  const weightOf = (kind: WinDrawLossKind) => Math.max(0, weights.get(kind) ?? 0);
  const total = winDrawLossKinds.reduce((sum, kind) => sum + weightOf(kind), 0);
  if (total <= 0) return [];
  return winDrawLossKinds.map((kind) => ({
    kind,
    weight: weightOf(kind),
    widthPercent: (factor * 100 * weightOf(kind)) / total,
  }));
}

const labelKeys: Readonly<Record<WinDrawLossKind, readonly [string, string]>> = {
  wins: ["WIN", "WINS"],
  draws: ["DRAW", "DRAWS"],
  losses: ["LOSS", "LOSSES"],
};

/** The translation key of a result's label: singular for a count of exactly 1, plural otherwise (0 too). */
export function winDrawLossLabelKey(kind: WinDrawLossKind, count: number): string {
  const [singular, plural] = labelKeys[kind];
  return count === 1 ? singular : plural;
}
