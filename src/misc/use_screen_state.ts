import { useEffect, useState } from "react";
import type { ChangeNotifierCustom } from "./change_notifier_custom";
import { useChangeNotifier } from "./use_change_notifier";

/**
 * A view's state, made once: the view redraws at each of its notifications (unless `redraw` is false, for a view
 * whose parts redraw by themselves) and disposes it when unmounted.
 */
export function useScreenState<S extends ChangeNotifierCustom>(make: () => S, { redraw = true } = {}): S {
  const [state] = useState(make);
  useChangeNotifier(redraw ? state : null);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
