import { createContext, createElement, useContext, useEffect, useRef } from "react";
import type { ReactNode } from "react";
import type { Navigator, Route, WillPopCallback } from "./navigator";

/** The home screen as navigation sees it: which names are its own pages, and its inner navigator. */
export interface HomeScreenNavHost {
  /** The name is the home screen's initial route or begins with it. */
  isInternalRouteName(name: string): boolean;
  /** The handle of the inner navigator; null while it is not shown. */
  getNavigatorContext(): NavContext | null;
}

/** Where a view lives: its navigator, its route, and the home screen around it (null outside one). */
export interface NavContext {
  readonly navigator: Navigator;
  readonly route: Route | null;
  readonly homeScreen: HomeScreenNavHost | null;
}

const navContextHolder = createContext<NavContext | null>(null);

/** Gives the views below the navigation handle they live in. */
export function NavContextScope({ value, children }: { value: NavContext; children?: ReactNode }) {
  return createElement(navContextHolder.Provider, { value }, children);
}

/** The navigation handle of the calling view; null outside every navigator. */
export function useNavContext(): NavContext | null {
  return useContext(navContextHolder);
}

/** Asks `callback` before the view's route is popped by the back key or a back button; false keeps the route. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useNavContext()?.route ?? null;
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => route?.addWillPopCallback(() => latest.current()), [route]);
}
