import { useSyncExternalStore } from "react";
import { ToastCard } from "./toast_card";
import { ToastCustom } from "./toast_custom";
import { toastAnchor, toastPlacementCss } from "./toast_placement";
import "./toasts.css";

interface ToastHostProps {
  /** Height of the on-screen keyboard in pixels; 0 (closed) when not given. */
  keyboardHeight?: number;
}

/** Draws the overlay's toast over the whole app; mounted once, by the main screen. */
export function ToastHost({ keyboardHeight = 0 }: ToastHostProps) {
  const overlay = ToastCustom.fToast;
  const entry = useSyncExternalStore(
    overlay.subscribe,
    () => overlay.current,
    () => overlay.current,
  );
  if (entry === null) return null;
  const anchor = toastAnchor(entry.gravity, keyboardHeight > 1);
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
