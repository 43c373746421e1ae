import type { Navigator, Route, RouteSettings } from "../misc/navigator";
import { createPopupRoute } from "./popup_route";
import type { PopupRouteOptions } from "./popup_route_options";

/** The one popup route a dialog or sheet object has open at a time, and its closing rule. */
export class PopupRouteHandle {
  private route: Route | null = null;

  /** From the push until the route has left, or until `closeIfCurrent` or `forget` let it go. */
  get isOpen(): boolean {
    return this.route !== null;
  }

  /** The open route, e.g. to read its navigator; null while closed. */
  get openRoute(): Route | null {
    return this.route;
  }

  /** Pushes a new popup route; resolves with the value it left with (undefined when none). */
  async open(navigator: Navigator, settings: RouteSettings, options: PopupRouteOptions): Promise<unknown> {
    const route = createPopupRoute(settings, options);
    this.route = route;
    const result = await navigator.push(route);
    // A newer route may have been opened since this one was let go.
    if (this.route === route) this.route = null;
    return result;
  }

  /** Pops the popup with `result` only while it is the current route of its navigator; true when it did. */
  closeIfCurrent(result?: unknown): boolean {
    const route = this.route;
    if (route === null || !route.isCurrent) return false;
    route.navigator?.pop(result);
    this.route = null;
    return true;
  }

  /** Lets the route go without closing it (it stays on its stack until something else closes it). */
  forget(): void {
    this.route = null;
  }
}
