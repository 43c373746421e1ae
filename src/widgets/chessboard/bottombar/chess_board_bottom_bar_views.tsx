/*
 * Turns the entries an organizer has placed into a row of round buttons. On each render the row
 * asks the organizer for its layout and passes every entry to a view that picks a drawing by the
 * entry's action type. Builder entries supply their own element, popup entries get a button
 * holding a menu object, and the rest become plain round buttons. The popup button reuses the
 * plain one and replaces its press, so sizing, colours and badge drawing live in one place.
 */
import { useState } from "react";
import type { CSSProperties } from "react";
import { useNavContext } from "../../../misc/use_nav_context";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { fontStackCss, ThemeFonts } from "../../../themes/fonts";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { TintedSvgAsset } from "../../player_identity/tinted_svg_asset";
import { barButtonColors } from "./bar_button_colors";
import { ChessBoardBarMenu } from "./chess_board_bar_menu";
import { ChessBoardBottomAppBarActionType } from "./chess_board_bottom_app_bar_action";
import type { ChessBoardBottomAppBarActionParams } from "./chess_board_bottom_app_bar_action";
import { ChessBoardBottomBarBaseWidget } from "./chess_board_bottom_bar_base_widget";
import type {
  ChessBoardBottomBarOrganizer,
  ChessBoardBottomBarOrganizerCustomStyle,
  PlacedBarEntry,
} from "./chess_board_bottom_bar_organizer";
import "./chess_board_bottom_bar.css";

interface BigIconButtonProps {
  params: ChessBoardBottomAppBarActionParams;
  /**
   * Passed on to barButtonColors, which picks the button's colours from it together with the theme
   * and the custom style.
   */
  styleKind: number;
  customStyle?: ChessBoardBottomBarOrganizerCustomStyle | null;
  enabled?: boolean;
  /** Replaces the params' own press (the more button opens its menu). */
  onPress?: () => void;
}

/** A round bar button: icon or picture on a circle, half transparent and inert when disabled, with its badge. */
export function BigIconButton({
  params,
  styleKind,
  customStyle = null,
  enabled = true,
  onPress,
}: BigIconButtonProps) {
  const theme = useResponsiveTheme();
  // Every other measure is a fraction of this height, so the button scales as a whole: at 40 the
  // icon is 20, the badge 10 high and its digits 8.
  const size = ChessBoardBottomBarBaseWidget.getButtonsHeight(theme);
  const colors = barButtonColors(theme, styleKind, customStyle);
  const iconSize = size / 2;
  // A press given by the parent wins over the params' own; the last fallback turns a null handler
  // into undefined, which onClick accepts.
  const press = onPress ?? params.onPressed ?? undefined;
  // The picture needs both the svgAsset type and an asset name; without the name the icon branch
  // is drawn, with code point 0 if no icon is set. The flip applies to icons alone.
  const glyph =
    params.type === ChessBoardBottomAppBarActionType.svgAsset && params.assetName !== undefined ? (
      <TintedSvgAsset assetPath={params.assetName} color={colors.icon} height={iconSize} width={iconSize} />
    ) : (
      <span className={params.flip ? "chessboard-bar__flipped" : undefined}>
        <FaIcon
          codePoint={params.icon ?? 0}
          iconStyle={params.iconStyle}
          size={iconSize}
          color={colors.icon}
        />
      </span>
    );
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: colorToCss(colors.background),
    opacity: enabled ? 1 : 0.5,
  };
  // A boolean rather than the text itself, so a missing or empty badge leaves nothing behind in
  // the markup, while the text "0" still shows.
  const hasBadge = params.badgeText !== undefined && params.badgeText !== null && params.badgeText !== "";
  // Uses aria-disabled instead of the native disabled attribute: the button stays focusable, and
  // what makes it inert is the absent click handler.
  return (
    <button
      type="button"
      className="chessboard-bar__button"
      style={style}
      aria-label={params.label}
      aria-disabled={!enabled}
      onClick={enabled ? press : undefined}
      data-testid="chessboard-bar-button"
    >
      {glyph}
      {hasBadge && (
        <span
          className="chessboard-bar__badge"
          style={{
            minWidth: size / 4,
            height: size / 4,
            fontSize: size * 0.2,
            fontFamily: fontStackCss(ThemeFonts.numbers),
            backgroundColor: colorToCss(colors.badge),
            color: colorToCss(colors.badgeText),
          }}
        >
          {params.badgeText}
        </span>
      )}
    </button>
  );
}

/** The round button that opens the menu of its params' sub-actions. */
function PopupMenuButton({
  params,
  styleKind,
}: {
  params: ChessBoardBottomAppBarActionParams;
  styleKind: number;
}) {
  const context = useNavContext();
  // The initializer function runs on the first render only, so one menu object lasts as long as
  // the button stays mounted.
  const [menu] = useState(() => new ChessBoardBarMenu());
  // Fixing the type to icon sends BigIconButton down its icon branch whatever the entry's own type
  // is.
  const iconParams: ChessBoardBottomAppBarActionParams = {
    type: ChessBoardBottomAppBarActionType.icon,
    icon: params.icon,
    label: params.label,
    visible: true,
    enabled: true,
  };
  return (
    <BigIconButton
      params={iconParams}
      styleKind={styleKind}
      onPress={() => void menu.show(context, params.subActions ?? [])}
    />
  );
}

/** One placed entry drawn by its kind: its own widget, a menu button or a round button. */
export function BarEntryView({ entry }: { entry: PlacedBarEntry }) {
  // Read before the switch although just the builder case uses it, because React hooks must run in
  // the same order on every render.
  const context = useNavContext();
  const { params, element } = entry;
  switch (params.type) {
    case ChessBoardBottomAppBarActionType.builder:
      return <>{params.builder?.(context) ?? null}</>;
    case ChessBoardBottomAppBarActionType.popupButton:
      return <PopupMenuButton params={params} styleKind={element.styleKind} />;
    default:
      return (
        <BigIconButton
          params={params}
          styleKind={element.styleKind}
          customStyle={element.customStyle}
          enabled={params.enabled}
        />
      );
  }
}

/** The bar's row: the main buttons from the left, the side button at the right edge. */
export function ChessBoardBottomBarItems({ organizer }: { organizer: ChessBoardBottomBarOrganizer }) {
  const context = useNavContext();
  const theme = useResponsiveTheme();
  const spacing = ChessBoardBottomBarBaseWidget.getButtonsSpacing(theme);
  // Computed anew on each render, so the row follows changes in the organizer whenever the parent
  // renders again. Main entries are keyed by position: a popup button's menu object belongs to its
  // slot, not to the action shown there.
  const layout = organizer.layout(context);
  return (
    <div className="chessboard-bar__row" data-testid="chessboard-bar-row">
      {layout.main.length > 0 && (
        <div className="chessboard-bar__wrap" style={{ gap: spacing }}>
          {layout.main.map((entry, index) => (
            <BarEntryView key={index} entry={entry} />
          ))}
        </div>
      )}
      {layout.side !== null && (
        <>
          <div className="chessboard-bar__spacer" />
          <div className="chessboard-bar__wrap">
            <BarEntryView entry={layout.side} />
          </div>
        </>
      )}
    </div>
  );
}
