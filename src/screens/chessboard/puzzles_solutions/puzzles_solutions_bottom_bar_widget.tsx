import { useEffect } from "react";
import { BoardBarWidget } from "../../../widgets/chessboard/bottombar/board_bar_widget";
import type { PuzzlesSolutionsBottomBarState } from "./puzzles_solutions_bottom_bar_state";

/** The solutions page's bar: the moves navigation, and the bad-puzzle report once a puzzle is shown. */
export function PuzzlesSolutionsBottomBarWidget({
  bar,
  onFirstFrame,
}: {
  bar: PuzzlesSolutionsBottomBarState;
  /** Called once the bar is drawn: its memory may pass the page's events on. */
  onFirstFrame: () => void;
}) {
  useEffect(onFirstFrame, [onFirstFrame]);
  return <BoardBarWidget bar={bar} testId="puzzles-solutions-bar" />;
}
