import { AppNavigation } from "../../app_navigation";
import { Globals } from "../../config/globals";
import type { NavContext } from "../../misc/use_nav_context";

/** The preference that is true once the user has left the first-visit screen by one of its buttons. */
export const firstVisitDoneKey = "firstVisitDone";

/**
 * The first-visit screen's two choices. Each marks the first visit done before navigating, so the next start
 * opens the login page even when the user then abandons the account creation.
 */
export class FirstVisitScreenState {
  /** The login page replaces the first-visit screen. */
  onConnectPressed(context: NavContext | null): void {
    Globals.setPreferenceVariableBool(firstVisitDoneKey, true);
    AppNavigation.pushReplacementNamed(context, "login");
  }

  /** The account creation opens over the first-visit screen, which stays under it. */
  onRegisterPressed(context: NavContext | null): void {
    Globals.setPreferenceVariableBool(firstVisitDoneKey, true);
    AppNavigation.pushNamed(context, "account/create");
  }
}
