import { lazyView } from "../misc/lazy_view";
import type { LazyView, ViewLoader } from "../misc/lazy_view";
import { ContainerLoading } from "../widgets/container_loading";
import { ViewLoadFailed } from "../widgets/view_load_failed";

/** A screen whose code is fetched the first time it is drawn: a spinner meanwhile, a retry page on failure. */
export function lazyScreen<P extends object>(load: ViewLoader<P>): LazyView<P> {
  return lazyView(load, {
    loading: <ContainerLoading />,
    failed: (retry) => <ViewLoadFailed onRetry={retry} />,
  });
}

/** The plain page of a route whose own screen is not built yet (and of a page that failed to build). */
export const LazyPlaceholderScreen = lazyScreen(() =>
  import("./placeholder_screen").then((module) => module.PlaceholderScreen),
);
