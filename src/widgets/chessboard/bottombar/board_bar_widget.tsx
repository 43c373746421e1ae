/*
 * Draws a board screen's bar from its state object and redraws it whenever that object notifies.
 * Each render turns the current mode's entries into organiser elements, fixes how many main
 * buttons the window width allows and hands the organiser to the component that draws the items.
 * An entry's action keeps just the bar and the key, so visibility, badge and label are asked for
 * when the action is built, not when it is made.
 */
import { translateTextRef } from "../../../misc/text_ref";
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { readWindowMetrics } from "../../../platform/window_metrics";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { BoardMovesNavigation } from "./board_moves_navigation";
import { movesNavigationKey, rematchKey } from "./board_bar";
import type { BoardBarStateBase } from "./board_bar_state";
import {
  ChessBoardBottomAppBarAction,
  ChessBoardBottomAppBarActionType,
} from "./chess_board_bottom_app_bar_action";
import type { ChessBoardBottomAppBarActionParams } from "./chess_board_bottom_app_bar_action";
import { ChessBoardBottomBarBaseWidget } from "./chess_board_bottom_bar_base_widget";
import {
  ChessBoardBottomBarOrganizer,
  ChessBoardBottomBarOrganizerElement,
} from "./chess_board_bottom_bar_organizer";
import { ChessBoardBottomBarItems } from "./chess_board_bottom_bar_views";

/** The organiser's action of one entry: its look asked of the bar, its label translated, at every build. */
function actionOf(bar: BoardBarStateBase, key: string): ChessBoardBottomAppBarAction {
  // Nothing is read from the bar here. The more-options menu builds the same action again before
  // running it, so a button disabled in the meantime is seen as disabled.
  return new ChessBoardBottomAppBarAction((): ChessBoardBottomAppBarActionParams => {
    // Comes before `bar.params`, so a bar lists this key in its entries without having to answer
    // for it.
    if (key === movesNavigationKey) {
      return {
        type: ChessBoardBottomAppBarActionType.builder,
        label: translateTextRef({ key: "NAVIGATE_IN_MOVES" }),
        builder: () => <BoardMovesNavigation board={bar.board()} inLines={bar.stepsInLines} />,
        visible: true,
        enabled: true,
      };
    }
    const params = bar.params(key);
    // An unknown key becomes an invisible action, which the organiser filters out, so the raw key
    // used as label does not reach the row or the menu.
    if (params === null)
      return { type: ChessBoardBottomAppBarActionType.icon, label: key, visible: false, enabled: false };
    // An asset wins over an icon when the params give both, because the type decides which one is
    // drawn.
    return {
      type:
        params.asset !== undefined
          ? ChessBoardBottomAppBarActionType.svgAsset
          : ChessBoardBottomAppBarActionType.icon,
      assetName: params.asset,
      icon: params.icon?.codePoint,
      iconStyle: params.icon?.style,
      flip: params.flip,
      label: translateTextRef(params.label),
      badgeText: params.badge,
      onPressed: params.onPress,
      visible: params.visible,
      enabled: params.enabled,
    };
  });
}

/** A board screen's bar: the organiser's row of the entries of the bar's current mode, 60 or 64 high. */
export function BoardBarWidget({ bar, testId }: { bar: BoardBarStateBase; testId: string }) {
  useChangeNotifier(bar);
  const theme = useResponsiveTheme();
  const organizer = ChessBoardBottomBarOrganizer.fromList(
    bar.entries().map((entry) => {
      const action = actionOf(bar, entry.key);
      // The rematch button takes the colours of where the rematch stands.
      if (entry.key === rematchKey) {
        // Style kind 4 is the custom one and makes the organiser element use these colours; the
        // entry's own style is ignored.
        const colors = ChessBoardBottomBarBaseWidget.getRevengeButtonCustomStyle(theme, bar.rematchStatus());
        return new ChessBoardBottomBarOrganizerElement(entry.group, 4, action, colors);
      }
      // Style 0 stands for no choice and becomes 3, the secondary-container colours.
      return new ChessBoardBottomBarOrganizerElement(
        entry.group,
        entry.style === 0 ? 3 : entry.style,
        action,
      );
    }),
  );
  // Must be set before the items lay the organiser out: a width of 349 leaves three main slots,
  // 350 gives four.
  organizer.setDefaultMaxActionsByWidth(readWindowMetrics().width);
  return (
    <div
      className="board-bar"
      data-testid={testId}
      data-mode={bar.mode}
      style={{ height: ChessBoardBottomBarBaseWidget.getHeight(theme) }}
    >
      <ChessBoardBottomBarItems organizer={organizer} />
    </div>
  );
}
