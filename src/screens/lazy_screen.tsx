import { lazy, Suspense, useState } from "react";
import type { ComponentType, LazyExoticComponent } from "react";
import { t } from "../i18n";
import { ContainerErrorOccured } from "../widgets/container_error_occured";
import { ContainerLoading } from "../widgets/container_loading";
import { RouteErrorBoundary } from "./route_error_boundary";

/** Fetches a screen's code and gives its view, e.g. `() => import("./legal_screen").then((m) => m.LegalScreen)`. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** The page shown when a screen's code could not be fetched: a translated message and a retry button. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ContainerErrorOccured
      message={t("SCREEN_LOAD_FAILED")}
      buttonText={t("RETRY")}
      onButtonPressed={onRetry}
    />
  );
}

/**
 * A screen whose code is fetched the first time it is drawn: a spinner meanwhile, and a page with a retry button
 * when the fetch fails. React keeps a failed lazy view failed for good, so a retry starts a fresh one.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): ComponentType<P> {
  let failed = false;
  const fetchView = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (view) => ({ default: view }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let View = fetchView();

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      if (failed) {
        failed = false;
        View = fetchView();
      }
      setAttempt((count) => count + 1);
    };
    return (
      <RouteErrorBoundary key={attempt} fallback={<ScreenLoadFailed onRetry={retry} />}>
        <Suspense fallback={<ContainerLoading />}>
          <View {...props} />
        </Suspense>
      </RouteErrorBoundary>
    );
  }
  return LazyScreen;
}

/** The plain page of a route whose own screen is not built yet (and of a page that failed to build). */
export const LazyPlaceholderScreen = lazyScreen(() =>
  import("./placeholder_screen").then((module) => module.PlaceholderScreen),
);
