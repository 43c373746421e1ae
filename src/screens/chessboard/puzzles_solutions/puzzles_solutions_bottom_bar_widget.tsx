import { useEffect, useSyncExternalStore } from "react";
import { t } from "../../../i18n";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import {
  ChessBoardBottomAppBarAction,
  ChessBoardBottomAppBarActionType,
} from "../../../widgets/chessboard/bottombar/chess_board_bottom_app_bar_action";
import { ChessBoardBottomBarBaseWidget } from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_base_widget";
import {
  ChessBoardBottomBarOrganizer,
  ChessBoardBottomBarOrganizerElement,
} from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_organizer";
import { ChessBoardBottomBarItems } from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_views";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import type { PuzzlesSolutionsBottomBarState } from "./puzzles_solutions_bottom_bar_state";
import { BoardMovesNavigation } from "../../../widgets/chessboard/bottombar/board_moves_navigation";

/** The thumbs-down of the bad-puzzle report (solid). */
const reportIcon = 61797;
/** The organiser's groups and its plain colours. */
const mainGroup = 1;
const rightGroup = 2;
const plainStyle = 3;

/** The solutions page's bar: the moves navigation, and the bad-puzzle report once a puzzle is shown. */
export function PuzzlesSolutionsBottomBarWidget({
  bar,
  board,
  onFirstFrame,
}: {
  bar: PuzzlesSolutionsBottomBarState;
  board: ChessBoard;
  /** Called once the bar is drawn: its memory may pass the page's events on. */
  onFirstFrame: () => void;
}) {
  useSyncExternalStore(
    (listener) => bar.addListener(listener),
    () => bar.version,
  );
  useEffect(onFirstFrame, [onFirstFrame]);
  const theme = useResponsiveTheme();
  const report = new ChessBoardBottomAppBarAction(() => ({
    type: ChessBoardBottomAppBarActionType.icon,
    icon: reportIcon,
    label: t("REPORT_BAD_PUZZLE"),
    onPressed: () => void bar.report(),
    visible: true,
    enabled: true,
  }));
  const navigation = new ChessBoardBottomAppBarAction(() => ({
    type: ChessBoardBottomAppBarActionType.builder,
    label: t("NAVIGATE_IN_MOVES"),
    builder: () => <BoardMovesNavigation board={board} />,
    visible: true,
    enabled: true,
  }));
  const elements = [new ChessBoardBottomBarOrganizerElement(rightGroup, plainStyle, navigation)];
  if (bar.mode === 1)
    elements.unshift(new ChessBoardBottomBarOrganizerElement(mainGroup, plainStyle, report));
  const organizer = ChessBoardBottomBarOrganizer.fromList(elements);
  organizer.setDefaultMaxActionsByWidth(window.innerWidth);
  return (
    <div
      className="puzzles-solutions-bar"
      data-testid="puzzles-solutions-bar"
      data-mode={bar.mode}
      style={{ height: ChessBoardBottomBarBaseWidget.getHeight(theme) }}
    >
      <ChessBoardBottomBarItems organizer={organizer} />
    </div>
  );
}
