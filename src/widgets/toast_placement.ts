import type { CSSProperties } from "react";
import type { ToastGravity } from "./toast_custom";

const topOffsetPx = 100;
const bottomOffsetPx = 50;
const sideInsetPx = 24;
/** A bottom toast moves to the middle while the keyboard is open, 50 from both edges. */
const centredInsetPx = 50;

/** Where the toast's box stands: "top", "bottom", or "centre" (a bottom toast above an open keyboard). */
export type ToastAnchor = "top" | "bottom" | "centre";

/** The anchor of a toast asked for an edge. */
export function toastAnchor(gravity: ToastGravity, keyboardOpen: boolean): ToastAnchor {
  if (gravity === "top") return "top";
  return keyboardOpen ? "centre" : "bottom";
}

/** The position of the toast's box in the window for an anchor. */
export function toastPlacementCss(anchor: ToastAnchor): CSSProperties {
  const sides = { left: sideInsetPx, right: sideInsetPx };
  if (anchor === "top") return { ...sides, top: topOffsetPx };
  if (anchor === "bottom") return { ...sides, bottom: bottomOffsetPx };
  return { ...sides, top: centredInsetPx, bottom: centredInsetPx };
}
