import { useSyncExternalStore } from "react";
import { readBottomInsetPx, subscribeWindowMetrics } from "./form/window_metrics";
import { ToastCard } from "./toast_card";
import { ToastCustom } from "./toast_custom";
import { toastAnchor, toastPlacementCss } from "./toast_placement";
import "./toasts.css";

/** The on-screen keyboard counts as open once it takes more than this from the window's bottom. */
const keyboardOpenMinPx = 1;

/** Draws the overlay's toast over the whole app; mounted once, by the main screen. */
export function ToastHost() {
  const overlay = ToastCustom.fToast;
  const entry = useSyncExternalStore(
    overlay.subscribe,
    () => overlay.current,
    () => overlay.current,
  );
  const bottomInsetPx = useSyncExternalStore(subscribeWindowMetrics, readBottomInsetPx, () => 0);
  if (entry === null) return null;
  const anchor = toastAnchor(entry.gravity, bottomInsetPx > keyboardOpenMinPx);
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
