import { t } from "../i18n";
import { stackTraceOf } from "../webapi/json_values";
import { ToastGravity, ToastLength } from "../widgets/toast_custom";
import { ToastManager } from "../widgets/toast_manager";
import type { ConnectManager } from "./connect_manager";
import { TrackErrorsManager } from "./track_errors_manager";

/**
 * Runs a log-in road on `ConnectManager`, fetched at its first use: the login page is drawn before the log-in
 * roads' code arrives. When that code cannot be fetched (no network, say), the user is told and the fault
 * reported; the next log-in asks for it again.
 */
export async function withConnectManager(
  road: (connect: typeof ConnectManager) => Promise<unknown>,
): Promise<void> {
  let connect: typeof ConnectManager;
  try {
    connect = (await import("./connect_manager")).ConnectManager;
  } catch (error) {
    TrackErrorsManager.logStringError("withConnectManager: " + String(error), stackTraceOf(error));
    ToastManager.showErrorToast(t("SESSION_SERVICES_LOAD_FAILED"), ToastLength.long, {
      gravity: ToastGravity.top,
    });
    return;
  }
  await road(connect);
}
