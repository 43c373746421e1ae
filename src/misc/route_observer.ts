import type { NavigatorObserver, Route } from "./navigator";

/** A view that wants to know when its page is covered by another page or uncovered again. */
export interface RouteAware {
  /** The page was subscribed (it is on screen). */
  didPush?(): void;
  /** The page itself was popped. */
  didPop?(): void;
  /** Another page was pushed over it. */
  didPushNext?(): void;
  /** The page above it was popped and it is the top page again. */
  didPopNext?(): void;
}

function bothPages(route: Route, previousRoute: Route | null): previousRoute is Route {
  return route.kind === "page" && previousRoute?.kind === "page";
}

/** Tells subscribed views of page-over-page changes; popups over a page are not reported. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  /** Subscribes a view for its route; the first subscription is told `didPush` at once. */
  subscribe(routeAware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(routeAware)) return;
    set.add(routeAware);
    routeAware.didPush?.();
  }

  /** Drops every subscription of the view. */
  unsubscribe(routeAware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(routeAware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!bothPages(route, previousRoute)) return;
    for (const aware of this.subscribersOf(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (bothPages(route, previousRoute)) {
      for (const aware of this.subscribersOf(previousRoute)) aware.didPopNext?.();
      for (const aware of this.subscribersOf(route)) aware.didPop?.();
    }
    this.subscribers.delete(route);
  }

  didRemove(route: Route): void {
    this.subscribers.delete(route);
  }

  didReplace(_newRoute: Route, oldRoute: Route): void {
    this.subscribers.delete(oldRoute);
  }

  private subscribersOf(route: Route): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}

let appRouteObserver: RouteObserver | null = null;

/** The observer of the app-wide navigator's pages, created at its first use. */
export function getAppRouteObserver(): RouteObserver {
  appRouteObserver ??= new RouteObserver();
  return appRouteObserver;
}
