import { useEffect, useState } from "react";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { PageContainer } from "../../widgets/page_container";
import { LoginScreenState } from "./login_screen_state";
import { LoginScreenTabAuth } from "./login_screen_tab_auth";
import { LoginLogo, WelcomeHeadline } from "./logo_and_welcome";
import "./login_screen.css";

interface LoginScreenProps {
  /** Log in at once with the web token held (after an account creation or activation). */
  autoConnectByToken: boolean;
}

/** The login page ("login"): logo, welcome and the log-in form; the silent token log-in when asked. */
export function LoginScreen({ autoConnectByToken }: LoginScreenProps) {
  const theme = useResponsiveTheme();
  const [state] = useState(() => new LoginScreenState(autoConnectByToken));
  // Effects run once the page is on screen, so the progress dialog opens over a drawn page.
  useEffect(() => {
    state.onFirstFrame();
    return () => state.dispose();
  }, [state]);
  // A compact tablet held sideways has no height to spare for the headline.
  const showWelcome = !(theme.isTabletCompact && theme.isLandscape);
  return (
    <PageContainer
      loading={false}
      content={
        <div className="login-screen" data-testid="login-screen">
          <LoginLogo />
          {showWelcome && <WelcomeHeadline />}
          <LoginScreenTabAuth />
        </div>
      }
    />
  );
}
