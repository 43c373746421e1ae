import type { BoardScreenLayout } from "../base/board_screen_layout";
import { useBoardScreenLayout } from "../base/board_screen_frame";
import type { BoardScreenLayoutNeeds } from "../base/board_screen_frame";

/** Height below the board an upright screen keeps for the panel. */
export const minPanelHeight = 220;
/** The gauge above the board. */
const gaugeHeight = 20;

/**
 * What the analysis tells the board-screen layout: no header; upright the gauge and at least 220 of panel stand
 * with the board; sideways the gauge tops the board beside its 360-to-400 panel, and the bar runs under both
 * after a gap of 6 whatever the device.
 */
export const analysisLayoutNeeds: BoardScreenLayoutNeeds = {
  hasHeader: false,
  gapUnderHeader: 0,
  gapAboveBar: 6,
  portraitPanelsHeight: gaugeHeight + minPanelHeight,
  landscapeBelow: gaugeHeight,
  barUnderBoth: true,
};

/** The analysis screen's sizes for the window as it is now. */
export function useAnalysisLayout(): BoardScreenLayout {
  return useBoardScreenLayout(analysisLayoutNeeds);
}
