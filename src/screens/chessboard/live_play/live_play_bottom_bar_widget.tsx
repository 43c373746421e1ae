/*
 * Draws the live game's bottom bar from its state object. The component subscribes to the state,
 * turns the entries of the current mode into organizer elements, and lets the items view draw
 * them. Each element carries an action that asks the state for its look and press through a
 * function, so the state stays the one place where buttons are decided.
 */
import { useSyncExternalStore } from "react";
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
import { barEntriesForMode } from "./live_play_bottom_bar_layout";
import type { LivePlayBottomBarState } from "./live_play_bottom_bar_state";
import { BoardMovesNavigation } from "../../../widgets/chessboard/bottombar/board_moves_navigation";

/**
 * The params are wrapped in a function, so they are worked out when the action asks for them and
 * not when it is created.
 */
function actionOf(bar: LivePlayBottomBarState, key: string): ChessBoardBottomAppBarAction {
  return new ChessBoardBottomAppBarAction((): ChessBoardBottomAppBarActionParams => {
    // This key must be caught before `bar.params`, which would answer null and leave the
    // navigation hidden. It draws a component of its own instead of a button.
    if (key === "movesNavigation") {
      return {
        type: ChessBoardBottomAppBarActionType.builder,
        label: "NAVIGATE_IN_MOVES",
        builder: () => <BoardMovesNavigation board={bar.board()} />,
        visible: true,
        enabled: true,
      };
    }
    const params = bar.params(key);
    // A key the state does not know still yields a valid action, but one that is neither visible
    // nor enabled.
    if (params === null)
      return { type: ChessBoardBottomAppBarActionType.icon, label: key, visible: false, enabled: false };
    // The picture's kind follows from `asset`: the cancel button has none and is drawn from its
    // icon's code point, while the resign button has one and is drawn as an SVG.
    return {
      type:
        params.asset !== undefined
          ? ChessBoardBottomAppBarActionType.svgAsset
          : ChessBoardBottomAppBarActionType.icon,
      assetName: params.asset,
      icon: params.icon?.codePoint,
      iconStyle: params.icon?.style,
      label: params.label,
      badgeText: params.badge,
      onPressed: params.onPress,
      visible: params.visible,
      enabled: params.enabled,
    };
  });
}

/** The live game's bar: the organiser's row for the bar's toolbar mode. */
export function LivePlayBottomBarWidget({ bar }: { bar: LivePlayBottomBarState }) {
  // React compares `version` between notifications, so a change that leaves it the same would not
  // redraw the bar. What addListener returns serves as the unsubscribe function.
  useSyncExternalStore(
    (listener) => bar.addListener(listener),
    () => bar.version,
  );
  const theme = useResponsiveTheme();
  const organizer = ChessBoardBottomBarOrganizer.fromList(
    barEntriesForMode(bar.mode).map((entry) => {
      const action = actionOf(bar, entry.key);
      // The rematch button takes the colours of where the rematch stands.
      if (entry.key === "revenge") {
        const colors = ChessBoardBottomBarBaseWidget.getRevengeButtonCustomStyle(theme, bar.rematchStatus());
        // The rematch button gets style 4 whatever its entry says, because its colours are passed
        // separately.
        return new ChessBoardBottomBarOrganizerElement(entry.group, 4, action, colors);
      }
      // An entry style of 0 becomes 3; other values pass through unchanged.
      return new ChessBoardBottomBarOrganizerElement(
        entry.group,
        entry.style === 0 ? 3 : entry.style,
        action,
      );
    }),
  );
  // The width is read at render time and must be set before the organizer is handed to the items
  // view below.
  organizer.setDefaultMaxActionsByWidth(window.innerWidth);
  return (
    <div
      className="live-play-bar"
      data-testid="live-play-bar"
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
