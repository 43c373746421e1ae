import { SessionServicesLoading } from "./managers/session_services_loading";
import { markFirstPagePainted } from "./misc/first_page_painted";
import { loadHttpLibrary } from "./platform/http";
import { LazyPopupRouteView } from "./widgets/popup_route_view_lazy";

/**
 * Fetches the code that the start-up leaves out but the first page soon needs: Ionic's overlays, through which
 * every dialog draws, the HTTP library of the web API and the session services a log-in waits for; and lets
 * what waited for the first page go on (the sound files). Called once the first page is painted.
 */
export function preloadDeferredCode(): void {
  markFirstPagePainted();
  SessionServicesLoading.preload();
  void LazyPopupRouteView.preload();
  void loadHttpLibrary().catch(() => undefined);
}
