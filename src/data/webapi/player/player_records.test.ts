// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { ApiPlayerProfile } from "./api_player_profile";
import { ApiPlayerStatsAdvanced } from "./api_player_stats_advanced";

// The error sink is shared by the whole run, so it is emptied before each test. Otherwise a report
// left by an earlier test would sit first in the list and break the checks on
// `reportedMessages()[0]` and on an empty list.
beforeEach(() => TrackErrorsManager.reset());

/**
 * Builds the compact list form: the field names once, then each row as bare values matched to the
 * names by position.
 */
const flat = (fields: string[], values: unknown[][]) => ({ flatList: { fields, values } });
/**
 * Rows below must follow this order, in which losses come before draws: 10, 5, 4, 1 means 10
 * games, 5 wins, 4 losses and 1 draw.
 */
const ratingFields = ["type", "elo", "eloBest", "rank", "games", "wins", "losses", "draws", "rd"];

describe("ApiPlayerProfile", () => {
  // A text counts only when it is written as a whole number, so "3.0" falls back to 0 just as an
  // absent value does.
  test.each([
    ["the number 3", 3, 3],
    ["the text 3", "3", 3],
    ["the text 3.0", "3.0", 0],
    ["absent", undefined, 0],
  ])("seniority given as %s reads %i", (_name, seniority, expected) => {
    expect(ApiPlayerProfile.fromWebApiData({ seniority }).seniority).toBe(expected);
  });

  test("a later rating row of the same type replaces the earlier one", () => {
    // The second blitz row mixes texts and numbers to show that both forms read alike.
    const profile = ApiPlayerProfile.fromWebApiData({
      username: "bob",
      ratings: flat(ratingFields, [
        ["blitz", 1500, 1600, 3, 10, 5, 4, 1, 55.2],
        ["blitz", "1620", "1700", "2", "12", "6", "4", "2", 50],
        ["bullet", 1400, 1400, 0, 1, 1, 0, 0, 80],
      ]),
    });
    // Replacing a Map entry keeps the key's first position, so blitz still comes before bullet.
    expect([...profile.ratings.keys()]).toEqual(["blitz", "bullet"]);
    expect(profile.getRatingForType("blitz")).toMatchObject({ elo: 1620, eloBest: 1700, rank: 2, games: 12 });
    // The lookup is case-sensitive.
    expect(profile.getRatingForType("Blitz")).toBeNull();
  });

  test.each([
    ["no ratings member", {}],
    ["ratings without a flat list", { ratings: {} }],
    ["ratings with a flat list that is no object", { ratings: { flatList: [1] } }],
  ])("%s: no ratings, nothing reported", (_name, data) => {
    const profile = ApiPlayerProfile.fromWebApiData(data);
    expect(profile.ratings.size).toBe(0);
    expect(profile.getRatingForType("blitz")).toBeNull();
    // A profile read from an answer counts as registered even when the answer is almost empty.
    expect(profile.isRegistered).toBe(true);
    expect(TrackErrorsManager.reportedMessages()).toEqual([]);
  });

  test("a lastConnectDate that is no text stops the read before the ratings and games", () => {
    const profile = ApiPlayerProfile.fromWebApiData({
      username: "bob",
      lastConnectDate: 20240101,
      ratings: flat(ratingFields, [["blitz", 1500]]),
    });
    // The name survives because it is read before the date that fails; the ratings come after it
    // and keep their initial empty state, although the row itself is valid.
    expect(profile.username).toBe("bob");
    expect(profile.ratings.size).toBe(0);
    expect(profile.lastGames).toBeNull();
    expect(TrackErrorsManager.reportedMessages()[0]).toMatch(/^ApiPlayerProfile\.fromWebApiData: /);
  });

  test("a rating row whose type is no text is kept under '' and reported by the rating reader", () => {
    // The rating reader catches its own failure, so the profile reader still gets a record, whose
    // type has stayed the empty initial text, and files it under that key.
    const profile = ApiPlayerProfile.fromWebApiData({ ratings: flat(["type", "elo"], [[5, 1500]]) });
    expect([...profile.ratings.keys()]).toEqual([""]);
    expect(TrackErrorsManager.reportedMessages()[0]).toMatch(/^ApiPlayerRatingGeneralStats\.fromWebApiMap: /);
  });

  test("last games are read in row order; the guest profile is not registered", () => {
    const profile = ApiPlayerProfile.fromWebApiData({
      lastGames: flat(["date"], [["20250102120000"], ["20250101120000"]]),
    });
    // The later date comes first in the answer and stays first: sorting by date in ascending order
    // would swap the two.
    expect(profile.lastGames?.map((game) => game.date)).toEqual(["20250102120000", "20250101120000"]);
    expect(ApiPlayerProfile.guest("guest12")).toMatchObject({ username: "guest12", isRegistered: false });
  });

  test("every rating record has a card key of its own", () => {
    const profile = ApiPlayerProfile.fromWebApiData({ ratings: flat(["type"], [["blitz"], ["bullet"]]) });
    const keys = [...profile.ratings.values()].map((rating) => rating.cardKey);
    // A Set merges equal keys, so a size of 2 proves that the two records differ.
    expect(new Set(keys).size).toBe(2);
  });
});

