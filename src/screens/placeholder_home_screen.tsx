import { createElement, useReducer, useState } from "react";
import { t } from "../i18n";
import { ConnectManager } from "../managers/connect_manager";
import { UserInfoManager } from "../managers/user_info_manager";
import { Navigator, Route } from "../misc/navigator";
import type { RouteSettings } from "../misc/navigator";
import { useWillPop } from "../misc/use_nav_context";
import type { HomeScreenNavHost, NavContext } from "../misc/use_nav_context";
import { useAppMessages } from "../mixins/use_app_messages";
import { buttonStyleToCss } from "../themes/button_styles";
import { useResponsiveTheme } from "../themes/responsive_theme";
import { textStyleToCss } from "../themes/text_theme";
import { NavigatorView } from "./navigator_view";
import { PlaceholderScreen } from "./placeholder_screen";
import "./placeholder_home_screen.css";

/** The home screen's navigation until its own screen lands: an inner navigator for its own pages. */
export class PlaceholderHomeScreenState implements HomeScreenNavHost {
  /** Shows the home screen's own pages, starting with its initial route. */
  readonly navigator: Navigator;

  constructor(readonly initialRoute: string) {
    this.navigator = new Navigator((settings) => this.generateInnerRoute(settings), { initialRoute });
  }

  /** The signed-in player's name, e.g. "alice" or "guest1234"; "" when nobody is logged in. */
  get username(): string {
    return UserInfoManager.getCurrentUsername();
  }

  /** The user's log-out, with its progress dialog and toast; it ends on the login page. */
  logOut(): Promise<void> {
    return ConnectManager.centralDisconnectWithUILogic();
  }

  isInternalRouteName(name: string): boolean {
    return name.startsWith(this.initialRoute);
  }

  getNavigatorContext(): NavContext {
    return { navigator: this.navigator, route: this.navigator.currentRoute, homeScreen: this };
  }

  /** The back key closes the inner page on top first; only a home screen without one lets its own route go. */
  async willPop(): Promise<boolean> {
    if (!this.navigator.canPop()) return true;
    await this.navigator.maybePop();
    return false;
  }

  private generateInnerRoute(settings: RouteSettings): Route | null {
    if (!this.isInternalRouteName(settings.name)) return null;
    return new Route(settings, {
      transition: "slide",
      build: () => createElement(PlaceholderScreen, { title: settings.name }),
    });
  }
}

interface PlaceholderHomeScreenProps {
  /** The route name the home screen was opened with, e.g. "home" or "home/training". */
  initialRoute: string;
  /** Opened right after a log-in. */
  comingFromLoginPage: boolean;
}

/** Who is signed in, and the way out. */
function SignedInBar({ state }: { state: PlaceholderHomeScreenState }) {
  const theme = useResponsiveTheme();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useAppMessages((message) => {
    if (message.id === "_CENTRAL_DATA_UPDATED") redraw();
  });
  return (
    <div className="placeholder-home__user" style={textStyleToCss(theme.textTheme.bodyLarge)}>
      <span data-testid="home-username">{state.username}</span>
      <button
        type="button"
        style={buttonStyleToCss(theme.textButtonStyleSecondary)}
        onClick={() => void state.logOut()}
      >
        {t("LOGOUT")}
      </button>
    </div>
  );
}

/**
 * The page of every route beginning with "home": the signed-in player with the log-out, over its inner
 * navigator, whose pages are plain pages for now.
 */
export function PlaceholderHomeScreen({ initialRoute }: PlaceholderHomeScreenProps) {
  const [state] = useState(() => new PlaceholderHomeScreenState(initialRoute));
  useWillPop(() => state.willPop());
  return (
    <div className="placeholder-home">
      <SignedInBar state={state} />
      <div className="placeholder-home__pages">
        <NavigatorView navigator={state.navigator} homeScreen={state} />
      </div>
    </div>
  );
}
