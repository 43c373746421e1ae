/** What the system's bars take of the window, in CSS pixels: the status bar at the top, the navigation bar below. */
export interface SystemBarInsets {
  readonly top: number;
  readonly bottom: number;
}

const none: SystemBarInsets = { top: 0, bottom: 0 };

/**
 * The safe-area insets of the window. They exist only as CSS values: a hidden probe is padded with them and its
 * padding read back. An app drawn under its system bars has them; a browser page has none.
 */
export function readSystemBarInsets(): SystemBarInsets {
  if (typeof document === "undefined" || document.body === null) return none;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position: fixed; visibility: hidden; pointer-events: none;" +
    " padding-top: env(safe-area-inset-top); padding-bottom: env(safe-area-inset-bottom);";
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}
