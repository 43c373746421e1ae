// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { TrackErrorsManager } from "../../../../managers/track_errors_manager";
import { ApiPlayerXpDashboard } from "./api_player_xp_dashboard";
import { ApiXpDashboardCategory } from "./api_xp_dashboard_category";
import { ApiXpDashboardGoal } from "./api_xp_dashboard_goal";
import { ApiXpDashboardGoalSteps } from "./api_xp_dashboard_goal_steps";

// Several tests compare the complete list of reports, so one left over from an earlier test would
// make them fail.
beforeEach(() => TrackErrorsManager.reset());

describe("ApiPlayerXpDashboard", () => {
  test.each([
    ["no cats", {}],
    ["cats not a list", { cats: "x" }],
  ])("%s gives a dashboard without category", (_case, data) => {
    // A missing or unusable "cats" is no error: the result is an empty dashboard, not null, since
    // null would make this expression undefined.
    expect(ApiPlayerXpDashboard.fromWebApiData(data)?.categories).toEqual([]);
  });

  test("reads the tree: goals, subcategories and info, each part kept in order", () => {
    const dashboard = ApiPlayerXpDashboard.fromWebApiData({
      cats: [
        {
          id: "12",
          label: "Play",
          info: "Games count",
          goals: [{ label: "Win", xp: "30", steps: { current: "3", total: 10 } }],
          cats: [{ label: "Blitz", goals: [] }, { label: "Bullet" }],
        },
      ],
    });
    const play = dashboard?.categories[0];
    expect(play?.label).toBe("Play");
    expect(play?.info).toBe("Games count");
    // The second argument is null because the goal has no "info"; the texts "30" and "3" have
    // become numbers.
    expect(play?.goals?.[0]).toEqual(
      new ApiXpDashboardGoal("Win", null, 30, new ApiXpDashboardGoalSteps(3, 10)),
    );
    expect(play?.subcategories?.map((c) => c.label)).toEqual(["Blitz", "Bullet"]);
    // An empty goals list becomes null just like an absent one, so null is the single sign for "no
    // goals".
    expect(play?.subcategories?.[0]?.goals).toBeNull();
    expect(play?.subcategories?.[0]?.subcategories).toBeNull();
  });
});

describe("ApiXpDashboardCategory", () => {
  test("a number as id leaves the category out and reports it; a text id is accepted", () => {
    // The id is read only to check its kind and is not stored. The number 12 makes that check
    // throw, the category becomes null, and the list filters it out.
    const list = ApiXpDashboardCategory.fromWebApiList([
      { id: 12, label: "A" },
      { id: "12", label: "B" },
    ]);
    expect(list.map((c) => c.label)).toEqual(["B"]);
    expect(TrackErrorsManager.reportedMessages()).toEqual([
      expect.stringMatching(/^ApiXpDashboardCategory\.fromWebApiData: /),
    ]);
  });

  test("one element that is not a map loses the whole list with one report", () => {
    // Every element is checked to be a map before the first is read, so "B" at index 1 discards
    // the valid "A" as well.
    expect(ApiXpDashboardCategory.fromWebApiList([{ label: "A" }, "B"])).toEqual([]);
    // The report says `fromListWebApiData`, which is not the method's own name.
    expect(TrackErrorsManager.reportedMessages()).toEqual([
      expect.stringMatching(/^ApiXpDashboardCategory\.fromListWebApiData: /),
    ]);
  });

  test("a goal whose steps are a list is left out; the category keeps its other goals", () => {
    // An empty list is neither absent nor a map, so the steps check throws inside the goal's own
    // reader, which reports it and returns null. Only that goal is lost.
    const category = ApiXpDashboardCategory.fromWebApiData({
      label: "A",
      goals: [{ label: "bad", steps: [] }, { label: "good" }],
    });
    expect(category?.goals?.map((g) => g.label)).toEqual(["good"]);
    expect(TrackErrorsManager.reportedMessages()).toEqual([
      expect.stringMatching(/^ApiXpDashboardGoal\.fromWebApiData: /),
    ]);
  });

  test("a goal element that is not a map fails its category", () => {
    // Here the map check runs in the category's reader, before any goal is read, so the failure
    // costs the whole category.
    expect(ApiXpDashboardCategory.fromWebApiData({ label: "A", goals: ["x"] })).toBeNull();
  });
});

describe("ApiXpDashboardGoal", () => {
  test.each([
    [50, 50],
    ["50", 50],
    ["fifty", null],
    [12.5, null],
    [null, null],
    [undefined, null],
  ])("xp %j reads as %j and the goal stays", (xp, expected) => {
    // Were the goal itself null, this would be undefined and not null, so the rows expecting null
    // also prove that the goal was kept.
    expect(ApiXpDashboardGoal.fromWebApiData({ label: "g", xp })?.xp).toBe(expected);
  });
});

describe("ApiXpDashboardGoalSteps", () => {
  // A null or absent count is turned into an empty text before the lenient read, which gives 0.
  test.each([
    [{ current: "3", total: 10 }, 3, 10],
    [{}, 0, 0],
    [{ current: "x", total: null }, 0, 0],
  ])("%j reads as %i of %i", (map, current, total) => {
    expect(ApiXpDashboardGoalSteps.fromWebApiData(map)).toEqual(new ApiXpDashboardGoalSteps(current, total));
  });

  // 12 of 10 is 1.2 and is cut to 1, while -2 of 10 is -0.2 and is raised to 0. A total of 0 is
  // settled before the division: full when something is done, otherwise empty.
  test.each([
    [3, 10, 0.3],
    [12, 10, 1],
    [5, 0, 1],
    [0, 0, 0],
    [-2, 10, 0],
  ])("steps %i of %i fill %f of the bar, never NaN", (current, total, fraction) => {
    expect(new ApiXpDashboardGoalSteps(current, total).fillFraction).toBeCloseTo(fraction);
  });
});
