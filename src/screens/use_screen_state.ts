import { useEffect, useState } from "react";
import type { ChangeNotifierCustom } from "../misc/change_notifier_custom";
import { useChangeNotifier } from "../misc/use_change_notifier";

/**
 * Creates a screen's state once and disposes it when the screen goes. The screen redraws at each of the state's
 * notifications unless `redraw` is false: a screen whose parts redraw by themselves keeps the rest still.
 */
export function useScreenState<S extends ChangeNotifierCustom>(create: () => S, { redraw = true } = {}): S {
  const [state] = useState(create);
  useChangeNotifier(redraw ? state : null);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
