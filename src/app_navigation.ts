import { Globals } from "./config/globals";
import { TrackErrorsManager } from "./managers/track_errors_manager";
import type { Navigator, Route } from "./misc/navigator";
import type { NavContext } from "./misc/use_nav_context";
import type { ScreenArguments } from "./screen_arguments";
import { stackTraceOf } from "./webapi/json_values";

/** A view's navigation handle (`useNavContext()`), or nothing for callers outside every view, such as managers. */
export type NavigationCaller = NavContext | null | undefined;

/**
 * Opens every screen of the app by name, on the home screen's inner navigator or on the app-wide one. It pushes
 * names only: the navigators turn them into pages (the app-wide one through the route table of its view).
 */
export class AppNavigation {
  /** Pushes the named route on the navigator that owns it; nothing when that navigator already shows it on top. */
  static pushNamed(
    context: NavigationCaller,
    name: string,
    args?: ScreenArguments,
  ): Promise<unknown> | undefined {
    return AppNavigation.pushOnOwner(context, name, (navigator) => navigator.pushNamed(name, args));
  }

  /** The same, replacing the top route of that navigator. */
  static pushReplacementNamed(
    context: NavigationCaller,
    name: string,
    args?: ScreenArguments,
  ): Promise<unknown> | undefined {
    return AppNavigation.pushOnOwner(context, name, (navigator) =>
      navigator.pushReplacementNamed(name, args),
    );
  }

  /** Whether the top route of the caller's navigator (the app-wide one for managers) has exactly this name. */
  static isRouteNameCurrent(context: NavigationCaller, name: string): boolean {
    return AppNavigation.navigatorOf(context)?.isRouteNameCurrent(name) ?? false;
  }

  /** Pops the top route of the app-wide navigator, with no result, wherever the caller lives. */
  static pop(_context?: NavigationCaller): void {
    Globals.appGlobalNavigatorKey.current?.pop();
  }

  /** Whether the caller's navigator (or the app-wide one) can pop; false outside every navigator. */
  static canPop(
    context: NavigationCaller,
    { useRootNavigator = false }: { useRootNavigator?: boolean } = {},
  ): boolean {
    const navigator = useRootNavigator ? Globals.appGlobalNavigatorKey.current : (context?.navigator ?? null);
    return navigator?.canPop() ?? false;
  }

  /** The caller's navigator (the app-wide one for managers) pops until `predicate` holds for its top route. */
  static popUntil(context: NavigationCaller, predicate: (route: Route) => boolean): void {
    AppNavigation.navigatorOf(context)?.popUntil(predicate);
  }

  /** "login" once the first visit is done, else "firstVisit". */
  static getInitialAppRoute(): string {
    return Globals.getPreferenceVariableBool("firstVisitDone") === true ? "login" : "firstVisit";
  }

  /** The navigator that receives a push of `name`: the home screen's inner one for its own pages, else the app-wide one. */
  static _getRealNavigatorContext(context: NavigationCaller, name: string): NavContext | null {
    const home = context?.homeScreen ?? null;
    if (home?.isInternalRouteName(name)) {
      const inner = home.getNavigatorContext();
      if (inner) return inner;
    }
    const navigator = Globals.appGlobalNavigatorKey.current;
    return navigator ? { navigator, route: navigator.currentRoute, homeScreen: null } : null;
  }

  private static pushOnOwner(
    context: NavigationCaller,
    name: string,
    push: (navigator: Navigator) => Promise<unknown> | undefined,
  ): Promise<unknown> | undefined {
    const owner = AppNavigation._getRealNavigatorContext(context, name);
    if (owner === null || owner.navigator.isRouteNameCurrent(name)) return undefined;
    const result = push(owner.navigator);
    if (result === undefined) {
      // Every caller pushes names of the table only; anything else is a fault to fix, not to show.
      TrackErrorsManager.logStringError("AppNavigation: unknown route " + name, stackTraceOf(null), {
        route: name,
      });
    }
    return result;
  }

  private static navigatorOf(context: NavigationCaller): Navigator | null {
    return context?.navigator ?? Globals.appGlobalNavigatorKey.current;
  }
}
