import { useEffect, useState } from "react";
import { useNavContext } from "../../misc/use_nav_context";
import { DevScreen } from "./dev_screen";
import { isDevScreenAllowed, leaveDevScreen } from "./dev_screen_access";

/** The developer page for the developer account; anyone else (a stale link, a typed address) sees none of it. */
export function DevScreenGate() {
  const context = useNavContext();
  const [allowed] = useState(isDevScreenAllowed);
  useEffect(() => {
    if (!allowed && context) leaveDevScreen(context.navigator, context.route);
  }, [allowed, context]);
  return allowed ? <DevScreen /> : null;
}
