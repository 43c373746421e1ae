/*
 * Draws a training screen's bottom bar from its state object. Each redraw asks the state for the
 * current mode's entries, wraps each one in an action and hands them to an organiser, which the
 * shared bar items then draw. The state is changed in place, so its version counter is what tells
 * React to draw again.
 */
import { useSyncExternalStore } from "react";
import { t } from "../../../i18n";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import {
  ChessBoardBottomAppBarAction,
  ChessBoardBottomAppBarActionType,
} from "../../../widgets/chessboard/bottombar/chess_board_bottom_app_bar_action";
import type { ChessBoardBottomAppBarActionParams } from "../../../widgets/chessboard/bottombar/chess_board_bottom_app_bar_action";
import { ChessBoardBottomBarBaseWidget } from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_base_widget";
import {
  ChessBoardBottomBarOrganizer,
  ChessBoardBottomBarOrganizerElement,
} from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_organizer";
import { ChessBoardBottomBarItems } from "../../../widgets/chessboard/bottombar/chess_board_bottom_bar_views";
import { movesNavigationKey } from "./training_bottom_bar_base";
import type { TrainingBottomBarStateBase } from "./training_bottom_bar_base";
import { BoardMovesNavigation } from "../../../widgets/chessboard/bottombar/board_moves_navigation";

/**
 * The action receives a function rather than finished values, so label, badge and visibility are
 * worked out from the bar's state when the action is evaluated.
 */
function actionOf(bar: TrainingBottomBarStateBase, key: string): ChessBoardBottomAppBarAction {
  return new ChessBoardBottomAppBarAction((): ChessBoardBottomAppBarActionParams => {
    // Tested before the bar is asked, so a bar may list this key in its entries without having
    // params for it.
    if (key === movesNavigationKey) {
      return {
        type: ChessBoardBottomAppBarActionType.builder,
        label: t("NAVIGATE_IN_MOVES"),
        builder: () => <BoardMovesNavigation board={bar.board()} />,
        visible: true,
        enabled: true,
      };
    }
    const params = bar.params(key);
    // A key the bar does not know becomes a hidden, disabled action, so an unmatched entry does
    // not break the row.
    if (params === null)
      return { type: ChessBoardBottomAppBarActionType.icon, label: key, visible: false, enabled: false };
    // A picture wins over a glyph when both are given.
    return {
      type:
        params.asset !== undefined
          ? ChessBoardBottomAppBarActionType.svgAsset
          : ChessBoardBottomAppBarActionType.icon,
      assetName: params.asset,
      icon: params.icon,
      label: params.label,
      badgeText: params.badge,
      onPressed: params.onPress,
      visible: params.visible,
      enabled: params.enabled,
    };
  });
}

/** A training screen's bar: 60 high, the organiser's row of the bar's current mode. */
export function TrainingBottomBarWidget({
  bar,
  testId,
}: {
  bar: TrainingBottomBarStateBase;
  testId: string;
}) {
  // React compares the version between notifications; a change that notified without altering it
  // would not be drawn. The bar itself could not serve as the snapshot, being the same object
  // throughout.
  useSyncExternalStore(
    (listener) => bar.addListener(listener),
    () => bar.version,
  );
  const theme = useResponsiveTheme();
  // Rebuilt at every drawing, since a mode change can replace the whole list. Entry order is kept,
  // and style 0 is passed on as 3 while other styles go through unchanged.
  const organizer = ChessBoardBottomBarOrganizer.fromList(
    bar
      .entries()
      .map(
        (entry) =>
          new ChessBoardBottomBarOrganizerElement(
            entry.group,
            entry.style === 0 ? 3 : entry.style,
            actionOf(bar, entry.key),
          ),
      ),
  );
  // Has to come before the items are drawn, as they take their limit from this organiser.
  organizer.setDefaultMaxActionsByWidth(window.innerWidth);
  return (
    <div
      className="training-bar"
      data-testid={testId}
      data-mode={bar.mode}
      style={{
        height: ChessBoardBottomBarBaseWidget.getHeight(theme),
        padding: "0 8px",
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      <ChessBoardBottomBarItems organizer={organizer} />
    </div>
  );
}
