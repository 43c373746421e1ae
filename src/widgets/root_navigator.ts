import { Globals } from "../config/globals";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import type { Navigator } from "../misc/navigator";

/** The app-wide navigator that dialogs open on; reported and null while the main screen is not mounted. */
export function rootNavigatorFor(caller: string): Navigator | null {
  const navigator = Globals.appGlobalNavigatorKey.current;
  if (navigator === null) {
    TrackErrorsManager.logStringError(
      caller + ", Globals.appGlobalNavigatorKey null",
      new Error().stack ?? "",
      {},
    );
  }
  return navigator;
}
