import { useEffect } from "react";
import type { GlobalKey } from "../../../misc/global_key";
import { revealChoice } from "../settings_reveal";

/** After the page's first frame, brings the element of the key into view when it is drawn. */
export function useRevealAfterFirstFrame(key: GlobalKey<HTMLElement> | null): void {
  useEffect(() => {
    if (key === null) return undefined;
    const frame = requestAnimationFrame(() => {
      if (key.current !== null) void revealChoice(key.current);
    });
    return () => cancelAnimationFrame(frame);
    // Only the opening scrolls: later choices leave the view where the user put it.
  }, []);
}
