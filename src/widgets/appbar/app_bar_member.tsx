/*
 * Draws the header as three children in a row: the menu button, the logo and an empty span. It
 * keeps no state; a click on the button only calls `onOpenDrawer`, so the parent owns the side
 * menu.
 */
import { t } from "../../i18n";
import { HomeIcons } from "../home_icons";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { TintedLogo } from "../tinted_logo";

/** The home screen's top bar: the side-menu button and the logo. */
export function AppBarMember({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const theme = useResponsiveTheme();
  const onSurface = theme.colorScheme.onSurface;
  const tablet = theme.isTablet;
  // Horizontal radii come before the slash, vertical ones after it: the top corners stay square
  // and the bottom ones curve. CSS scales radii down together when they exceed the width, so a
  // 700-pixel tablet gets 350 by 25.
  const radius = tablet ? "0 0 700px 700px / 0 0 50px 50px" : "0 0 600px 600px / 0 0 50px 50px";
  // Shared by the button and the empty last span, so that both ends keep equal margins around the
  // logo.
  const side = { marginBottom: tablet ? 16 : 8, marginLeft: tablet ? 24 : 0, marginRight: tablet ? 24 : 0 };
  return (
    <header
      className="app-bar-member"
      style={{
        height: tablet ? 74 : 70,
        background: colorToCss(theme.colorSchemeExt.headerBackground),
        borderRadius: radius,
      }}
    >
      <button
        type="button"
        className="app-bar-member__menu"
        data-testid="open-drawer"
        aria-label={t("MENU")}
        onClick={onOpenDrawer}
        style={{ ...side, borderColor: colorToCss(onSurface) }}
      >
        <FaIcon codePoint={HomeIcons.user} size={16} color={onSurface} />
      </button>
      <span className="app-bar-member__logo">
        <TintedLogo />
      </span>
      <span className="app-bar-member__balance" style={side} />
    </header>
  );
}
