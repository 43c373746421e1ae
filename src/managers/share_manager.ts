import { AppNavigation, type NavigationCaller } from "../app_navigation";
import { ScreenArguments } from "../screen_arguments";
import { LimitsManager } from "./limits_manager";

const shareRoutes: ReadonlyMap<number, string> = new Map([
  [1, "game/share/facebook"],
  [2, "game/share/twitter"],
]);

/** Opens the service's share page of a finished game on a social network. */
export class ShareManager {
  /**
   * `shareType` 1 is Facebook, 2 Twitter; `ps`, `opp` and `d` (the user, the opponent, the game's start date)
   * become the page's query values, escaped by the web view. Any other type is a programming error.
   */
  static openShareGameLink(
    context: NavigationCaller,
    shareType: number,
    ps: string,
    opp: string,
    d: string,
  ): void {
    const route = shareRoutes.get(shareType);
    if (route === undefined)
      throw new Error(`ShareManager.openShareGameLink: shareType not found: {${shareType}}`);
    LimitsManager.testAccessAllowedAndDo_HasFullAccess(
      LimitsManager.list.getByCatAndCode("liveplay", "social_share"),
      () => {
        void AppNavigation.pushNamed(context, route, new ScreenArguments({ getParams: { ps, opp, d } }));
      },
    );
  }
}
