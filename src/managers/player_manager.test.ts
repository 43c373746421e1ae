// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { Globals } from "../config/globals";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { screenshotStatsInitialData, screenshotStatsUsername } from "./screenshot_stats_sample";
import { TrackErrorsManager } from "./track_errors_manager";

// The memory platform must be in place before the store is opened, because opening uses the
// platform set at that time. The reset empties the fault list, so the first test sees only what
// its own reading reports.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  TrackErrorsManager.reset();
});

describe("the sample statistics", () => {
  test("read with the ordinary readers without a single reported fault", () => {
    screenshotStatsInitialData();
    expect(TrackErrorsManager.reports()).toEqual([]);
  });

  test("fill every part of the page", () => {
    const { profile, statsAdvanced, lastGames } = screenshotStatsInitialData();
    expect(profile?.username).toBe(screenshotStatsUsername);
    // A map keeps insertion order, so this also checks that the ratings stay in the order of the
    // sample rows.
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
    // Wins, draws and losses are written by hand in the sample and must add up: 221 + 47 + 144 =
    // 412.
    expect(stats && stats.wins + stats.draws + stats.losses).toBe(stats?.games);
    // The same sum for each colour: 118 + 25 + 64 = 207 as white and 103 + 22 + 80 = 205 as black.
    for (const color of ["w", "b"]) {
      const byColor = statsAdvanced?.byColor.get(color);
      expect(byColor && byColor.wins + byColor.draws + byColor.losses).toBe(byColor?.games);
    }
    expect(statsAdvanced?.eloChartData?.labels).toHaveLength(5);
    // Labels and values are parallel arrays, so their lengths have to agree.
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
      // The three lines are the starting clocks, the thinking time of each move and the clocks
      // left.
      expect(game.times.split("\n")).toHaveLength(3);
      // The sample player changes sides from game to game, so the side is picked by colour before
      // the name is compared.
      const own = game.color === "w" ? game.playerWhite : game.playerBlack;
      expect(own.username).toBe(screenshotStatsUsername);
    }
  });
});
