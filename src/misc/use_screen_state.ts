import { useEffect, useState, useSyncExternalStore } from "react";
import type { ChangeNotifierCustom } from "./change_notifier_custom";

/** A view's state, made once: the view redraws at each of its notifications and disposes it when unmounted. */
export function useScreenState<S extends ChangeNotifierCustom>(make: () => S): S {
  const [state] = useState(make);
  useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.version,
  );
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
