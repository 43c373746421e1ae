import { useEffect, useMemo, useState } from "react";
import type { Navigator, Route } from "../misc/navigator";
import { NavContextScope } from "../misc/use_nav_context";
import { useNavigatorRoutes } from "../misc/use_navigator_routes";
import type { HomeScreenNavHost, NavContext } from "../misc/use_nav_context";
import { PopupRouteExitContext } from "./popup_route_exit";
import type { PopupRouteExits } from "./popup_route_exit";
import { LazyPlaceholderScreen } from "./lazy_screen";
import { RouteErrorBoundary } from "../misc/route_error_boundary";
import "./navigator_view.css";

/** The longest page transition of navigator_view.css; a page that left is kept that long for its way out. */
const longestTransitionMs = 300;

interface LeavingRoute {
  route: Route;
  /** Its place in the stack before it left. */
  index: number;
}

interface Layer {
  route: Route;
  leaving: boolean;
}

/**
 * The stack's routes with the routes that just left it at their old places: a page on its way out, a popup that
 * holds its route until it releases it (once its overlay has closed).
 */
function useLayers(routes: readonly Route[]): { layers: Layer[]; exits: PopupRouteExits } {
  const [tracked, setTracked] = useState({ routes, leaving: [] as readonly LeavingRoute[] });
  const [held] = useState(() => new Set<Route>());
  const exits: PopupRouteExits = useMemo(
    () => ({
      hold: (route) => void held.add(route),
      release: (route) => {
        held.delete(route);
        setTracked((state) => ({
          ...state,
          leaving: state.leaving.filter((entry) => entry.route !== route),
        }));
      },
    }),
    [held],
  );
  let current = tracked;
  if (tracked.routes !== routes) {
    // Worked out while rendering, so a route that leaves is never unmounted before its way out.
    const kept = (route: Route) => (route.kind === "page" ? route.transition !== "none" : held.has(route));
    const gone = tracked.routes.flatMap((route, index) =>
      routes.includes(route) || !kept(route) ? [] : [{ route, index }],
    );
    current = { routes, leaving: [...tracked.leaving, ...gone] };
    setTracked(current);
  }
  const leaving = current.leaving;
  useEffect(() => {
    const pages = leaving.filter((entry) => entry.route.kind === "page");
    if (pages.length === 0) return undefined;
    const timer = setTimeout(
      () =>
        setTracked((state) => ({
          ...state,
          leaving: state.leaving.filter((entry) => !pages.includes(entry)),
        })),
      longestTransitionMs,
    );
    return () => clearTimeout(timer);
  }, [leaving]);

  const layers: Layer[] = routes.map((route) => ({ route, leaving: false }));
  for (const { route, index } of [...leaving].sort((a, b) => a.index - b.index)) {
    layers.splice(Math.min(index, layers.length), 0, { route, leaving: true });
  }
  return { layers, exits };
}

interface RouteLayerProps {
  route: Route;
  navigator: Navigator;
  homeScreen: HomeScreenNavHost | null;
  className: string;
  isCurrent: boolean;
  covered: boolean;
}

// Built inside the error boundary, so that a page failing to build is caught there.
function RouteContent({ route }: { route: Route }) {
  return route.build();
}

function RouteLayer({ route, navigator, homeScreen, className, isCurrent, covered }: RouteLayerProps) {
  const context: NavContext = useMemo(
    () => ({ navigator, route, homeScreen }),
    [navigator, route, homeScreen],
  );
  return (
    <div
      className={className}
      data-route={route.name}
      data-current={isCurrent}
      data-covered={covered}
      aria-hidden={covered || undefined}
      inert={!isCurrent}
    >
      <NavContextScope value={context}>
        <RouteErrorBoundary fallback={<LazyPlaceholderScreen title={route.name} failed />}>
          <RouteContent route={route} />
        </RouteErrorBoundary>
      </NavContextScope>
    </div>
  );
}

/** The animation of a page layer: coming in once pushed, going out once popped; none for the rest. */
function transitionClass(
  layers: readonly Layer[],
  layerIndex: number,
  firstDrawn: ReadonlySet<Route>,
): string | null {
  const { route, leaving } = layers[layerIndex];
  if (route.kind !== "page" || route.transition === "none") return null;
  // A page replaced by the one above it stays still under it until it is dropped.
  if (leaving) {
    const onTop = layers.slice(layerIndex + 1).every((layer) => layer.leaving);
    return onTop ? `nav-leave-${route.transition}` : null;
  }
  return firstDrawn.has(route) ? null : `nav-enter-${route.transition}`;
}

interface NavigatorViewProps {
  navigator: Navigator;
  /** The home screen around this navigator, given to the views of its routes. */
  homeScreen?: HomeScreenNavHost | null;
  testId?: string;
}

/**
 * Draws a navigator: every page stays mounted, the pages under the top page are hidden, a popup draws over
 * the route below it (and stays mounted after it left until its overlay has closed), and a page pushed after the
 * first draw slides in (and out again when it leaves).
 */
export function NavigatorView({ navigator, homeScreen = null, testId }: NavigatorViewProps) {
  const routes = useNavigatorRoutes(navigator);
  const { layers, exits } = useLayers(routes);
  const [firstDrawn] = useState(() => new Set(routes));
  const topPageIndex = routes.findLastIndex((route) => route.kind === "page");
  return (
    <div className="nav-stack" data-testid={testId}>
      <PopupRouteExitContext value={exits}>
        {layers.map(({ route, leaving }, layerIndex) => {
          const index = routes.indexOf(route);
          const classes = [
            "nav-layer",
            route.kind === "page" ? "ion-page" : "nav-popup",
            leaving || index > 0 ? "can-go-back" : null,
            transitionClass(layers, layerIndex, firstDrawn),
          ];
          return (
            <RouteLayer
              key={route.id}
              route={route}
              navigator={navigator}
              homeScreen={homeScreen}
              className={classes.filter(Boolean).join(" ")}
              isCurrent={!leaving && index === routes.length - 1}
              covered={!leaving && index < topPageIndex}
            />
          );
        })}
      </PopupRouteExitContext>
    </div>
  );
}
