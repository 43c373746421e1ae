import type { CSSProperties, ReactNode } from "react";
import type { Route } from "../misc/navigator";

/** A dialog is centred over the page; a sheet rises from the bottom edge. */
export type PopupPresentation = "dialog" | "sheet";

/** How a popup route draws. */
export interface PopupRouteOptions {
  readonly presentation: PopupPresentation;
  /** A tap outside (or, for a sheet, a swipe down) closes the popup with a null result. */
  readonly barrierDismissible: boolean;
  /** Extra class of the overlay, e.g. "dialog-information". */
  readonly className?: string;
  /** Style of the overlay element, e.g. its "--width". */
  readonly overlayStyle?: CSSProperties;
  /** The popup's content; called on every redraw. */
  readonly build: () => ReactNode;
}

/** A page lies above the route in that stack: the popup is covered and must not draw. */
export function isPopupCoveredByPage(routes: readonly Route[], route: Route): boolean {
  const index = routes.indexOf(route);
  return index >= 0 && routes.slice(index + 1).some((above) => above.kind === "page");
}
