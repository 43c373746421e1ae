/*
 * Draws the battle's bottom bar from a bar state that lives outside React. The component redraws
 * when that state's version changes, takes the entries for the current mode from the layout, and
 * turns them into organizer elements whose actions look up their parameters by key. The rematch
 * entry, keyed "revenge", also reads the status in the last game data, which decides its label,
 * whether it is enabled, and its colours.
 */
import { useSyncExternalStore } from "react";
import { RatesOfPlaySettings } from "../../../config/rates_of_play_settings";
import { RematchButtonData } from "../../../config/rematch_button_data";
import { RematchStatus } from "../../../config/rematch_status";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import type { ThemeResponsiveDerived } from "../../../themes/theme_responsive_derived";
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
import { puzzleBattleBarEntries } from "./puzzle_battle_bottom_bar_layout";
import type { PuzzleBattleBottomBarState } from "./puzzle_battle_bottom_bar_state";

/** The organiser's colour kind for the rematch button's own colours. */
const customStyleKind = 4;

/**
 * With no last game, or a last game without a status, the answer is NONE, so the button's label
 * and its colours start from the same default.
 */
function rematchStatus(): RematchStatus {
  return RatesOfPlaySettings.getLastGameData()?.rematchStatus ?? RematchStatus.NONE;
}

function actionOf(bar: PuzzleBattleBottomBarState, key: string, theme: ThemeResponsiveDerived) {
  return new ChessBoardBottomAppBarAction(() => {
    const params = bar.params(key);
    // A key the state has no parameters for becomes a hidden, disabled icon, so the organizer
    // still gets a valid action for that entry.
    if (params === null)
      return { type: ChessBoardBottomAppBarActionType.icon, label: key, visible: false, enabled: false };
    // The rematch button tells its status at every build: requested, proposed, refused.
    const rematch = key === "revenge" ? RematchButtonData.fromRematchStatus(theme, rematchStatus()) : null;
    // For the rematch button the status overrides the label and the enabled flag. The ?? operator
    // keeps an enabled value of false from the status; for other keys rematch is null and the
    // state's own values are used.
    return {
      type:
        params.asset !== undefined
          ? ChessBoardBottomAppBarActionType.svgAsset
          : ChessBoardBottomAppBarActionType.icon,
      assetName: params.asset,
      icon: params.icon?.codePoint,
      label: rematch?.label ?? params.label,
      badgeText: params.badge,
      onPressed: params.onPress,
      visible: params.visible,
      enabled: rematch?.enabled ?? params.enabled,
    };
  });
}

/** The battle's bar: resign and chat while it runs; rematch, solutions, chat and the end sheet after it. */
export function PuzzleBattleBottomBarWidget({ bar }: { bar: PuzzleBattleBottomBarState }) {
  // The bar object keeps its identity while its content changes, so the version number is the
  // snapshot that tells React to draw again.
  useSyncExternalStore(
    (listener) => bar.addListener(listener),
    () => bar.version,
  );
  const theme = useResponsiveTheme();
  // A layout style of 0 is passed on as 3 and other values go through unchanged, but the rematch
  // entry ignores its layout style: it uses the custom kind, which needs the colours given as
  // fourth argument.
  const organizer = ChessBoardBottomBarOrganizer.fromList(
    puzzleBattleBarEntries(bar.mode).map((entry) =>
      entry.key === "revenge"
        ? new ChessBoardBottomBarOrganizerElement(
            entry.group,
            customStyleKind,
            actionOf(bar, entry.key, theme),
            ChessBoardBottomBarBaseWidget.getRevengeButtonCustomStyle(theme, rematchStatus()),
          )
        : new ChessBoardBottomBarOrganizerElement(
            entry.group,
            entry.style === 0 ? 3 : entry.style,
            actionOf(bar, entry.key, theme),
          ),
    ),
  );
  organizer.setDefaultMaxActionsByWidth(window.innerWidth);
  return (
    <div
      className="puzzle-battle-bar"
      data-testid="puzzle-battle-bar"
      data-mode={bar.mode}
      style={{ height: ChessBoardBottomBarBaseWidget.getHeight(theme) }}
    >
      <ChessBoardBottomBarItems organizer={organizer} />
    </div>
  );
}
