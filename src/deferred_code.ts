import { loadHttpLibrary } from "./platform/http";
import { LazyPopupRouteView } from "./widgets/popup_route_view_lazy";

/**
 * Fetches the code that the start-up leaves out but the first page soon needs: Ionic's overlays, through which
 * every dialog draws, and the HTTP library of the web API. Called once the first page is drawn.
 */
export function preloadDeferredCode(): void {
  void LazyPopupRouteView.preload();
  void loadHttpLibrary().catch(() => undefined);
}
