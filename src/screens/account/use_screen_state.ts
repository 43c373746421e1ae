import { useEffect, useState, useSyncExternalStore } from "react";
import type { ChangeNotifierCustom } from "../../misc/change_notifier_custom";

/** The page's state, made once, followed at every notification and disposed when the page goes. */
export function useScreenState<S extends ChangeNotifierCustom>(make: () => S): S {
  const [state] = useState(make);
  useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.version,
  );
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
