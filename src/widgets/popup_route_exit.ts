import { createContext } from "react";
import type { Route } from "../misc/navigator";

/**
 * What a navigator view offers its popups: a popup that holds its route is kept drawn after the route left, until
 * it releases it once its overlay has closed, so that nothing of it stays mounted and nothing is cut short.
 */
export interface PopupRouteExits {
  /** Keeps the route's layer after the route left, until `release`. */
  hold(route: Route): void;
  /** The route's overlay has closed: its layer may go. */
  release(route: Route): void;
}

/** The popup exits of the navigator view around; null outside one. */
export const PopupRouteExitContext = createContext<PopupRouteExits | null>(null);
