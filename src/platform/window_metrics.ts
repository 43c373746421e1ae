/** The window's size and the height the on-screen keyboard (or any bottom inset) takes from it, in CSS pixels. */
export interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  readonly bottomInsetPx: number;
}

const noWindow: WindowMetrics = { width: 0, height: 0, bottomInsetPx: 0 };
let measured: WindowMetrics | null = null;
let watching = false;

function measure(): WindowMetrics {
  const viewport = window.visualViewport;
  const bottomInsetPx = viewport
    ? Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    : 0;
  return { width: window.innerWidth, height: window.innerHeight, bottomInsetPx };
}

// Capturing listeners run before any other listener of the same event, which then reads the new sizes.
function forgetOnEveryChange(): void {
  if (watching) return;
  watching = true;
  const forget = () => (measured = null);
  const capture = { capture: true };
  window.addEventListener("resize", forget, capture);
  window.addEventListener("orientationchange", forget, capture);
  window.visualViewport?.addEventListener("resize", forget, capture);
  window.visualViewport?.addEventListener("scroll", forget, capture);
}

/**
 * The window's metrics. Reading a size from the browser lays out at once whatever changed in the page since the
 * last frame, a whole layout in the middle of building a page; so they are read once and kept until the window
 * tells of a change.
 */
export function readWindowMetrics(): WindowMetrics {
  if (typeof window === "undefined") return noWindow;
  if (measured === null) {
    measured = measure();
    forgetOnEveryChange();
  }
  return measured;
}

/** The height the on-screen keyboard (or any bottom inset) takes from the window, in pixels. */
export function readBottomInsetPx(): number {
  return readWindowMetrics().bottomInsetPx;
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
