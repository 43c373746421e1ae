import { useEffect, useRef } from "react";
import { colorToCss } from "../../../themes/color";
import type { Color } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { getHapticsPlatform } from "../../../platform/haptics";
import { ChessBoardBottomBarBaseWidget } from "./chess_board_bottom_bar_base_widget";
import { showMovesNavHintOnce } from "./moves_nav_button_hint";
import "./chess_board_bottom_bar.css";

/** How long a press must last to count as a long press, in ms. */
const longPressMs = 500;

interface MovesNavButtonProps {
  backgroundColor: Color;
  height: number;
  /** Solid icon code point, e.g. 61700 (angle left). */
  icon: number;
  foregroundColor: Color;
  onLongPress: () => void;
  onTap: () => void;
}

/** A moves-navigation button: a tap steps one move (then the long-press hint once), a long press goes to the end. */
export function ChessBoardMovesNavButton({
  backgroundColor,
  height,
  icon,
  foregroundColor,
  onLongPress,
  onTap,
}: MovesNavButtonProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return (
    <button
      type="button"
      className="chessboard-moves-nav-button"
      style={{ width: height * 1.1, height, backgroundColor: colorToCss(backgroundColor) }}
      onPointerDown={() => {
        longPressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          longPressed.current = true;
          void getHapticsPlatform().feedback("selection");
          onLongPress();
        }, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (longPressed.current) return;
        void getHapticsPlatform().feedback("selection");
        onTap();
        showMovesNavHintOnce();
      }}
      data-testid="chessboard-moves-nav-button"
    >
      <FaIcon codePoint={icon} size={height * 0.6} color={foregroundColor} />
    </button>
  );
}

/** The moves-navigation button in the theme's secondary-container colours at the bar's button height. */
export function ThemedMovesNavButton(props: { icon: number; onLongPress: () => void; onTap: () => void }) {
  const theme = useResponsiveTheme();
  return (
    <ChessBoardMovesNavButton
      {...props}
      backgroundColor={theme.colorScheme.secondaryContainer}
      foregroundColor={theme.colorScheme.onSecondaryContainer}
      height={ChessBoardBottomBarBaseWidget.getButtonsHeight(theme)}
    />
  );
}
