import { useSyncExternalStore } from "react";
import type { ChangeNotifierCustom } from "./change_notifier_custom";

/** Redraws the calling view at every notification of the notifier (a screen state, a controller). */
export function useChangeNotifier(notifier: ChangeNotifierCustom): number {
  return useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.version,
  );
}
