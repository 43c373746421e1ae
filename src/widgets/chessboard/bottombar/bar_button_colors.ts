/*
 * Maps a bar button's style kind to four colours of the current theme, with a custom style able to
 * replace two of them.
 */
import type { Color } from "../../../themes/color";
import type { ThemeResponsiveDerived } from "../../../themes/theme_responsive_derived";
import type { ChessBoardBottomBarOrganizerCustomStyle } from "./chess_board_bottom_bar_organizer";

/** The colours of a round bar button. */
export interface BarButtonColors {
  readonly background: Color;
  readonly icon: Color;
  readonly badge: Color;
  readonly badgeText: Color;
}

/** The colours of a style kind: 1 error, 2 secondary, 4 custom, anything else the secondary container. */
export function barButtonColors(
  theme: ThemeResponsiveDerived,
  styleKind: number,
  customStyle: ChessBoardBottomBarOrganizerCustomStyle | null,
): BarButtonColors {
  const scheme = theme.colorScheme;
  // The badge swaps the button's two colours, since a badge in the error colour would not show on
  // an error background.
  if (styleKind === 1)
    return { background: scheme.error, icon: scheme.onError, badge: scheme.onError, badgeText: scheme.error };
  if (styleKind === 2)
    return {
      background: scheme.secondary,
      icon: scheme.onSecondary,
      badge: scheme.error,
      badgeText: scheme.onError,
    };
  const container = { background: scheme.secondaryContainer, icon: scheme.onSecondaryContainer };
  // Each custom colour falls back separately: with only a backgroundColor given, the icon keeps
  // onSecondaryContainer, and a null style gives the plain look.
  if (styleKind === 4)
    return {
      background: customStyle?.backgroundColor ?? container.background,
      icon: customStyle?.foregroundColor ?? container.icon,
      badge: scheme.error,
      badgeText: scheme.onError,
    };
  return { ...container, badge: scheme.error, badgeText: scheme.onError };
}
