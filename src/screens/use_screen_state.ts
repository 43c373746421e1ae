import { useEffect, useState } from "react";
import type { ChangeNotifierCustom } from "../misc/change_notifier_custom";
import { useChangeNotifier } from "../misc/use_change_notifier";

/** Creates a screen's state once, redraws at each of its notifications and disposes it when the screen goes. */
export function useScreenState<S extends ChangeNotifierCustom>(create: () => S): S {
  const [state] = useState(create);
  useChangeNotifier(state);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