describe("ApiPlayerStatsAdvanced", () => {
  test("totals, colours, trend and both charts", () => {
    const stats = ApiPlayerStatsAdvanced.fromWebApiData({
      username: "bob",
      stats: { games: "10", wins: 5, draws: "x", losses: 3 },
      byColor: { w: { games: 4 } },
      eloTrend: "+",
      eloChartData: { labels: ["1/1", "2/1"], values: ["1455", 1399] },
      openingsChartData: {
        labels: ["Sicilian", "French", "Italian"],
        values: flat(["total", "win", "draw", "loss", "x"], [["12", 7, "x", 4, 1], [5], [9]]),
      },
    });
    // The text "10" reads as 10 and the unreadable "x" as 0. Nothing makes the counts agree: 5 + 0
    // + 3 is 8 against 10 games.
    expect(stats.mainStats).toMatchObject({ games: 10, wins: 5, draws: 0, losses: 3 });
    expect(stats.byColor.get("w")?.games).toBe(4);
    // Black is absent from the answer but still has a record with zero counts.
    expect(stats.byColor.get("b")?.games).toBe(0);
    expect(stats.eloTrend).toBe("+");
    expect(stats.eloChartData?.hasData).toBe(true);
    // Unlike the counts, chart values are kept exactly as given, so "1455" stays a text.
    expect(stats.eloChartData?.values).toEqual(["1455", 1399]);
    // The first row gives total 12, win 7, draw 0 for "x" and loss 4; the fifth column has no
    // matching count and is ignored.
    expect(stats.openingsChartData?.details[0]).toMatchObject({ games: 12, wins: 7, draws: 0, losses: 4 });
    // The largest of the totals 12, 5 and 9.
    expect(stats.openingsChartData?.maxGames).toBe(12);
  });

  // In the two expected columns null means that there is no chart object, and false means a chart
  // without labels. Labels are taken only along with "values", so both incomplete charts exist but
  // stay empty.
  test.each([
    ["without charts", {}, null, null],
    ["an Elo chart with labels but no values", { eloChartData: { labels: ["a"] } }, false, null],
    ["an openings chart without values (reported)", { openingsChartData: { labels: ["a"] } }, null, false],
  ])("%s", (_name, data, eloHasData, openingsHasData) => {
    const stats = ApiPlayerStatsAdvanced.fromWebApiData(data);
    // An absent chart makes the optional chain undefined; `?? null` brings it to the table's null,
    // distinct from false.
    expect(stats.eloChartData?.hasData ?? null).toBe(eloHasData);
    expect(stats.openingsChartData?.hasData ?? null).toBe(openingsHasData);
  });

  test("a member of the wrong kind stops the read there and is reported", () => {
    const stats = ApiPlayerStatsAdvanced.fromWebApiData({
      stats: { games: 3 },
      eloTrend: 5,
      eloChartData: { labels: ["a"], values: [1] },
    });
    expect(stats.mainStats.games).toBe(3);
    // The chart is valid in itself, but the read ended at the numeric trend before reaching it.
    expect(stats.eloChartData).toBeNull();
    // The report carries the name `fromWebApiMap`, although the test calls `fromWebApiData`.
    expect(TrackErrorsManager.reportedMessages()[0]).toMatch(/^ApiPlayerStatsAdvanced\.fromWebApiMap: /);
  });

  test("the guest statistics have zero games and no charts", () => {
    const stats = ApiPlayerStatsAdvanced.fromGuestUsername("guest1");
    expect([stats.mainStats.games, stats.eloChartData, stats.openingsChartData]).toEqual([0, null, null]);
  });
});
