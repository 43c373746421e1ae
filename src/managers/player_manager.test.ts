// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../config/globals";
import { PlayerProfileDetailedStatsInitialData } from "../data/webapi/player/player_profile_detailed_stats_initial_data";
import { Navigator } from "../misc/navigator";
import { ScreenArguments } from "../screen_arguments";
import { onMainGenerateRoute, routeTableEntryFor } from "../screens/app_routes";
import { PlayerProfileDetailedStatsScreenState } from "../screens/player/player_profile_detailed_stats_screen_state";
import type { PlayerProfileDetailedStatsProps } from "../screens/player/player_profile_detailed_stats_screen_state";
import { ScriptedWebService } from "../screens/player/testing/scripted_web_service";
import { openStore, settle } from "../screens/player/testing/screen_test_support";
import { PlayerManager } from "./player_manager";
import { screenshotStatsInitialData, screenshotStatsUsername } from "./screenshot_stats_sample";
import { TrackErrorsManager } from "./track_errors_manager";

let app: Navigator;
let detach: () => void;

beforeEach(async () => {
  await openStore();
  TrackErrorsManager.reset();
  app = new Navigator(onMainGenerateRoute, { initialRoute: "home" });
  detach = Globals.appGlobalNavigatorKey.attach(app);
});

afterEach(() => detach());

/** The page's props as the route table reads them from the pushed route. */
function pushedProps(): PlayerProfileDetailedStatsProps {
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
    const service = new ScriptedWebService();
    PlayerManager.showScreenshotAdvancedStats(null);
    const state = new PlayerProfileDetailedStatsScreenState(pushedProps());
    await state.futureLoaded;
    state.onPeriodTabSelected(2);
    state._selectRatingType("bullet");
    await settle();
    expect(service.paths()).toEqual([]);
    expect(state.hasFailed()).toBe(false);
    expect(state._statsAdvanced?.eloTrend).toBe("+");
    expect(state._lastGames?.games).toHaveLength(10);
  });
});

describe("the sample statistics", () => {
  test("read with the ordinary readers without a single reported fault", () => {
    screenshotStatsInitialData();
    expect(TrackErrorsManager.reports()).toEqual([]);
  });

  test("fill every part of the page", () => {
    const { profile, statsAdvanced, lastGames } = screenshotStatsInitialData();
    expect(profile?.username).toBe(screenshotStatsUsername);
    expect([...(profile?.ratings.keys() ?? [])]).toEqual([
      "bullet",
      "blitz",
      "standard",
      "960",
      "puzzlesbatl",
    ]);
    expect(profile?.getRatingForType("blitz")?.elo).toBeGreaterThan(0);
    expect(profile?.registrationDate).toMatch(/^\d{8}$/);

    const stats = statsAdvanced?.mainStats;
    expect(stats && stats.wins + stats.draws + stats.losses).toBe(stats?.games);
    for (const color of ["w", "b"]) {
      const byColor = statsAdvanced?.byColor.get(color);
      expect(byColor && byColor.wins + byColor.draws + byColor.losses).toBe(byColor?.games);
    }
    expect(statsAdvanced?.eloChartData?.labels).toHaveLength(5);
    expect(statsAdvanced?.eloChartData?.values).toHaveLength(5);
    expect(statsAdvanced?.openingsChartData?.labels).toHaveLength(10);
    expect(statsAdvanced?.openingsChartData?.details).toHaveLength(10);
    expect(statsAdvanced?.openingsChartData?.maxGames).toBeGreaterThan(0);

    const games = lastGames?.games ?? [];
    expect(games).toHaveLength(10);
    expect(lastGames?.pagination?.page).toBe(1);
    for (const game of games) {
      expect(game.type).toBe("blitz");
      expect(game.date).toMatch(/^\d{14}$/);
      expect(game.pgn.split(" ")).toHaveLength(7);
      expect(game.times.split("\n")).toHaveLength(3);
      const own = game.color === "w" ? game.playerWhite : game.playerBlack;
      expect(own.username).toBe(screenshotStatsUsername);
    }
  });
});
