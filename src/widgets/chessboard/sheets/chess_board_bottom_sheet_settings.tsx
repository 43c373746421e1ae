import type { ReactNode } from "react";
import { t } from "../../../i18n";
import type { NavContext } from "../../../misc/use_nav_context";
import { BottomSheetBase } from "../../bottom_sheet_base";
import type { BottomSheetConstraints } from "../../bottom_sheet_base";

/** The settings categories a board screen offers during a game, in order (the general one is left out). */
export const chessBoardSettingsCategories = [
  "theme",
  "board",
  "gameOptions",
  "boardOptions",
  "pieces",
  "sounds",
  "tchat",
] as const;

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
      <div className="chessboard-settings-sheet" data-categories={chessBoardSettingsCategories.join(" ")}>
        <h2 className="chessboard-settings-sheet__title">{t("SETTINGS").toUpperCase()}</h2>
        {/* The settings pages take this place once they are built. */}
        <div className="chessboard-settings-sheet__pages">{t("PAGE_IN_PREPARATION")}</div>
      </div>
    );
  }
}
