import { createElement, useState } from "react";
import { Navigator, Route } from "../misc/navigator";
import type { RouteSettings } from "../misc/navigator";
import { useWillPop } from "../misc/use_nav_context";
import type { HomeScreenNavHost, NavContext } from "../misc/use_nav_context";
import { NavigatorView } from "./navigator_view";
import { PlaceholderScreen } from "./placeholder_screen";

/** The home screen's navigation until its own screen lands: an inner navigator for its own pages. */
export class PlaceholderHomeScreenState implements HomeScreenNavHost {
  /** Shows the home screen's own pages, starting with its initial route. */
  readonly navigator: Navigator;

  constructor(readonly initialRoute: string) {
    this.navigator = new Navigator((settings) => this.generateInnerRoute(settings), { initialRoute });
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

/** The page of every route beginning with "home": its inner navigator, whose pages are plain pages for now. */
export function PlaceholderHomeScreen({ initialRoute }: PlaceholderHomeScreenProps) {
  const [state] = useState(() => new PlaceholderHomeScreenState(initialRoute));
  useWillPop(() => state.willPop());
  return <NavigatorView navigator={state.navigator} homeScreen={state} />;
}
