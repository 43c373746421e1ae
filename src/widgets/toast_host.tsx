/*
 * Connects the shared toast overlay and the keyboard's height to the screen: a change in either
 * redraws the current toast, whose gravity and the keyboard together decide its anchor. Closing
 * goes back to the overlay, which brings on the next toast.
 */
import { useSyncExternalStore } from "react";
import { getKeyboardPlatform, keyboardOpenMinPx } from "../platform/keyboard";
import { ToastCard } from "./toast_card";
import { ToastCustom } from "./toast_custom";
import { toastAnchor, toastPlacementCss } from "./toast_placement";
import "./toasts.css";

/** Draws the overlay's toast over the whole app; mounted once, by the main screen. */
export function ToastHost() {
  const overlay = ToastCustom.fToast;
  const entry = useSyncExternalStore(
    overlay.subscribe,
    () => overlay.current,
    () => overlay.current,
  );
  const keyboard = getKeyboardPlatform();
  const keyboardHeightPx = useSyncExternalStore(
    keyboard.subscribe,
    () => keyboard.heightPx,
    () => 0,
  );
  // Must stay below both subscriptions, since React needs the same hooks on each render.
  if (entry === null) return null;
  const anchor = toastAnchor(entry.gravity, keyboardHeightPx > keyboardOpenMinPx);
  // Keyed by id, so a phase change keeps the element and the next toast gets a new one.
  return (
    <div
      key={entry.id}
      className={`toast-slot toast-${anchor} toast-phase-${entry.phase}`}
      style={toastPlacementCss(anchor)}
      role="status"
      aria-live="polite"
    >
      <ToastCard toast={entry.toast} onClose={() => overlay.removeCustomToast()} />
    </div>
  );
}
