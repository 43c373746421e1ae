import { useEffect } from "react";
import { Globals } from "../config/globals";
import type { RouteAware } from "../misc/route_observer";
import { useNavContext } from "../misc/use_nav_context";

/** Subscribes the state to the app-wide route observer for its page once drawn, until the page goes. */
export function useRouteAware(state: RouteAware): void {
  const route = useNavContext()?.route ?? null;
  useEffect(() => {
    if (route === null) return undefined;
    Globals.appRouteObserver.subscribe(state, route);
    return () => Globals.appRouteObserver.unsubscribe(state);
  }, [state, route]);
}
