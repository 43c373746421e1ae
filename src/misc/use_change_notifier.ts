import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifierCustom } from "./change_notifier_custom";

const noSubscription = () => () => undefined;

/** Redraws the calling view at every notification of the notifier (a screen state, a controller); null: never. */
export function useChangeNotifier(notifier: ChangeNotifierCustom | null): number {
  return useSyncExternalStore(
    notifier === null ? noSubscription : (listener) => notifier.addListener(listener),
    () => notifier?.version ?? 0,
  );
}

/**
 * The value `read` gives, read again at every notification of the notifier: the calling view redraws only when
 * it differs from the last (by `Object.is`), so a view that shows one part of a state skips the changes of the
 * rest. `read` returns a plain value (a number, a string, a record kept by the state), never a new object.
 */
export function useNotifiedValue<T>(notifier: ChangeNotifierCustom, read: () => T): T {
  const subscribe = useCallback((listener: () => void) => notifier.addListener(listener), [notifier]);
  return useSyncExternalStore(subscribe, read);
}
