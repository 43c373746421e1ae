/*
 * Shows the legal menu as a titled page with one button per entry of its state object. The state
 * holds the entries and their order, and a press hands the entry's route back to it together with
 * the navigation context, so this component does no routing itself.
 */
import { useState } from "react";
import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { TitledPageContainer } from "../../widgets/titled_page_container";
import { LegalScreenState } from "./legal_screen_state";
import "./legal_screen.css";

/** The legal menu ("legal/home"): one entry per legal document, each opening its web page. */
export function LegalScreen() {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  // The initializer runs on the first render only, so redraws keep the same state object.
  const [state] = useState(() => new LegalScreenState());
  const labelStyle = { ...textStyleToCss(theme.textTheme.bodyLarge), fontWeight: 500 };
  return (
    <TitledPageContainer
      title={t("LEGAL_INFORMATION")}
      content={
        <div className="legal-menu">
          {state.entries.map((entry) => (
            <button
              key={entry.route}
              type="button"
              className="legal-menu__entry"
              style={labelStyle}
              onClick={() => state._listElementPressed(context, entry.route)}
            >
              {t(entry.labelKey)}
            </button>
          ))}
        </div>
      }
    />
  );
}
