import type { ReactNode } from "react";
import { Globals } from "../../config/globals";
import { IncitationManager } from "../../managers/incitation_manager";
import { DirectChatManager } from "../../managers/direct_chat_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { WebApiManagerLiveData } from "../../managers/webapi/web_api_manager_live_data";
import { Navigator, Route } from "../../misc/navigator";
import type { NavigatorObserver, RouteSettings } from "../../misc/navigator";
import type { RouteAware } from "../../misc/route_observer";
import type { HomeScreenNavHost, NavContext } from "../../misc/use_nav_context";
import { MainBottomBarManager } from "../../widgets/main/main_bottom_bar_manager";
import { HomeScreen } from "./home_pages";

/** How long the home screen lets itself be seen before a guest fresh from the login page is invited to register. */
export const guestIncitationDelayMs = 1000;

/** Builds the view of one of the five pages. */
export type HomePageBuilder = (routeName: string) => ReactNode;

/** Records every page pushed on the inner navigator; going back only tells the chat flag. */
class _HomeScreenNavigatorObserver implements NavigatorObserver {
  constructor(private readonly state: HomeScreenState) {}

  didPush(route: Route): void {
    this.state.changeCurrentRouteName(route.name);
  }

  // Leaving the chat page unmutes chat notifications; the rest keeps the page that was left until the next push.
  didPop(_route: Route, previousRoute: Route | null): void {
    DirectChatManager.isTchatPageDisplayed = previousRoute?.name === "home/tchat";
  }
}

/** The home screen's logic: its inner navigator of the five pages, the recorded page, the back key, the invitation. */
export class HomeScreenState implements HomeScreenNavHost, RouteAware {
  /** The page recorded last, e.g. "home/newgame". */
  currentPageName = "";
  readonly navigator: Navigator;
  private incitationTimer: ReturnType<typeof setTimeout> | null = null;
  private homeRoute: Route | null = null;

  constructor(
    /** The route name the screen was opened with, e.g. "home". */
    readonly initialRoute: string,
    /** Opened by the log-in flow. */
    readonly comingFromLoginPage: boolean,
    private readonly buildPage: HomePageBuilder,
  ) {
    void WebApiManagerLiveData.updateLiveData();
    this.currentPageName = HomeScreen.getLastRouteName();
    this._routeUpdated();
    this.navigator = new Navigator((settings) => this.generateInnerRoute(settings), {
      initialRoute,
      observers: [new _HomeScreenNavigatorObserver(this)],
    });
  }

  /** After the first frame: follows the app-wide pages above, and invites a guest fresh from the log-in. */
  start(homeRoute: Route | null): void {
    if (homeRoute !== null && this.homeRoute === null) {
      this.homeRoute = homeRoute;
      Globals.appRouteObserver.subscribe(this, homeRoute);
    }
    if (!this.comingFromLoginPage || this.incitationTimer !== null) return;
    this.incitationTimer = setTimeout(() => {
      if (UserInfoManager.isPlayerGuest()) void IncitationManager.showDialog_Guest_CreateAccount();
    }, guestIncitationDelayMs);
  }

  dispose(): void {
    if (this.incitationTimer !== null) clearTimeout(this.incitationTimer);
    Globals.appRouteObserver.unsubscribe(this);
  }

  /** A screen above the home screen has closed. */
  didPopNext(): void {
    this._routeUpdated();
  }

  changeCurrentRouteName(name: string): void {
    this.currentPageName = name;
    HomeScreen.setLastRouteName(name);
    this._routeUpdated();
  }

  /** The chat flag and the new-game button follow the recorded page. */
  _routeUpdated(): void {
    DirectChatManager.isTchatPageDisplayed = this.currentPageName === "home/tchat";
    if (this.currentPageName === "home/newgame") {
      MainBottomBarManager.setFabButtonStatus(MainBottomBarManager.lastFabStatusForNewGame);
    } else {
      MainBottomBarManager.resetFabButtonStatus();
    }
  }

  isInternalRouteName(name: string): boolean {
    return name.startsWith(this.initialRoute);
  }

  getNavigatorContext(): NavContext {
    return { navigator: this.navigator, route: this.navigator.currentRoute, homeScreen: this };
  }

  /** The back key pops the inner page on top first; then the home screen's own route may go, if anything is below. */
  async willPop(): Promise<boolean> {
    if (!this.navigator.canPop()) return true;
    await this.navigator.maybePop();
    return false;
  }

  private generateInnerRoute(settings: RouteSettings): Route | null {
    const requested = HomeScreen._getPageInfosFromRouteName(settings.name);
    if (requested === null || !this.isInternalRouteName(settings.name)) return null;
    const current = HomeScreen._getPageInfosFromRouteName(this.currentPageName);
    // The first page comes without a slide; later pages come from the side of their bottom-bar button.
    const first = this.navigator === undefined;
    const fromRight = current === null || requested.index >= current.index;
    return new Route(settings, {
      transition: first ? "none" : fromRight ? "slide" : "slideFromLeft",
      build: () => this.buildPage(settings.name),
    });
  }
}
