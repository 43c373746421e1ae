import { t } from "../../i18n";
import { colorToCss } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { assetUrl } from "../../misc/asset_url";
import type { LoginProviderName } from "./login_screen_tab_auth_state";

/** The providers in the order of the row, with their icons. */
const providerButtons: readonly { provider: LoginProviderName; iconPath: string }[] = [
  { provider: "Facebook", iconPath: "assets/images/icons/social/facebook.svg" },
  { provider: "Google", iconPath: "assets/images/icons/social/google.svg" },
  { provider: "Apple", iconPath: "assets/images/icons/social/apple.svg" },
];

const providerIconWidth = 50;

interface LoginProviderBoxProps {
  onProviderPressed: (provider: LoginProviderName) => void;
}

/** The rounded panel offering the three providers, on every platform. */
export function LoginProviderBox({ onProviderPressed }: LoginProviderBoxProps) {
  const theme = useResponsiveTheme();
  return (
    <div
      className="login-providers"
      style={{
        background: colorToCss(theme.colorScheme.surface),
        color: colorToCss(theme.colorScheme.onSurface),
      }}
    >
      <div style={textStyleToCss(theme.textTheme.bodyLarge)}>{t("LOGIN_WITH")}</div>
      <div className="login-providers__row" style={{ gap: theme.isTablet ? 32 : 16 }}>
        {providerButtons.map(({ provider, iconPath }) => (
          <button
            key={provider}
            type="button"
            className="login-providers__button"
            aria-label={provider}
            data-provider={provider}
            onClick={() => onProviderPressed(provider)}
          >
            <img
              src={assetUrl(iconPath)}
              width={providerIconWidth}
              decoding="async"
              // Fetched once the page is laid out: reading an SVG picture holds the main thread, and the form comes first.
              loading="lazy"
              alt=""
              draggable={false}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
