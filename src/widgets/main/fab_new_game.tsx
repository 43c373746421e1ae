/*
 * Draws the round new-game button and carries out its press, both chosen by one status held in
 * MainBottomBarManager. That status lives outside React, so a change shows only after a
 * "_BOTTOM_BAR_UPDATED" message makes FabNewGame render again. The drawing part takes its press
 * handler as an optional prop, which lets the same button serve as a mere picture. Icon and action
 * are picked by two separate switches over the status, so a new status needs a case in both.
 */
import { useReducer } from "react";
import { AppNavigation } from "../../app_navigation";
import { t } from "../../i18n";
import { DirectChallengesManager } from "../../managers/direct_challenges_manager";
import { useNavContext } from "../../misc/use_nav_context";
import type { NavContext } from "../../misc/use_nav_context";
import { useAppMessages } from "../../mixins/use_app_messages";
import { colorToCss } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { CircularProgress } from "../circular_progress";
import { TintedSvgAsset } from "../player_identity/tinted_svg_asset";
import { FabStatus, MainBottomBarManager } from "./main_bottom_bar_manager";

const knightAsset = "assets/images/icons/bottomappbar/icon_fab_knight.svg";
const goAsset = "assets/images/icons/bottomappbar/icon_fab_go.svg";

/** What pressing the button does in each status. */
export function onFabPressed(context: NavContext | null): void {
  // The status is read at the moment of the press, not taken from the last render, so the action
  // follows the current status even when the icon has not been redrawn yet.
  switch (MainBottomBarManager._fabButtonStatus) {
    case FabStatus.byDefault:
      void AppNavigation.pushReplacementNamed(context, "home/newgame");
      return;
    case FabStatus.newgame:
      DirectChallengesManager.startSearchGame(context);
      return;
    // The native button stays enabled in this status, because FabNewGame passes a handler
    // regardless; this empty case is what makes the press do nothing.
    case FabStatus.newgameDisabled:
      return;
    case FabStatus.searchInProgress:
      DirectChallengesManager.stopSearchGame(context, true);
  }
}

function FabContent() {
  const theme = useResponsiveTheme();
  const onPrimary = theme.colorScheme.onPrimary;
  switch (MainBottomBarManager._fabButtonStatus) {
    case FabStatus.byDefault:
      return <TintedSvgAsset assetPath={knightAsset} color={onPrimary} height={26} />;
    case FabStatus.newgame:
      return <TintedSvgAsset assetPath={goAsset} color={onPrimary} height={26} />;
    case FabStatus.newgameDisabled:
      return <TintedSvgAsset assetPath={goAsset} color={onPrimary} height={26} style={{ opacity: 0.4 }} />;
    case FabStatus.searchInProgress:
      return <CircularProgress color={onPrimary} strokeWidth={3} />;
  }
}

interface FabButtonProps {
  /**
   * Width and height in pixels. The content is laid out for 66 and scaled to fit, so a size of 33
   * draws it at half scale.
   */
  size: number;
  /** Without it the button reacts to nothing (a picture of the button). */
  onPressed?: () => void;
}

/** The round button itself, showing the current status. */
export function FabButton({ size, onPressed }: FabButtonProps) {
  const theme = useResponsiveTheme();
  return (
    <button
      type="button"
      className="fab-new-game"
      data-testid={onPressed ? "fab-new-game" : undefined}
      data-status={MainBottomBarManager._fabButtonStatus}
      title={t("START_A_GAME")}
      aria-label={t("START_A_GAME")}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        width: size,
        height: size,
        background: colorToCss(theme.colorScheme.primary),
        color: colorToCss(theme.colorScheme.onPrimary),
      }}
    >
      <span className="fab-new-game__content" style={{ transform: `scale(${size / 66})` }}>
        <FabContent />
      </span>
    </button>
  );
}

/** The home screen's new-game button, docked in the bottom bar; it redraws on "_BOTTOM_BAR_UPDATED". */
export function FabNewGame() {
  const context = useNavContext();
  // The count itself is never read; raising it only forces a render, in which the button reads the
  // status anew.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useAppMessages((message) => {
    if (message.id === "_BOTTOM_BAR_UPDATED") redraw();
  });
  return <FabButton size={66} onPressed={() => onFabPressed(context)} />;
}
