import { useEffect, useState } from "react";
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { useNavContext } from "../../../misc/use_nav_context";
import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { gameScreenFactory } from "../chess_board_screen_factory";
import { ChessBoardScreenSwitchState, switchStateForRoute } from "./chess_board_screen_switch_state";
import type { ChessBoardSwitchElementFactory } from "./chess_board_switch_element";
import "./chess_board_screen_switch.css";

interface ChessBoardScreenSwitchProps {
  /** Builds the game screen of a type; the app's game screens when not given. */
  buildScreen?: ChessBoardSwitchElementFactory;
}

/** The page of the route "chessboard": the game screen shown now, over the theme's background. */
export function ChessBoardScreenSwitch({ buildScreen = gameScreenFactory }: ChessBoardScreenSwitchProps) {
  const context = useNavContext();
  const theme = useResponsiveTheme();
  const route = context?.route ?? null;
  const [state] = useState(() =>
    switchStateForRoute(
      route,
      () => new ChessBoardScreenSwitchState(buildScreen, () => context?.navigator ?? null),
    ),
  );
  useChangeNotifier(state);
  useEffect(() => {
    state.initState();
    return () => {
      // The view may be drawn again for a route still on its stack: the state then lives on.
      queueMicrotask(() => {
        if (route?.isActive !== true) state.dispose();
      });
    };
  }, [state, route]);
  useEffect(() => (route === null ? undefined : state.attachRoute(route)), [state, route]);
  return (
    <div
      className="chessboard-screen-switch"
      data-testid="chessboard-screen-switch"
      style={{ backgroundColor: colorToCss(theme.colorScheme.background) }}
    >
      {state.currentElement?.getWidget() ?? null}
    </div>
  );
}
