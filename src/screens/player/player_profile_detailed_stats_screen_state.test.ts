// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../../config/globals";
import { PlayerProfileDetailedStatsInitialData } from "../../data/webapi/player/player_profile_detailed_stats_initial_data";
import { ApiPlayerProfile } from "../../data/webapi/player/api_player_profile";
import { ApiPlayerStatsAdvanced } from "../../data/webapi/player/api_player_stats_advanced";
import { LimitsManager } from "../../managers/limits_manager";
import { FeatureLimitList } from "../../webapi/feature_limit_list";
import {
  lastSelectedPeriodKey,
  PlayerProfileDetailedStatsScreenState,
} from "./player_profile_detailed_stats_screen_state";
import { ScriptedWebService } from "./testing/scripted_web_service";
import { openStore, settle } from "../../misc/testing/screen_test_support";

/**
 * The dialog is replaced by an empty function for the whole file, so tests can count how often it
 * would have opened without drawing anything.
 */
const showLimitModal = vi.spyOn(LimitsManager, "showLimitModal").mockImplementation(() => undefined);

/**
 * Gives back a function, since the scripted service takes one per path and calls it to make the
 * answer.
 */
const statsOf = (trend: string) => () => ({ eloTrend: trend, stats: { games: 3 } });

// The limits are held in a shared static list that the guest test changes, so a new list is set
// each time. mockClear drops the counted calls but keeps the empty implementation.
beforeEach(async () => {
  await openStore();
  LimitsManager.list = new FeatureLimitList();
  showLimitModal.mockClear();
});

/**
 * With null as initial data the state has to load everything through the web service.
 */
function open(username = "bob", initialRatingType = "blitz") {
  return new PlayerProfileDetailedStatsScreenState({ username, initialRatingType, initialData: null });
}

describe("requests per user action", () => {
  // Each row holds a name, the action and the exact paths expected, in the order sent. The last
  // row fixes that tapping the selected card reloads, just like a real change of type.
  test.each([
    [
      "the first load",
      (_s: PlayerProfileDetailedStatsScreenState) => {},
      ["public/player/profile/get", "public/player/profile/stats/advanced", "public/liveplay/games/list"],
    ],
    [
      "a period change",
      (s: PlayerProfileDetailedStatsScreenState) => s.onPeriodTabSelected(2),
      ["public/player/profile/stats/advanced"],
    ],
    [
      "a rating-type change",
      (s: PlayerProfileDetailedStatsScreenState) => s._selectRatingType("bullet"),
      ["public/player/profile/stats/advanced", "public/liveplay/games/list"],
    ],
    [
      "the selected card tapped again",
      (s: PlayerProfileDetailedStatsScreenState) => s._selectRatingType("blitz"),
      ["public/player/profile/stats/advanced", "public/liveplay/games/list"],
    ],
  ])("%s", async (_name, act, expected) => {
    const service = new ScriptedWebService();
    const state = open();
    await state.futureLoaded;
    // The first load has sent three requests by now, so a row with an action compares only what
    // comes from position 3 on. The first-load row does nothing and compares from 0.
    const before = service.paths().length;
    act(state);
    await settle();
    const sent = service.paths().slice(_name === "the first load" ? 0 : before);
    expect(sent).toEqual(expected);
  });

  test("the parameters carry the selection", async () => {
    const service = new ScriptedWebService();
    const state = open("bob", "960");
    await state.futureLoaded;
    state.onPeriodTabSelected(2);
    await settle();
    const stats = service.calls().filter(([path]) => path === "public/player/profile/stats/advanced");
    // The first pair comes from the first load with nothing stored, hence "1Y"; the second comes
    // from tab 2, "3M". The type stays the same in both.
    expect(stats.map(([, fields]) => [fields["type"], fields["period"]])).toEqual([
      ["960", "1Y"],
      ["960", "3M"],
    ]);
    // toMatchObject allows further fields here, whereas the last-games request below is compared
    // in full, so an extra parameter there fails the test.
    expect(stats[0]?.[1]).toMatchObject({
      withEloChart: "true",
      withOpeningsChart: "true",
      openingsLimit: "10",
      withLastGames: "true",
    });
    const games = service.calls().find(([path]) => path === "public/liveplay/games/list")?.[1];
    expect(games).toEqual({
      username: "bob",
      search: "1",
      type: "960",
      nbPerPage: "10",
      withOpenings: "false",
    });
    // Picking a tab also stores its period code, which the next opening of the page starts from.
    expect(Globals.getPreferenceVariableString(lastSelectedPeriodKey)).toBe("3M");
  });
});

