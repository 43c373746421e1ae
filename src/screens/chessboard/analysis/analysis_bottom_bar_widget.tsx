import { useEffect } from "react";
import { BoardBarWidget } from "../../../widgets/chessboard/bottombar/board_bar_widget";
import type { AnalysisLivePlayActionsListener_Memory } from "./analysis_actions_listener";
import type { AnalysisBottomBarState } from "./analysis_bottom_bar_state";

/**
 * The analysis screen's bar; its listener memory is made ready after the bar's first frame, and hears nothing:
 * none of the screen's events changes the bar.
 */
export function AnalysisBottomBarWidget({
  bar,
  memory,
}: {
  bar: AnalysisBottomBarState;
  memory: AnalysisLivePlayActionsListener_Memory;
}) {
  useEffect(() => memory.setReady({}), [memory]);
  return <BoardBarWidget bar={bar} testId="analysis-bar" />;
}
