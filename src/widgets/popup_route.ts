import { createElement } from "react";
import { Route } from "../misc/navigator";
import type { RouteSettings } from "../misc/navigator";
import type { PopupRouteOptions } from "./popup_route_options";
import { LazyPopupRouteView as PopupRouteView } from "./popup_route_view_lazy";

export type { PopupPresentation, PopupRouteOptions } from "./popup_route_options";

/** A route of kind "popup" whose view is the Ionic overlay its options describe. */
export function createPopupRoute(settings: RouteSettings, options: PopupRouteOptions): Route {
  const route: Route = new Route(settings, {
    kind: "popup",
    build: () => createElement(PopupRouteView, { route, options }),
  });
  return route;
}
