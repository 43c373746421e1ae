/** The height the on-screen keyboard (or any bottom inset) takes from the window, in pixels. */
export function readBottomInsetPx(): number {
  if (typeof window === "undefined") return 0;
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls the listener whenever the window's metrics change (resize, keyboard); returns the unsubscription. */
export function subscribeWindowMetrics(listener: () => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  const viewport = window.visualViewport;
  window.addEventListener("resize", listener);
  viewport?.addEventListener("resize", listener);
  return () => {
    window.removeEventListener("resize", listener);
    viewport?.removeEventListener("resize", listener);
  };
}
