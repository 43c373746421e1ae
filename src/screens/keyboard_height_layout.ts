import type { CSSProperties } from "react";
import { keyboardOpenMinPx } from "../platform/keyboard";

/** The styles of the scroll view and of the box around the navigator; both undefined while the keyboard is closed. */
export interface KeyboardLayoutCss {
  readonly scroll: CSSProperties | undefined;
  readonly box: CSSProperties | undefined;
}

/**
 * While the keyboard is open the page keeps the full height it had without the keyboard, inside a scroll view
 * padded at the bottom by what the keyboard covers, so every part of the page can be scrolled above the
 * keyboard. A web view that shrank for the keyboard already took that much off: only the rest is padded.
 */
export function keyboardLayoutCss(
  keyboardHeightPx: number,
  screenHeightWithoutKeyboardPx: number,
  windowHeightPx: number,
): KeyboardLayoutCss {
  if (keyboardHeightPx <= keyboardOpenMinPx) return { scroll: undefined, box: undefined };
  const shrunkPx = Math.max(0, screenHeightWithoutKeyboardPx - windowHeightPx);
  return {
    scroll: { overflowY: "auto", paddingBottom: Math.max(0, keyboardHeightPx - shrunkPx) },
    box: { height: screenHeightWithoutKeyboardPx, flex: "none" },
  };
}
