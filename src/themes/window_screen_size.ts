import { useSyncExternalStore } from "react";
import { getDevicePlatform } from "../platform/device";
import type { ScreenSize } from "../platform/device";

let lastSize: ScreenSize = { width: 0, height: 0 };

// useSyncExternalStore needs the same object for as long as the size does not change.
function readSize(): ScreenSize {
  const size = getDevicePlatform().windowSize();
  if (size.width !== lastSize.width || size.height !== lastSize.height) lastSize = { ...size };
  return lastSize;
}

function subscribe(listener: () => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  window.addEventListener("resize", listener);
  window.addEventListener("orientationchange", listener);
  return () => {
    window.removeEventListener("resize", listener);
    window.removeEventListener("orientationchange", listener);
  };
}

/** The app window's size, re-rendering the caller after a resize or a rotation. */
export function useWindowScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readSize, readSize);
}
