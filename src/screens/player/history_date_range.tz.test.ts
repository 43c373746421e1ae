// @vitest-environment node
import { beforeEach, expect, test } from "vitest";
import { Globals } from "../../config/globals";
import { LimitsManager } from "../../managers/limits_manager";
import { FeatureLimitList } from "../../webapi/feature_limit_list";
import { calendarDayText, rangeOfDayTexts } from "../../dates/calendar_days";
import {
  historySearchPrefix,
  PlayerLivePlayGamesHistoryScreenState,
} from "./player_liveplay_games_history_screen_state";
import type { _SearchFilter } from "./player_liveplay_games_history_search_filters";
import { calendarDaysOf, selectionOfRange } from "../../widgets/form/date_range_selection";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { ScriptedWebService } from "./testing/scripted_web_service";
import { openStore } from "../../misc/testing/screen_test_support";

useEnglishTexts();

// These tests run once per time zone, west and east of UTC (see the time-zone test script); in UTC they would
// not tell a local day from a UTC one.
const zone = process.env.TZ ?? "";

// Both lists answer empty because these tests read only the dates filter and the page parameters,
// not any game.
beforeEach(async () => {
  await openStore();
  LimitsManager.list = new FeatureLimitList();
  new ScriptedWebService({
    "public/chess/eco/group/list": () => ({ flatList: { fields: ["id", "label"], values: [] } }),
    "public/liveplay/games/list": () => ({ flatList: { fields: ["date"], values: [] } }),
  });
});

function datesFilterOf(state: PlayerLivePlayGamesHistoryScreenState): _SearchFilter {
  const filter = state._searchFilters.filters.get("dates");
  if (!filter) throw new Error("no dates filter");
  return filter;
}

// Fails when TZ is unset, since zone is then an empty string, so the tests below can't pass
// unnoticed in a zone where local and UTC days agree. Month 2 is March: the offset on that day is
// 300 minutes in New York and -60 in Paris.
test(`the run is in a time zone away from UTC (${zone})`, () => {
  expect(["America/New_York", "Europe/Paris"]).toContain(zone);
  expect(new Date(2024, 2, 4).getTimezoneOffset()).not.toBe(0);
});

test("the days picked are stored and sent as those days, and show again on the next history page", () => {
  const state = new PlayerLivePlayGamesHistoryScreenState("bob");
  // The later day is given first on purpose: the range must come out ordered, from the 3rd to the
  // 5th.
  datesFilterOf(state).setValueFromField(rangeOfDayTexts("2024-03-05", "2024-03-03"));
  expect(Globals.getPreferenceVariable(`${historySearchPrefix}_dates`)).toBe("20240303-20240305");
  expect(state.buildPageParameters(1)).toMatchObject({ startDate: "20240303", endDate: "20240305" });
  state.dispose();

  // Opened for another player: the dates are stored under a key without a player name, so bob's
  // choice shows on alice's page too.
  const reopened = new PlayerLivePlayGamesHistoryScreenState("alice");
  const range = datesFilterOf(reopened).value;
  // Narrows the filter's value to a range, so that start and end can be read below.
  if (range === null || typeof range === "string") throw new Error("no range read back");
  expect([calendarDayText(range.start), calendarDayText(range.end)]).toEqual(["2024-03-03", "2024-03-05"]);
  // The calendar opened on that range shows those same days selected.
  expect(calendarDaysOf(selectionOfRange(range))).toEqual(["2024-03-03", "2024-03-05"]);
  reopened.dispose();
});

// A Date built from 30 February 2024 would roll over to 1 March, so null shows that such a day is
// refused and not shifted.
test.each([
  ["2024-02-30", "a day past the month's end"],
  ["2024-3-5", "a day without its leading zeros"],
  ["", "an empty field"],
])("%o (%s) gives no range", (text) => {
  expect(rangeOfDayTexts(text, "2024-03-05")).toBeNull();
});
