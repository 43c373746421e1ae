import { useCallback, useSyncExternalStore } from "react";
import type { Navigator, Route } from "./navigator";

const noRoutes: readonly Route[] = [];

/** The navigator's stack, redrawing the caller on every change; empty without a navigator. */
export function useNavigatorRoutes(navigator: Navigator | null): readonly Route[] {
  const subscribe = useCallback(
    (listener: () => void) => navigator?.subscribe(listener) ?? (() => undefined),
    [navigator],
  );
  const read = () => navigator?.routes ?? noRoutes;
  return useSyncExternalStore(subscribe, read, read);
}
