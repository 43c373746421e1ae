import { lazyView } from "../misc/lazy_view";
import type { LazyView, ModuleLoader, ViewPick } from "../misc/lazy_view";
import { ContainerLoading } from "./container_loading";
import { ViewLoadFailed } from "./view_load_failed";

/** A screen whose code is fetched the first time it is drawn: a spinner meanwhile, a retry page on failure. */
export function lazyScreen<M, P extends object>(load: ModuleLoader<M>, pick: ViewPick<M, P>): LazyView<P> {
  return lazyView(load, pick, {
    loading: <ContainerLoading />,
    failed: (retry) => <ViewLoadFailed onRetry={retry} />,
  });
}

/** The plain page of a route that has no screen, or whose screen failed to build. */
export const LazyPlaceholderScreen = lazyScreen(
  () => import("./placeholder_screen"),
  (module) => module.PlaceholderScreen,
);
