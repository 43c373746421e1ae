import { t } from "../../i18n";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { assetUrl } from "../../misc/asset_url";
import "./logo_and_welcome.css";

const logoHeight = 67;

/** The app's logo with its name, 67 high, at the top of the welcome pages. */
export function LoginLogo() {
  return (
    <img
      className="login-logo"
      src={assetUrl("assets/images/logo/logo_pieces_text.svg")}
      height={logoHeight}
      decoding="async"
      // Fetched once the page is laid out: reading an SVG picture holds the main thread, and the form comes first.
      loading="lazy"
      alt="Ludora"
      draggable={false}
    />
  );
}

/** The large "WELCOME" headline. */
export function WelcomeHeadline() {
  const theme = useResponsiveTheme();
  return (
    <h1 className="login-welcome" style={textStyleToCss(theme.textTheme.headlineLarge)}>
      {t("WELCOME")}
    </h1>
  );
}
