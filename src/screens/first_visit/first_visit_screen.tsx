/*
 * Draws the page a new user sees: a logo, a welcome text and two buttons whose presses go to one
 * FirstVisitScreenState. The outer component creates that state and passes it down; the inner one
 * reads the navigation context and hands it over on each press, so the state object keeps no
 * context itself. Storing the preference and navigating both happen in the state's methods, in
 * that order, and nothing on this page is redrawn for a press.
 */
import { useState } from "react";
import { t } from "../../i18n";
import { useNavContext } from "../../misc/use_nav_context";
import { buttonStyleToCss } from "../../themes/button_styles";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { textStyleToCss } from "../../themes/text_theme";
import { PageContainer } from "../../widgets/page_container";
import { LoginLogo, WelcomeHeadline } from "../login/logo_and_welcome";
import { FirstVisitScreenState } from "./first_visit_screen_state";
import "./first_visit_screen.css";

/** How wide the welcome text may run. */
const textMaxWidth = { tablet: 465, phone: 250 };

interface FirstVisitScreen1Props {
  state: FirstVisitScreenState;
}

/** The welcome text and the two choices: sign in, or create an account. */
export function FirstVisitScreen1({ state }: FirstVisitScreen1Props) {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  return (
    <div className="first-visit">
      <div
        className="first-visit__text"
        style={{ maxWidth: theme.isTablet ? textMaxWidth.tablet : textMaxWidth.phone }}
      >
        <WelcomeHeadline />
        <p className="first-visit__step" style={textStyleToCss(theme.textTheme.bodyLarge)}>
          {t("FIRST_STEP_1_TEXT")}
        </p>
      </div>
      <button
        type="button"
        className="first-visit__button"
        style={buttonStyleToCss(theme.elevatedButtonStylePrimary)}
        onClick={() => state.onConnectPressed(context)}
      >
        {t("CONNECT_BUTTON").toUpperCase()}
      </button>
      <button
        type="button"
        className="first-visit__button"
        style={buttonStyleToCss(theme.elevatedButtonStyleSecondary)}
        onClick={() => state.onRegisterPressed(context)}
      >
        {t("ACTION_REGISTER").toUpperCase()}
      </button>
    </div>
  );
}

/** The first page of a new user ("firstVisit"): the logo over the welcome and its two choices. */
export function FirstVisitScreen() {
  // React calls the initializer only while the component mounts, so later renders keep the same
  // instance. No setter is taken, because the state has no fields that the page draws from.
  const [state] = useState(() => new FirstVisitScreenState());
  return (
    <PageContainer
      loading={false}
      content={
        <div className="first-visit-screen" data-testid="first-visit-screen">
          <LoginLogo />
          <FirstVisitScreen1 state={state} />
        </div>
      }
    />
  );
}
