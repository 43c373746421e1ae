import { useSyncExternalStore } from "react";
import type { ChangeNotifierCustom } from "./change_notifier_custom";

const noSubscription = () => () => undefined;

/** Redraws the calling view at every notification of the notifier (a screen state, a controller); null: never. */
export function useChangeNotifier(notifier: ChangeNotifierCustom | null): number {
  return useSyncExternalStore(
    notifier === null ? noSubscription : (listener) => notifier.addListener(listener),
    () => notifier?.version ?? 0,
  );
}
