import { lazy, Suspense, useState } from "react";
import type { ComponentType, LazyExoticComponent, ReactNode } from "react";
import { RouteErrorBoundary } from "./route_error_boundary";
import { ModuleFetch } from "./module_fetch";

/** Fetches a view's module, e.g. `() => import("./legal_screen")`. */
export type ModuleLoader<M> = () => Promise<M>;

/** Gives the view a fetched module holds, e.g. `(module) => module.LegalScreen`. */
export type ViewPick<M, P> = (module: M) => ComponentType<P>;

/** A view whose code is fetched on demand; `preload()` fetches it ahead, e.g. for the first page. */
export type LazyView<P> = ComponentType<P> & { preload: () => Promise<void> };

/** What a lazy view shows while its code is fetched, and once the fetch failed (with a retry). */
export interface LazyViewPlaceholders {
  loading: ReactNode;
  failed: (retry: () => void) => ReactNode;
}

/**
 * A view whose code is fetched the first time it is drawn. React keeps a failed lazy view failed for good, so a
 * retry starts a fresh fetch (from a fresh address: the browser, too, keeps a failed import failed). A view
 * already fetched is drawn at once, without the Suspense boundary: React would otherwise hold a revealed view
 * back for a while for its fallback's sake.
 */
export function lazyView<M, P extends object>(
  load: ModuleLoader<M>,
  pick: ViewPick<M, P>,
  placeholders: LazyViewPlaceholders,
): LazyView<P> {
  const modules = new ModuleFetch(load);
  const fetchCode = () => modules.fetch().then(pick);
  let loaded: ComponentType<P> | null = null;
  let failed = false;
  const remember = (view: ComponentType<P>) => {
    loaded = view;
    return view;
  };
  const fetchView = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      fetchCode().then(
        (view) => ({ default: remember(view) }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let View = fetchView();

  // How a mounted view is drawn is chosen once: switching from the fetched lazy view to the loaded one at a
  // later draw would mount the view again and lose its state (what the user typed).
  function LazyViewBody(props: P) {
    const [Loaded] = useState(() => loaded);
    const [Fetched] = useState(() => View);
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <Suspense fallback={placeholders.loading}>
        <Fetched {...props} />
      </Suspense>
    );
  }

  function LazyViewHost(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      if (failed) {
        failed = false;
        View = fetchView();
      }
      setAttempt((count) => count + 1);
    };
    return (
      <RouteErrorBoundary key={attempt} fallback={placeholders.failed(retry)}>
        <LazyViewBody {...props} />
      </RouteErrorBoundary>
    );
  }
  // A failed preload is left to the first draw, which shows the failure and its retry.
  const preload = () =>
    fetchCode()
      .then(remember)
      .then(
        () => undefined,
        () => undefined,
      );
  return Object.assign(LazyViewHost, { preload });
}
