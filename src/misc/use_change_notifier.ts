import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifierCustom } from "./change_notifier_custom";

const noSubscription = () => () => undefined;

/** Redraws the calling view at every notification of the notifier (a screen state, a controller); null: never. */
export function useChangeNotifier(notifier: ChangeNotifierCustom | null): number {
  // One subscription for as long as the notifier stays: a new one at each redraw would leave and join the
  // notifier's listeners again after every drawing, in an effect of its own.
  const subscribe = useCallback(
    (listener: () => void) => (notifier === null ? noSubscription() : notifier.addListener(listener)),
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier?.version ?? 0);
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
