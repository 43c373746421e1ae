/** The side-to-move panel of the simple and thematic screens: 64 on tablets, else 60. */
export function traitPanelHeight(flags: { isTablet: boolean }): number {
  return flags.isTablet ? 64 : 60;
}

/** Portrait height of the simple and thematic screens' panels: side to move, moves line, divider, rating row. */
export function seriesPortraitPanelsHeight(flags: { isTablet: boolean }): number {
  return traitPanelHeight(flags) + 30 + 1 + 50;
}

/** The speed screen's clock-and-side-to-move panel: 50 on a compact phone, 64 on tablets, else 60. */
export function speedClockPanelHeight(flags: { isMobileCompact: boolean; isTablet: boolean }): number {
  if (flags.isMobileCompact) return 50;
  return flags.isTablet ? 64 : 60;
}

/** The speed screen's score panel: 60 on phones; on tablets 129 in landscape, 64 in portrait. */
export function speedScorePanelHeight(flags: { isTablet: boolean; isLandscape: boolean }): number {
  if (!flags.isTablet) return 60;
  return flags.isLandscape ? 129 : 64;
}

/** Portrait height of the speed screen's panels: the clock, a gap of 1 and the score. */
export function speedPortraitPanelsHeight(flags: {
  isMobileCompact: boolean;
  isTablet: boolean;
  isLandscape: boolean;
}): number {
  return speedClockPanelHeight(flags) + 1 + speedScorePanelHeight(flags);
}
