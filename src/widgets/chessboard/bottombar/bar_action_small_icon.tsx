/*
 * Turns a menu entry's parameters into a small picture, choosing a font glyph or a tinted SVG by
 * the action type and putting either one in the same outer span.
 */
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { TintedSvgAsset } from "../../player_identity/tinted_svg_asset";
import { ChessBoardBottomAppBarActionType } from "./chess_board_bottom_app_bar_action";
import type { ChessBoardBottomAppBarActionParams } from "./chess_board_bottom_app_bar_action";

/** The 18-wide icon of a menu entry: the icon (turned when flipped) or the picture; an empty box otherwise. */
export function BarActionSmallIcon({ params }: { params: ChessBoardBottomAppBarActionParams }) {
  // The hook runs before the branches because React needs the same hooks at every render, although
  // only the SVG branch uses the theme.
  const theme = useResponsiveTheme();
  // Stays null when the field its type needs is undefined, which leaves the span empty.
  let icon = null;
  if (params.type === ChessBoardBottomAppBarActionType.icon && params.icon !== undefined)
    icon = (
      <span className={params.flip ? "chessboard-bar__flipped" : undefined}>
        <FaIcon codePoint={params.icon} iconStyle={params.iconStyle} size={18} />
      </span>
    );
  else if (params.type === ChessBoardBottomAppBarActionType.svgAsset && params.assetName !== undefined)
    icon = (
      <TintedSvgAsset
        assetPath={params.assetName}
        color={theme.colorScheme.onSurface}
        height={18}
        width={18}
      />
    );
  return <span className="chessboard-bar__small-icon">{icon}</span>;
}
