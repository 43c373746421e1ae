import type { ReactNode } from "react";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import type { ScreenArguments } from "../screen_arguments";
import { stackTraceOf } from "../webapi/json_values";

/** A page fills its navigator; a popup (a dialog, a bottom or top sheet) draws over the route below it. */
export type RouteKind = "page" | "popup";

/**
 * How the view brings a page in and takes it out: "slide" from the right, "slideFromLeft", the platform's
 * "standard", or "none".
 */
export type RouteTransition = "slide" | "slideFromLeft" | "standard" | "none";

/** What a route request names: e.g. { name: "player/profile", arguments: { username: "alice" } }. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: ScreenArguments;
}

/** How a route is drawn. */
export interface RouteOptions {
  /** "page" when not given. */
  readonly kind?: RouteKind;
  /** "none" when not given. */
  readonly transition?: RouteTransition;
  /** Builds the route's view; called on every redraw. */
  readonly build: () => ReactNode;
}

/** Asked before the back key or a back button pops the route; false keeps the route. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** Turns a route request into a route; null for a name the navigator does not know. */
export type RouteGenerator = (settings: RouteSettings) => Route | null;

/** Told of every change of a navigator's stack; `previousRoute` is the route below (or, after a pop, the new top). */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

type RouteLife = "new" | "active" | "gone";

let lastRouteId = 0;

function report(message: string, error: unknown, data: Record<string, unknown> = {}): void {
  TrackErrorsManager.logStringError(message + String(error), stackTraceOf(error), data);
}

/** One entry of a navigator's stack: a named page or popup whose `result` completes when it leaves. */
export class Route {
  /** Unique in the run, e.g. 12; keys the route's view. */
  readonly id = ++lastRouteId;
  readonly name: string;
  readonly arguments: ScreenArguments | undefined;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly build: () => ReactNode;
  /** Completes with the value given when the route is popped, replaced or removed (undefined when none). */
  readonly result: Promise<unknown>;

  private life: RouteLife = "new";
  private holder: Navigator | null = null;
  private resolveResult: (value: unknown) => void = () => undefined;
  private readonly willPopCallbacks = new Set<WillPopCallback>();
  private readonly leaveListeners = new Set<() => void>();

  constructor(settings: RouteSettings, options: RouteOptions) {
    this.name = settings.name;
    this.arguments = settings.arguments;
    this.kind = options.kind ?? "page";
    this.transition = options.transition ?? "none";
    this.build = options.build;
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** The navigator holding the route; null before it is pushed and after it has left. */
  get navigator(): Navigator | null {
    return this.holder;
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this.life === "active";
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.holder?.currentRoute === this;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this.holder?.routes[0] === this;
  }

  /** Adds a question asked before the route is popped by the back key; returns the function that removes it. */
  addWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.add(callback);
    return () => {
      this.willPopCallbacks.delete(callback);
    };
  }

  /**
   * Calls `listener` the moment the route leaves its navigator (popped, replaced or removed), before its result
   * completes: what must hold only while the route is up is let go there, never while a will-pop callback may
   * still refuse. Returns the function that removes it.
   */
  addLeaveListener(listener: () => void): () => void {
    this.leaveListeners.add(listener);
    return () => {
      this.leaveListeners.delete(listener);
    };
  }

  /** Whether every will-pop callback lets the route go; a failing callback is reported and lets it go. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks]) {
      try {
        if (!(await callback())) return false;
      } catch (error) {
        report("Route.willPop: ", error, { route: this.name });
      }
    }
    return true;
  }

  /** Takes this route off its navigator, on top or not, with a result; false when it is not on one. */
  close(result?: unknown): boolean {
    return this.holder?.removeRoute(this, result) ?? false;
  }

  /** Called by the navigator that takes the route; a route is pushed once in its life. */
  _attach(navigator: Navigator): boolean {
    if (this.life !== "new") return false;
    this.life = "active";
    this.holder = navigator;
    return true;
  }

