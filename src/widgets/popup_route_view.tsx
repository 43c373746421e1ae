import { IonModal } from "@ionic/react";
import { useContext, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import type { Route } from "../misc/navigator";
import { NavContextScope, useNavContext } from "../misc/use_nav_context";
import { useNavigatorRoutes } from "../misc/use_navigator_routes";
import type { NavContext } from "../misc/use_nav_context";
import { stackTraceOf } from "../webapi/json_values";
import { PopupRouteExitContext } from "./popup_route_exit";
import { isPopupCoveredByPage } from "./popup_route_options";
import type { PopupRouteOptions } from "./popup_route_options";
import "./popups.css";

interface PopupRouteViewProps {
  route: Route;
  options: PopupRouteOptions;
}

/** Resolves once Ionic has set the overlay up (it then marks it "hydrated"), or once it has left the page. */
function whenOverlayLoaded(overlay: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (overlay.classList.contains("hydrated") || !overlay.isConnected) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * Draws a popup route as an Ionic modal: presented while the route is on its stack and no page lies above it.
 * A close by the user (tap outside, swipe, Escape) takes the route off its navigator with a null result; the
 * back key never reaches the modal, it goes to the navigator. Once the route has left, the view waits for the
 * modal to close and then lets its navigator view drop it.
 */
export function PopupRouteView({ route, options }: PopupRouteViewProps) {
  const outer = useNavContext();
  const exits = useContext(PopupRouteExitContext);
  useLayoutEffect(() => exits?.hold(route), [exits, route]);
  const navigator = route.navigator ?? outer?.navigator ?? null;
  const routes = useNavigatorRoutes(navigator);
  const onStack = routes.includes(route);
  const presented = onStack && !isPopupCoveredByPage(routes, route);

  // Ionic reports every dismissal, ours included: only one we did not ask for closes the route.
  const presentedNow = useRef(presented);
  useLayoutEffect(() => {
    presentedNow.current = presented;
  }, [presented]);
  const onDidDismiss = () => {
    if (presentedNow.current) route.close(null);
  };

  // Presenting and dismissing run one after the other, in the order asked: Ionic's own lock only orders the
  // calls once made, and a present made before the overlay is set up, or after it left the page, goes wrong.
  const modal = useRef<HTMLIonModalElement>(null);
  const steps = useRef<Promise<unknown>>(Promise.resolve());
  useEffect(() => {
    const overlay = modal.current;
    if (overlay === null) return undefined;
    let superseded = false;
    steps.current = steps.current
      .then(() => whenOverlayLoaded(overlay))
      .then(async () => {
        if (presented) {
          if (!superseded && overlay.isConnected) await overlay.present();
          return;
        }
        await overlay.dismiss(null);
      })
      .catch((error: unknown) =>
        TrackErrorsManager.logStringError("PopupRouteView: " + String(error), stackTraceOf(error), {
          route: route.name,
        }),
      )
      // Even after a failure, a route that has left must not stay drawn.
      .then(() => {
        if (!onStack) exits?.release(route);
      });
    return () => {
      superseded = true;
    };
  }, [presented, onStack, exits, route]);

  const homeScreen = outer?.homeScreen ?? null;
  const context: NavContext | null = useMemo(
    () => (navigator ? { navigator, route, homeScreen } : null),
    [navigator, route, homeScreen],
  );
  const sheet = options.presentation === "sheet";
  const content = options.build();
  return (
    <IonModal
      ref={modal}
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
