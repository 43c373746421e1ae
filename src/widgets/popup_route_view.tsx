import { IonModal } from "@ionic/react";
import { useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from "react";
import type { Route } from "../misc/navigator";
import { NavContextScope, useNavContext } from "../misc/use_nav_context";
import type { NavContext } from "../misc/use_nav_context";
import { isPopupCoveredByPage } from "./popup_route_options";
import type { PopupRouteOptions } from "./popup_route_options";
import "./popups.css";

const noRoutes: readonly Route[] = [];

interface PopupRouteViewProps {
  route: Route;
  options: PopupRouteOptions;
}

/**
 * Draws a popup route as an Ionic modal: presented while the route is on its stack and no page lies above it.
 * A close by the user (tap outside, swipe, Escape) takes the route off its navigator with a null result.
 */
export function PopupRouteView({ route, options }: PopupRouteViewProps) {
  const outer = useNavContext();
  const navigator = route.navigator ?? outer?.navigator ?? null;
  const subscribe = useCallback(
    (listener: () => void) => navigator?.subscribe(listener) ?? (() => undefined),
    [navigator],
  );
  const readRoutes = () => navigator?.routes ?? noRoutes;
  const routes = useSyncExternalStore(subscribe, readRoutes, readRoutes);
  // A route that has left but is still drawn (on its way out) animates closed.
  const presented = routes.includes(route) && !isPopupCoveredByPage(routes, route);

  // Ionic reports every dismissal, ours included: only one we did not ask for closes the route.
  const presentedNow = useRef(presented);
  useLayoutEffect(() => {
    presentedNow.current = presented;
  }, [presented]);
  const onDidDismiss = () => {
    if (!presentedNow.current) return;
    // Ionic finishes its own update of the closed overlay first; unmounting it within that update breaks it.
    setTimeout(() => route.close(null), 0);
  };

  const homeScreen = outer?.homeScreen ?? null;
  const context: NavContext | null = useMemo(
    () => (navigator ? { navigator, route, homeScreen } : null),
    [navigator, route, homeScreen],
  );
  const sheet = options.presentation === "sheet";
  const content = options.build();
  return (
    <IonModal
      isOpen={presented}
      backdropDismiss={options.barrierDismissible}
      onDidDismiss={onDidDismiss}
      className={["ludora-popup", `ludora-${options.presentation}`, options.className ?? ""].join(" ").trim()}
      style={options.overlayStyle}
      data-route={route.name}
      {...(sheet ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } : {})}
    >
      {context ? <NavContextScope value={context}>{content}</NavContextScope> : content}
    </IonModal>
  );
}
