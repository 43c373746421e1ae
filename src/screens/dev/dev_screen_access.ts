import { AppNavigation } from "../../app_navigation";
import { isDeveloperAccount } from "../../config/developer_account";
import { UserInfoManager } from "../../managers/user_info_manager";
import type { Navigator, Route } from "../../misc/navigator";

/** Whether the signed-in account is the developer account, the only one the developer page is for. */
export function isDevScreenAllowed(): boolean {
  return isDeveloperAccount(UserInfoManager.getCentralData()?.authUser.username ?? "");
}

/**
 * Takes anyone else off the developer page: back to the home screen below it, else to a new home screen in its
 * place (or to the first page when nobody is signed in).
 */
export function leaveDevScreen(navigator: Navigator, route: Route | null): void {
  const home = navigator.routes.findLast((entry) => entry !== route && entry.name.startsWith("home"));
  if (home) {
    navigator.popUntil((entry) => entry === home);
    return;
  }
  const signedIn = UserInfoManager.getCurrentUsername() !== "";
  navigator.pushReplacementNamed(signedIn ? "home" : AppNavigation.getInitialAppRoute());
}
