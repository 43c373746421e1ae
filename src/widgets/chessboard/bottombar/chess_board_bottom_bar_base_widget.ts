import type { ThemeResponsiveDerived } from "../../../themes/theme_responsive_derived";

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
}