describe("late answers", () => {
  test("an older period's statistics answering last do not overwrite the newer ones", async () => {
    // The answer returns the requested period as its trend, so the trend found in the state tells
    // which request it came from.
    const service = new ScriptedWebService({
      "public/player/profile/stats/advanced": (fields) => ({ eloTrend: fields.get("period") }),
    });
    const state = open();
    await state.futureLoaded;
    // Holding starts after the first load, so the numbers given to release count the two period
    // requests alone: 0 is tab 1 and 1 is tab 2.
    service.holdAnswers();
    state.onPeriodTabSelected(1);
    state.onPeriodTabSelected(2);
    await settle();
    // The newer request is answered first and the older one last, the order in which a state
    // without a check would end up with the older period.
    service.release(1);
    await settle();
    service.release(0);
    await settle();
    expect(state._selectedPeriod).toBe("3M");
    expect(state._statsAdvanced?.eloTrend).toBe("3M");
  });

  // The two kinds of request must be guarded separately: the period change makes the type change's
  // statistics outdated, but sends no last-games request of its own. With one shared guard the
  // games of "bullet" would be thrown away and never replaced.
  test("a type change followed by a period change keeps the new type's last games", async () => {
    const service = new ScriptedWebService({
      "public/liveplay/games/list": (fields) => ({
        flatList: { fields: ["type"], values: [[fields.get("type")]] },
      }),
      "public/player/profile/stats/advanced": statsOf("+"),
    });
    const state = open();
    await state.futureLoaded;
    service.holdAnswers();
    state._selectRatingType("bullet");
    state.onPeriodTabSelected(3);
    await settle();
    // Three requests are held: statistics and last games from the type change, then statistics
    // from the period change.
    for (let i = 0; i < 3; i++) service.release(i);
    await settle();
    expect(state._lastGames?.games.map((game) => game.type)).toEqual(["bullet"]);
    expect(state._statsAdvanced?.eloTrend).toBe("+");
  });

  test("answers after the page closed change nothing", async () => {
    const service = new ScriptedWebService({ "public/player/profile/stats/advanced": statsOf("+") });
    // Held before the state is built, so its first load is still waiting when the page is
    // disposed.
    service.holdAnswers();
    const state = open();
    const listener = vi.fn();
    state.addListener(listener);
    state.dispose();
    for (let i = 0; i < 3; i++) service.release(i);
    // The promise has to settle even after disposal, or this line would wait until the test times
    // out.
    await state.futureLoaded;
    expect(state._statsAdvanced).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("periods and limits", () => {
  // The columns are the stored preference, the period expected in state and request, and the tab
  // index. A code that no tab has, "5W", is still used as the period, while the tab index falls
  // back to 0.
  test.each([
    ["nothing stored", {}, "1Y", 4],
    ["3M stored", { [lastSelectedPeriodKey]: "3M" }, "3M", 2],
    ["a code of no tab", { [lastSelectedPeriodKey]: "5W" }, "5W", 0],
  ])("%s: the stored period and its tab", async (_name, stored, period, index) => {
    await openStore(stored);
    const service = new ScriptedWebService();
    const state = open();
    await state.futureLoaded;
    expect([state._selectedPeriod, state._periodTabBarSelectedIndex]).toEqual([period, index]);
    // The statistics request is the second of the first load, after the profile.
    expect(service.calls()[1]?.[1]["period"]).toBe(period);
  });

  test("a guest: every tab locked, 7D whatever is stored, a refused tab opens the limit dialog once", async () => {
    // A period is stored on purpose, to show that the guest's limits win over it.
    await openStore({ [lastSelectedPeriodKey]: "3M" });
    LimitsManager._setLimitsForGuest();
    const service = new ScriptedWebService();
    const state = open("guest77");
    await state.futureLoaded;
    expect(state._periodElements.every((tab) => !tab.isAllowed)).toBe(true);
    expect(state._selectedPeriod).toBe("7D");
    state.onPeriodTabSelected(3);
    // A refused tab leaves both the period and the index as they were.
    expect([state._selectedPeriod, state._periodTabBarSelectedIndex]).toEqual(["7D", 0]);
    expect(showLimitModal).toHaveBeenCalledTimes(1);
    const opened = vi.fn();
    state.onTopPressed(opened);
    expect(opened).not.toHaveBeenCalled();
    // The count runs on from the refused tab, so 2 means the top button opened the dialog once
    // more.
    expect(showLimitModal).toHaveBeenCalledTimes(2);
    // For this guest even the first load sends nothing; the state holds an unregistered profile
    // and statistics with 0 games instead.
    expect(service.paths()).toEqual([]);
    expect(state._profile?.isRegistered).toBe(false);
    expect(state._statsAdvanced?.mainStats.games).toBe(0);
  });

  test("ready data: no request, the same records after any change", async () => {
    const service = new ScriptedWebService();
    const data = new PlayerProfileDetailedStatsInitialData(
      ApiPlayerProfile.guest("demo"),
      new ApiPlayerStatsAdvanced(),
      null,
    );
    const state = new PlayerProfileDetailedStatsScreenState({
      username: "demo",
      initialRatingType: "blitz",
      initialData: data,
    });
    await state.futureLoaded;
    state._selectRatingType("bullet");
    state.onPeriodTabSelected(1);
    await settle();
    expect(service.paths()).toEqual([]);
    // Compared by identity: the state keeps the very record it was given, not an equal copy.
    expect(state._statsAdvanced).toBe(data.statsAdvanced);
  });

  test("a failed statistics request makes the page fail; a failed last-games request only drops them", async () => {
    const service = new ScriptedWebService({ "public/liveplay/games/list": () => null });
    const state = open();
    // The promise reports false as soon as the last games are missing, yet the page does not count
    // as failed. The two results must not be used in place of each other.
    expect(await state.futureLoaded).toBe(false);
    expect([state.hasFailed(), state._lastGames]).toEqual([false, null]);
    // Scripted only after the first load, so the failure hits the request of the period change and
    // shows that a page already filled can still turn to failed.
    service.script("public/player/profile/stats/advanced", () => null);
    state.onPeriodTabSelected(0);
    await settle();
    expect(state.hasFailed()).toBe(true);
  });
});
