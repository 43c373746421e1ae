import { initialize } from "@ionic/core/components";
import { setChessErrorSink } from "./chess/chess_error_sink";
import { Globals } from "./config/globals";
import { registerGlobalsServices } from "./config/globals_services";
import { SessionServicesLoading } from "./managers/session_services_loading";
import { TrackErrorsManager } from "./managers/track_errors_manager";

/** Fetches the session services' code and connects them, with the chat sheet that their chat opens. */
export async function loadSessionServices(): Promise<void> {
  const [{ registerSessionServices }, { registerTchatBottomSheetOpener }] = await Promise.all([
    import("./managers/session_services"),
    import("./screens/tchat/tchat_sheet_opener"),
  ]);
  registerSessionServices();
  registerTchatBottomSheetOpener();
}

/** The app-wide services started before the first view. */
export class Init {
  /**
   * Connects the services that `Globals.init` starts, then runs it. The session services are fetched apart from
   * the start-up code, once the first page is drawn: that page does not need them, a log-in waits for them.
   */
  static async initialize(): Promise<void> {
    registerGlobalsServices();
    SessionServicesLoading.install(loadSessionServices);
    await Globals.init();
  }
}

/**
 * Sets the UI toolkit up before anything else touches it; the back key goes through Ionic on every platform.
 * This is Ionic's own set-up, which its React layer shares once the screens that use it are fetched.
 */
export function bindToolkit(): void {
  // Ionic hides its components until they are marked ready unless the page says they are custom elements.
  document.documentElement.classList.add("ion-ce");
  initialize({ mode: "md", hardwareBackButton: true });
}

/** Sends every uncaught error and unhandled rejection of the window, and the rules engine's reports, to the tracker. */
export function routeUncaughtErrors(target: Pick<Window, "addEventListener">): void {
  target.addEventListener("error", (event) => TrackErrorsManager.logToolkitErrorDetails(event));
  target.addEventListener("unhandledrejection", (event) => TrackErrorsManager.logToolkitErrorDetails(event));
  setChessErrorSink((message, stackTrace, data) =>
    TrackErrorsManager.logStringError(message, stackTrace, data),
  );
}
