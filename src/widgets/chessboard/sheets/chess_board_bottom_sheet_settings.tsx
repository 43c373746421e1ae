import { useState } from "react";
import type { ReactNode } from "react";
import { t } from "../../../i18n";
import { GlobalKey } from "../../../misc/global_key";
import type { Navigator } from "../../../misc/navigator";
import type { NavContext } from "../../../misc/use_nav_context";
import { BottomSheetBase } from "../../bottom_sheet_base";
import type { BottomSheetConstraints } from "../../bottom_sheet_base";
import { SettingsCategories } from "../../settings/settings_categories";
import type { SettingsCategory } from "../../settings/settings_categories";
import { SettingsWidget } from "../../settings/settings_widget";
import "./chess_board_bottom_sheet_settings.css";

/** The settings categories a board screen offers during a game, in order (the general one is left out). */
export const chessBoardSettingsCategories: readonly SettingsCategory[] = [
  SettingsCategories.theme,
  SettingsCategories.board,
  SettingsCategories.gameOptions,
  SettingsCategories.boardOptions,
  SettingsCategories.pieces,
  SettingsCategories.sounds,
  SettingsCategories.tchat,
];

/** The settings navigator of one opening of the sheet, with a navigator key of its own. */
function SheetSettingsNavigator() {
  const [navigatorKey] = useState(() => new GlobalKey<Navigator>("chessboardSettings"));
  return (
    <SettingsWidget
      initialRouteName="settings"
      navigatorKey={navigatorKey}
      categories={chessBoardSettingsCategories}
      showMainPageHeader={false}
    />
  );
}

/** The sheet's size on a screen: at least the screen width up to 500 wide, 60 % of the screen high. */
export function settingsSheetSize(
  screenWidth: number,
  screenHeight: number,
): { minWidth: number; height: number } {
  return { minWidth: Math.min(screenWidth, 500), height: screenHeight * 0.6 };
}

/** The board screens' settings sheet ("settings"): the title and the settings pages that matter during a game. */
export class ChessBoardBottomSheetSettings extends BottomSheetBase {
  constructor() {
    super("settings", { scrollable: false, fullHeight: true });
  }

  override getConstraints(_context: NavContext | null): BottomSheetConstraints {
    const size = settingsSheetSize(window.innerWidth, window.innerHeight);
    return { minHeight: size.height, maxHeight: size.height };
  }

  build(_context: NavContext | null): ReactNode {
    return (
      <div className="chessboard-settings-sheet" data-testid="chessboard-settings-sheet">
        <h2 className="chessboard-settings-sheet__title">{t("SETTINGS").toUpperCase()}</h2>
        <div className="chessboard-settings-sheet__pages">
          <SheetSettingsNavigator />
        </div>
      </div>
    );
  }
}
