import { useEffect, useState } from "react";
import { ReplayType } from "../../../chess/replay_type";
import { readWindowMetrics } from "../../../platform/window_metrics";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import {
  ChessBoardBottomAppBarAction,
  ChessBoardBottomAppBarActionType,
} from "../../../widgets/chessboard/bottombar/chess_board_bottom_app_bar_action";
import { ChessBoardBottomBarBaseWidget } from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_base_widget";
import {
  BarGroup,
  ChessBoardBottomBarOrganizer,
  ChessBoardBottomBarOrganizerElement,
} from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_organizer";
import { ChessBoardBottomBarItems } from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_views";
import { ThemedMovesNavButton } from "../../../widgets/chessboard/bottombar/moves_nav_button";
import type { ChessBoard } from "../../../widgets/chessboard/chess_board";
import { t } from "../../../i18n";
import type { AnalysisLivePlayActionsListener_Memory } from "./analysis_actions_listener";

/** Solid icons of the bar: the leave arrow (drawn turned half a turn) and the cog. */
const exitIcon = 62198;
const settingsIcon = 61459;
/** The plain colours of the bar's buttons (the secondary container). */
const plainStyle = 3;

/** What the bar acts on: the screen's board, leaving and the settings sheet. */
export interface AnalysisBarActions {
  getChessboard(): ChessBoard;
  close(): void;
  _showBottomSheet(name: "settings"): void;
}

function MovesNavigation({ board }: { board: ChessBoard }) {
  // The _ANY steps move inside an engine line while one is shown, through the game otherwise.
  return (
    <span style={{ display: "inline-flex", gap: 8 }}>
      <ThemedMovesNavButton
        icon={0xf104}
        onTap={() => board.replayMoveByType(ReplayType.PREVIOUS_ANY)}
        onLongPress={() => board.replayMoveByType(ReplayType.FIRST_ANY)}
      />
      <ThemedMovesNavButton
        icon={0xf105}
        onTap={() => board.replayMoveByType(ReplayType.NEXT_ANY)}
        onLongPress={() => board.replayMoveByType(ReplayType.LAST_ANY)}
      />
    </span>
  );
}

/** The bar's three actions: leave, settings, and the two navigation buttons on the right. */
export function analysisBarElements(actions: AnalysisBarActions): ChessBoardBottomBarOrganizerElement[] {
  const exit = new ChessBoardBottomAppBarAction(() => ({
    type: ChessBoardBottomAppBarActionType.icon,
    icon: exitIcon,
    flip: true,
    label: t("QUIT"),
    onPressed: () => actions.close(),
    visible: true,
    enabled: true,
  }));
  const settings = new ChessBoardBottomAppBarAction(() => ({
    type: ChessBoardBottomAppBarActionType.icon,
    icon: settingsIcon,
    label: t("SETTINGS"),
    onPressed: () => actions._showBottomSheet("settings"),
    visible: true,
    enabled: true,
  }));
  const navigation = new ChessBoardBottomAppBarAction(() => ({
    type: ChessBoardBottomAppBarActionType.builder,
    label: t("NAVIGATE_IN_MOVES"),
    builder: () => <MovesNavigation board={actions.getChessboard()} />,
    visible: true,
    enabled: true,
  }));
  return [
    new ChessBoardBottomBarOrganizerElement(BarGroup.main, plainStyle, exit),
    new ChessBoardBottomBarOrganizerElement(BarGroup.main, plainStyle, settings),
    new ChessBoardBottomBarOrganizerElement(BarGroup.right, 0, navigation),
  ];
}

/**
 * The analysis screen's bar. Its listener memory is made ready after the bar's first frame; none of the screen's
 * events changes what it shows.
 */
export function AnalysisBottomBarWidget({
  actions,
  memory,
}: {
  actions: AnalysisBarActions;
  memory: AnalysisLivePlayActionsListener_Memory;
}) {
  const theme = useResponsiveTheme();
  const [elements] = useState(() => analysisBarElements(actions));
  useEffect(() => memory.setReady({}), [memory]);
  const organizer = ChessBoardBottomBarOrganizer.fromList(elements);
  organizer.setDefaultMaxActionsByWidth(readWindowMetrics().width);
  return (
    <div
      className="analysis-bar"
      data-testid="analysis-bar"
      style={{ height: ChessBoardBottomBarBaseWidget.getHeight(theme), padding: "0 8px" }}
    >
      <ChessBoardBottomBarItems organizer={organizer} />
    </div>
  );
}
