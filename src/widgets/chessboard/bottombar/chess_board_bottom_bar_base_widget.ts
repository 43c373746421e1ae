import { RematchButtonData } from "../../../config/rematch_button_data";
import type { RematchStatus } from "../../../config/rematch_status";
import type { ThemeResponsiveDerived } from "../../../themes/theme_responsive_derived";
import { ChessBoardBottomBarOrganizerCustomStyle } from "./chess_board_bottom_bar_organizer";

/** The sizes that every board screen's bar shares. */
export class ChessBoardBottomBarBaseWidget {
  /** 48 on tablets, 44 otherwise. */
  static getButtonsHeight(theme: ThemeResponsiveDerived): number {
    return theme.isTablet ? 48 : 44;
  }

  /** 12 on tablets, 8 otherwise. */
  static getButtonsSpacing(theme: ThemeResponsiveDerived): number {
    return theme.isTablet ? 12 : 8;
  }

  /** The bar's height: the buttons and 8 above and below (64 or 60). */
  static getHeight(theme: ThemeResponsiveDerived): number {
    return ChessBoardBottomBarBaseWidget.getButtonsHeight(theme) + 16;
  }

  /** The rematch button's colours for the status; the theme's primary pair where the status gives none. */
  static getRevengeButtonCustomStyle(
    theme: ThemeResponsiveDerived,
    status: RematchStatus,
  ): ChessBoardBottomBarOrganizerCustomStyle {
    const data = RematchButtonData.fromRematchStatus(theme, status);
    return new ChessBoardBottomBarOrganizerCustomStyle(
      data.backgroundColor ?? theme.colorScheme.primary,
      data.textColor ?? theme.colorScheme.onPrimary,
    );
  }
}
