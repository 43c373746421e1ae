// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../../config/globals";
import { PlayerProfileDetailedStatsInitialData } from "../../data/webapi/player/player_profile_detailed_stats_initial_data";
import { PlayerManager } from "../../managers/player_manager";
import { screenshotStatsUsername } from "../../managers/screenshot_stats_sample";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { Navigator } from "../../misc/navigator";
import { ScreenArguments } from "../../screen_arguments";
import { onMainGenerateRoute, routeTableEntryFor } from "../app_routes";
import { PlayerProfileDetailedStatsScreenState } from "./player_profile_detailed_stats_screen_state";
import type { PlayerProfileDetailedStatsProps } from "./player_profile_detailed_stats_screen_state";
import { ScriptedWebService } from "./testing/scripted_web_service";
import { openStore, settle } from "../../misc/testing/screen_test_support";

/**
 * Both are replaced before each test, so no route pushed by one test is visible to the next.
 */
let app: Navigator;
let detach: () => void;

beforeEach(async () => {
  await openStore();
  TrackErrorsManager.reset();
  // The navigator is built on the application's own route table, so a push in a test resolves its
  // name and arguments the same way as in the running program.
  app = new Navigator(onMainGenerateRoute, { initialRoute: "home" });
  // The code under test is called with a null context, so the test makes its own navigator
  // reachable through the global key. The function returned here detaches it again after the test.
  detach = Globals.appGlobalNavigatorKey.attach(app);
});

afterEach(() => detach());

/** The page's props as the route table reads them from the pushed route. */
function pushedProps(): PlayerProfileDetailedStatsProps {
  // Reading through the table's own readProps also checks that the arguments survive the route. If
  // no such route was pushed, the names become the text "undefined" and the expectations fail,
  // rather than this helper throwing.
  const props = routeTableEntryFor("player/stats/advanced")?.readProps(
    app.currentRoute?.arguments ?? new ScreenArguments(),
  );
  const initialData = props?.["initialData"];
  return {
    username: String(props?.["username"]),
    initialRatingType: String(props?.["initialRatingType"]),
    initialData: initialData instanceof PlayerProfileDetailedStatsInitialData ? initialData : null,
  };
}

describe("PlayerManager.showScreenshotAdvancedStats", () => {
  test("opens the statistics page of the sample player on blitz, with the sample records", () => {
    PlayerManager.showScreenshotAdvancedStats(null);
    expect(app.currentRoute?.name).toBe("player/stats/advanced");
    const props = pushedProps();
    expect(props.username).toBe(screenshotStatsUsername);
    expect(props.initialRatingType).toBe("blitz");
    expect(props.initialData).toBeInstanceOf(PlayerProfileDetailedStatsInitialData);
  });

  test("the page shows the sample without a single web request, whatever the user then picks", async () => {
    // Created before the page state, because building the state already starts its loading.
    const service = new ScriptedWebService();
    PlayerManager.showScreenshotAdvancedStats(null);
    const state = new PlayerProfileDetailedStatsScreenState(pushedProps());
    await state.futureLoaded;
    // With no ready data, these two actions would send statistics and last-games requests.
    state.onPeriodTabSelected(2);
    state._selectRatingType("bullet");
    // Lets pending work finish first, so that a request sent late would be counted too.
    await settle();
    expect(service.paths()).toEqual([]);
    expect(state.hasFailed()).toBe(false);
    expect(state._statsAdvanced?.eloTrend).toBe("+");
    expect(state._lastGames?.games).toHaveLength(10);
  });
});
