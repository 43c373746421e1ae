/*
 * Draws four navigation buttons around a central gap, over an SVG outline with a matching notch.
 * The bar keeps no copy of the page or the unread count: both are read afresh at each draw, and
 * two app messages trigger the draws after the first. A tap only asks for navigation; the
 * highlight moves once the recorded page has changed and the bar has drawn again. Code that
 * changes either value therefore has to send the matching message, or the bar stays stale until
 * its parent redraws it.
 */
import { useReducer } from "react";
import { AppNavigation } from "../../app_navigation";
import { t } from "../../i18n";
import { PlayerManager } from "../../managers/player_manager";
import { DirectChatManager } from "../../managers/direct_chat_manager";
import { useNavContext } from "../../misc/use_nav_context";
import { useAppMessages } from "../../mixins/use_app_messages";
import { HomeIcons } from "../home_icons";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { customBottomAppBarOuterPath } from "./custom_bottom_app_bar_shape";

/**
 * Used both as the CSS height of the bar and as the height of the outline's view box, so the two
 * stay in step.
 */
const barHeight = 70;
const fabSize = 66;
/**
 * Added on each side of the button, so the notch is 66 + 2 * 8 = 82 wide.
 */
const notchMargin = 8;

interface IconButtonProps {
  icon: number;
  label: string;
  selected: boolean;
  onTap: () => void;
  hasPastille?: boolean;
}

/**
 * The selected state is also given as `aria-pressed`, so it does not depend on colour alone; the
 * tests find the lit button by it.
 */
function IconButton({ icon, label, selected, onTap, hasPastille = false }: IconButtonProps) {
  const scheme = useResponsiveTheme().colorScheme;
  return (
    <button
      type="button"
      className="main-bottom-bar__button"
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{ background: selected ? colorToCss(scheme.primary) : "transparent" }}
    >
      <FaIcon codePoint={icon} size={20} color={selected ? scheme.onPrimary : scheme.onSurface} />
      {hasPastille && (
        <span
          className="main-bottom-bar__pastille"
          data-testid="chat-pastille"
          style={{ background: colorToCss(scheme.error) }}
        />
      )}
    </button>
  );
}

/** The bar's outline with the notch under the new-game button, drawn at the bar's width. */
function BarShape({ width }: { width: number }) {
  const theme = useResponsiveTheme();
  const guestSize = fabSize + notchMargin * 2;
  // The square the notch is cut around, centred on the bar's top edge. For a width of 390, `left`
  // is 195 - 41 = 154 and `top` is -33 - 8 = -41, so its centre lies at (195, 0) and its lower
  // half reaches 41 of the 70 units down into the bar.
  const guest = {
    left: width / 2 - guestSize / 2,
    top: -fabSize / 2 - notchMargin,
    width: guestSize,
    height: guestSize,
  };
  const path = customBottomAppBarOuterPath({ left: 0, top: 0, width, height: barHeight }, guest);
  return (
    <svg className="main-bottom-bar__shape" viewBox={`0 0 ${width} ${barHeight}`} preserveAspectRatio="none">
      <path d={path} fill={colorToCss(theme.colorSchemeExt.headerBackground)} />
    </svg>
  );
}

interface MainBottomAppBarProps {
  width: number;
  /** The home page recorded last, read at each draw, e.g. "home/tchat"; null before the first. */
  currentRouteName: () => string | null;
}

/** The home screen's bottom bar: home and profile, the new-game button's notch, training and chat. */
export function MainBottomAppBar({ width, currentRouteName }: MainBottomAppBarProps) {
  const context = useNavContext();
  // The count itself is never read; a number that differs each time is what makes React draw
  // again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useAppMessages((message) => {
    if (message.id === "_UNREAD_COUNT_CHANGED" || message.id === "_BOTTOM_BAR_UPDATED") redraw();
  });
  // Read once per draw, so the four buttons compare with the same value. The match is exact:
  // "home/tchat" does not light the home button, and null or another page lights none.
  const current = currentRouteName();
  return (
    <nav className="main-bottom-bar" data-testid="main-bottom-bar" style={{ height: barHeight }}>
      <BarShape width={width} />
      <div className="main-bottom-bar__side main-bottom-bar__side--start">
        <IconButton
          icon={HomeIcons.house}
          label={t("HOME")}
          selected={current === "home"}
          onTap={() => void AppNavigation.pushNamed(context, "home")}
        />
        <IconButton
          icon={HomeIcons.addressCard}
          label={t("MY_PROFILE")}
          selected={current === "home/profile"}
          onTap={() => PlayerManager.showHomeMyProfile(context)}
        />
      </div>
      <div className="main-bottom-bar__notch" />
      <div className="main-bottom-bar__side main-bottom-bar__side--end">
        <IconButton
          icon={HomeIcons.puzzlePiece}
          label={t("TRAIN")}
          selected={current === "home/training"}
          onTap={() => void AppNavigation.pushNamed(context, "home/training")}
        />
        <IconButton
          icon={HomeIcons.comment}
          label={t("TCHAT")}
          selected={current === "home/tchat"}
          onTap={() => void AppNavigation.pushNamed(context, "home/tchat")}
          hasPastille={DirectChatManager.getNbUnreadMessages() >= 1}
        />
      </div>
    </nav>
  );
}
