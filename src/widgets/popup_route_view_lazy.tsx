import { lazyView } from "../misc/lazy_view";
import { ViewLoadFailed } from "./view_load_failed";

/**
 * The popup view, whose Ionic overlay code is fetched apart from the start-up code: start-up preloads it once
 * the first page is drawn, so a dialog asked for later opens at once.
 */
export const LazyPopupRouteView = lazyView(
  () => import("./popup_route_view"),
  (module) => module.PopupRouteView,
  { loading: null, failed: (retry) => <ViewLoadFailed onRetry={retry} /> },
);
