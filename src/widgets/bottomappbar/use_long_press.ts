import { useRef } from "react";
import type { PointerEvent } from "react";

/** How long a press must last to count as a long press. */
export const longPressMs = 500;

/** Pointer handlers that tell a tap from a long press; a long press does not also count as a tap. */
export function useLongPress(onTap: () => void, onLongPress: (() => void) | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (_event: PointerEvent) => {
      fired.current = false;
      if (onLongPress === null) return;
      clear();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onClick: () => {
      clear();
      if (!fired.current) onTap();
    },
    onContextMenu: (event: { preventDefault: () => void }) => {
      if (onLongPress !== null) event.preventDefault();
    },
  };
}
