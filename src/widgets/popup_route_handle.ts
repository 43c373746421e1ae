import type { Navigator, Route, RouteSettings } from "../misc/navigator";
import { createPopupRoute } from "./popup_route";
import type { PopupRouteOptions } from "./popup_route_options";

/** The one popup route a dialog or sheet object has open at a time, and its closing rule. */
export class PopupRouteHandle {
  private route: Route | null = null;

  /** From the push until the route has left its navigator, wherever it is on the stack meanwhile. */
  get isOpen(): boolean {
    return this.route?.isActive === true;
  }

  /** The open route, e.g. to read its navigator; null while closed. */
  get openRoute(): Route | null {
    return this.isOpen ? this.route : null;
  }

  /** Pushes a new popup route; resolves with the value it left with (undefined when none). */
  open(navigator: Navigator, settings: RouteSettings, options: PopupRouteOptions): Promise<unknown> {
    const route = createPopupRoute(settings, options);
    this.route = route;
    return navigator.push(route);
  }

  /** Pops the popup with `result` only while it is the current route of its navigator; true when it did. */
  closeIfCurrent(result?: unknown): boolean {
    const route = this.openRoute;
    if (route === null || !route.isCurrent) return false;
    return route.navigator?.pop(result) ?? false;
  }
}
