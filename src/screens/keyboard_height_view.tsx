import { useRef, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { getKeyboardPlatform, keyboardOpenMinPx } from "../platform/keyboard";
import { readWindowMetrics, subscribeWindowMetrics } from "../platform/window_metrics";
import { keyboardLayoutCss } from "./keyboard_height_layout";
import "./keyboard_height_view.css";

function readWindowHeightPx(): number {
  return readWindowMetrics().height;
}

/**
 * Holds the app-wide navigator; while the on-screen keyboard is open, the page keeps its height and scrolls
 * above the keyboard instead of shrinking. The same two elements stay in every state, so the pages below
 * are never mounted again.
 */
export function KeyboardHeightView({ children }: { children: ReactNode }) {
  const keyboard = getKeyboardPlatform();
  const keyboardHeightPx = useSyncExternalStore(
    keyboard.subscribe,
    () => keyboard.heightPx,
    () => 0,
  );
  const windowHeightPx = useSyncExternalStore(subscribeWindowMetrics, readWindowHeightPx, () => 0);
  const heightWithoutKeyboard = useRef(windowHeightPx);
  if (keyboardHeightPx <= keyboardOpenMinPx) heightWithoutKeyboard.current = windowHeightPx;
  const css = keyboardLayoutCss(keyboardHeightPx, heightWithoutKeyboard.current, windowHeightPx);
  return (
    <div className="keyboard-height-scroll" style={css.scroll} data-testid="keyboard-height-scroll">
      <div className="keyboard-height-box" style={css.box}>
        {children}
      </div>
    </div>
  );
}
