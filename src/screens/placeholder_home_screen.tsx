import { createElement, useEffect, useReducer, useState } from "react";
import { AppNavigation } from "../app_navigation";
import { t } from "../i18n";
import { ConnectManager } from "../managers/connect_manager";
import { IncitationManager } from "../managers/incitation_manager";
import { UserInfoManager } from "../managers/user_info_manager";
import { Navigator, Route } from "../misc/navigator";
import type { RouteSettings } from "../misc/navigator";
import { useWillPop } from "../misc/use_nav_context";
import type { HomeScreenNavHost, NavContext } from "../misc/use_nav_context";
import { useAppMessages } from "../mixins/use_app_messages";
import { buttonStyleToCss } from "../themes/button_styles";
import { useResponsiveTheme } from "../themes/responsive_theme";
import { textStyleToCss } from "../themes/text_theme";
import { ChangeAccountBottomSheet } from "./account/change_account_bottom_sheet";
import { NavigatorView } from "./navigator_view";
import { PlaceholderScreen } from "./placeholder_screen";
import "./placeholder_home_screen.css";

/** How long the home screen lets itself be seen before a guest fresh from the login page is invited to register. */
export const guestIncitationDelayMs = 1000;

/** The home screen's navigation until its own screen lands: an inner navigator for its own pages. */
export class PlaceholderHomeScreenState implements HomeScreenNavHost {
  /** Shows the home screen's own pages, starting with its initial route. */
  readonly navigator: Navigator;
  private incitationTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly initialRoute: string,
    /** Opened by a log-in, e.g. true right after "PLAY_IN_GUEST_MODE". */
    readonly comingFromLoginPage = false,
  ) {
    this.navigator = new Navigator((settings) => this.generateInnerRoute(settings), { initialRoute });
  }

  /** Once the page is on screen: a guest who has just logged in is invited, a second later, to create an account. */
  start(): void {
    if (!this.comingFromLoginPage || this.incitationTimer !== null) return;
    this.incitationTimer = setTimeout(() => {
      if (UserInfoManager.isPlayerGuest()) void IncitationManager.showDialog_Guest_CreateAccount();
    }, guestIncitationDelayMs);
  }

  dispose(): void {
    if (this.incitationTimer !== null) clearTimeout(this.incitationTimer);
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
      {!UserInfoManager.isPlayerGuest() && (
        <button
          type="button"
          style={buttonStyleToCss(theme.textButtonStyleSecondary)}
          onClick={() => void AppNavigation.pushNamed(null, "account/home")}
        >
          {t("ACCOUNT_TITLE")}
        </button>
      )}
      {!UserInfoManager.isPlayerGuest() && (
        <button
          type="button"
          style={buttonStyleToCss(theme.textButtonStyleSecondary)}
          onClick={() => void new ChangeAccountBottomSheet().show(null)}
        >
          {t("SWITCH_ACCOUNT_ACTIVE")}
        </button>
      )}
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
export function PlaceholderHomeScreen({ initialRoute, comingFromLoginPage }: PlaceholderHomeScreenProps) {
  const [state] = useState(() => new PlaceholderHomeScreenState(initialRoute, comingFromLoginPage));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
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
