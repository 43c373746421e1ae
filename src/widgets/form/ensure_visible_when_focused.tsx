/*
 * Wraps a field and scrolls an ancestor so that the field can be seen while it has the focus. A
 * focus change or a window metrics change starts a reveal, which waits for the keyboard, measures
 * the field, chooses an alignment and animates the scroll.
 */
import { useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { getKeyboardPlatform } from "../../platform/keyboard";
import { revealAlignment, revealOffset, revealScrollMs, waitForInsetsChange } from "./ensure_visible_logic";
import type { FocusNode } from "./focus_node";
import { animateScrollTop, findScrollableAncestor } from "./scroll_helpers";
import { subscribeWindowMetrics } from "../../platform/window_metrics";

interface EnsureVisibleWhenFocusedProps {
  focusNode: FocusNode;
  child?: ReactNode;
  children?: ReactNode;
}

/** Scrolls its field into view when the field gains the focus, once the on-screen keyboard has settled. */
export function EnsureVisibleWhenFocused({ focusNode, child, children }: EnsureVisibleWhenFocusedProps) {
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let mounted = true;
    const reveal = async () => {
      const keyboard = getKeyboardPlatform();
      await waitForInsetsChange(
        () => keyboard.heightPx,
        () => mounted,
      );
      const box = boxRef.current;
      // The focus may have moved during the wait, and the listener also fires when it is lost;
      // both cases end here.
      if (!mounted || !focusNode.hasFocus || box === null) return;
      const scroller = await findScrollableAncestor(box);
      if (!mounted || scroller === null) return;
      const boxRect = box.getBoundingClientRect();
      const scrollerRect = scroller.getBoundingClientRect();
      // Converts the screen position to content coordinates: a box at 500 in a borderless scroller
      // at 100, scrolled by 200, has its top at 600.
      const fieldTop = boxRect.top - scrollerRect.top - scroller.clientTop + scroller.scrollTop;
      const viewport = scroller.clientHeight;
      // For that box, 48 high in a viewport of 400, the last argument is 248; this exceeds 200, so
      // the field goes to the bottom.
      const alignment = revealAlignment(scroller.scrollTop, fieldTop, fieldTop + boxRect.height - viewport);
      const target = revealOffset(
        alignment,
        fieldTop,
        boxRect.height,
        viewport,
        scroller.scrollHeight - viewport,
      );
      animateScrollTop(scroller, target, revealScrollMs);
    };
    const stopFocus = focusNode.addListener(() => void reveal());
    const stopMetrics = subscribeWindowMetrics(() => {
      if (focusNode.hasFocus) void reveal();
    });
    return () => {
      // A reveal still waiting sees this at its next check and stops before it scrolls.
      mounted = false;
      stopFocus();
      stopMetrics();
    };
  }, [focusNode]);

  return <div ref={boxRef}>{child ?? children}</div>;
}