  /** Called by the navigator when the route leaves it. */
  _detach(result: unknown): void {
    this.life = "gone";
    this.holder = null;
    for (const listener of [...this.leaveListeners]) {
      try {
        listener();
      } catch (error) {
        report("Route leave listener: ", error, { route: this.name });
      }
    }
    this.leaveListeners.clear();
    this.resolveResult(result);
  }
}

/** A stack of routes: the app-wide navigator, or the home screen's inner one. Needs no view to work. */
export class Navigator {
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: readonly NavigatorObserver[];

  constructor(
    private readonly generateRoute: RouteGenerator,
    options: { initialRoute?: string; observers?: readonly NavigatorObserver[] } = {},
  ) {
    this.observers = [...(options.observers ?? [])];
    if (options.initialRoute !== undefined && this.pushNamed(options.initialRoute) === undefined) {
      report("Navigator: no initial route ", options.initialRoute);
    }
  }

  /** The stack from bottom to top; a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | null {
    return this.stack.at(-1) ?? null;
  }

  /** Calls `listener` after every change of the stack; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Pushes a route that has never been pushed; gives its result. */
  push(route: Route): Promise<unknown> {
    const previous = this.currentRoute;
    if (!route._attach(this)) {
      report("Navigator.push: route pushed twice ", route.name);
      return route.result;
    }
    this.setStack([...this.stack, route]);
    this.tellObservers((observer) => observer.didPush?.(route, previous));
    return route.result;
  }

  /** Pushes the generated route of that name; undefined when the name gives none. */
  pushNamed(name: string, args?: ScreenArguments): Promise<unknown> | undefined {
    const route = this.generateRoute({ name, arguments: args });
    return route ? this.push(route) : undefined;
  }

  /** Puts the route in place of the top one, which completes with `result`. */
  pushReplacement(route: Route, result?: unknown): Promise<unknown> {
    const old = this.currentRoute;
    if (old === null) return this.push(route);
    if (!route._attach(this)) {
      report("Navigator.pushReplacement: route pushed twice ", route.name);
      return route.result;
    }
    this.setStack([...this.stack.slice(0, -1), route]);
    old._detach(result);
    this.tellObservers((observer) => observer.didReplace?.(route, old));
    return route.result;
  }

  /** The same with the generated route of that name; undefined (and nothing replaced) when the name gives none. */
  pushReplacementNamed(name: string, args?: ScreenArguments, result?: unknown): Promise<unknown> | undefined {
    const route = this.generateRoute({ name, arguments: args });
    return route ? this.pushReplacement(route, result) : undefined;
  }

  /** There is a route above the first one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`, without asking it; the first route is never popped. */
  pop(result?: unknown): boolean {
    const route = this.currentRoute;
    if (route === null || !this.canPop()) return false;
    this.setStack(this.stack.slice(0, -1));
    route._detach(result);
    this.tellObservers((observer) => observer.didPop?.(route, this.currentRoute));
    return true;
  }

  /** The back key's pop: asks the top route first, which may refuse; true when a route was popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (route === null) return false;
    // The first route is asked too: a page with its own inner navigator pops that one instead.
    if (!(await route.willPop())) return false;
    return route.isCurrent && this.pop(result);
  }

  /** Pops routes until `predicate` holds for the top route or only the first is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    let top = this.currentRoute;
    while (top !== null && !predicate(top) && this.pop()) top = this.currentRoute;
  }

  /** Takes a route off the stack wherever it is, with `result`; the last route is never removed. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0 || !this.canPop()) return false;
    if (route === this.currentRoute) return this.pop(result);
    this.setStack(this.stack.filter((entry) => entry !== route));
    route._detach(result);
    const below = index > 0 ? this.stack[index - 1] : null;
    this.tellObservers((observer) => observer.didRemove?.(route, below));
    return true;
  }

  /** The top route has exactly this name. */
  isRouteNameCurrent(name: string): boolean {
    return this.currentRoute?.name === name;
  }

  private setStack(stack: readonly Route[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }

  // An observer that fails is reported; the navigation itself has already happened.
  private tellObservers(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        tell(observer);
      } catch (error) {
        report("Navigator observer: ", error);
      }
    }
  }
}
