import { AppNavigation, type NavigationCaller } from "../app_navigation";
import { ScreenArguments } from "../screen_arguments";
import { LimitsManager } from "./limits_manager";
import { screenshotStatsInitialData, screenshotStatsUsername } from "./screenshot_stats_sample";
import { UserInfoManager } from "./user_info_manager";

function profileGate(): ReturnType<typeof LimitsManager.list.getByCatAndCode> {
  return LimitsManager.list.getByCatAndCode("profile", "see");
}

/** Opens player profiles and the online players list past their access gates. */
export class PlayerManager {
  /** A player's profile page. */
  static showProfile(context: NavigationCaller, username: string): void {
    LimitsManager.testAccessAllowedAndDo_HasAnyAccess(profileGate(), () => {
      void AppNavigation.pushNamed(context, "player/profile", new ScreenArguments({ username }));
    });
  }

  /** The user's own profile in the home screen. */
  static showHomeMyProfile(context: NavigationCaller): void {
    LimitsManager.testAccessAllowedAndDo_HasAnyAccess(profileGate(), () => {
      void AppNavigation.pushNamed(
        context,
        "home/profile",
        new ScreenArguments({ username: UserInfoManager.getCurrentUsername() }),
      );
    });
  }

  /** The online players screen. */
  static showPlayersList(context: NavigationCaller): void {
    LimitsManager.testAccessAllowedAndDo_HasAnyAccess(
      LimitsManager.list.getByCatAndCode("community", "players_list"),
      () => void AppNavigation.pushNamed(context, "players/online/list"),
    );
  }

  /** The detailed statistics page on built-in demonstration data, for screenshots: no server, no web request. */
  static showScreenshotAdvancedStats(context: NavigationCaller): void {
    void AppNavigation.pushNamed(
      context,
      "player/stats/advanced",
      new ScreenArguments({
        username: screenshotStatsUsername,
        initialRatingType: "blitz",
        initialData: screenshotStatsInitialData(),
      }),
    );
  }
}
