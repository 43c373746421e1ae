// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Globals } from "../../config/globals";
import { LimitsManager } from "../../managers/limits_manager";
import { FeatureLimitList } from "../../webapi/feature_limit_list";
import {
  historySearchPrefix,
  PlayerLivePlayGamesHistoryScreenState,
} from "./player_liveplay_games_history_screen_state";
import { _SearchFilter, _SearchFilters } from "./player_liveplay_games_history_search_filters";
import { useEnglishTexts } from "../../misc/testing/english_texts";
import { ScriptedWebService } from "./testing/scripted_web_service";
import { openStore, settle } from "../../misc/testing/screen_test_support";

useEnglishTexts();
/**
 * Replaced by an empty function for the whole file, so that no dialog opens and the calls can be
 * counted; beforeEach clears the count.
 */
const showLimitModal = vi.spyOn(LimitsManager, "showLimitModal").mockImplementation(() => undefined);

/**
 * The preference name under which a filter is stored: its code after the shared prefix and an
 * underscore. Tests use it both to put values in the store and to read them back.
 */
const key = (code: string) => `${historySearchPrefix}_${code}`;
/**
 * A flat list names its columns once in fields, and each row gives its values in that order: here
 * id B20 with label Sicilian.
 */
const ecoGroups = { flatList: { fields: ["id", "label"], values: [["B20", "Sicilian"]] } };

/** Page n of 37 games: ten per page, two games a day, the dates going back in time. */
function historyPage(fields: Map<string, string>) {
  const page = Number(fields.get("page"));
  // Three full pages and a last one of seven: 3 * 10 + 7 = 37, which must agree with the elements
  // and pageCount given below.
  const count = page < 4 ? 10 : 7;
  const values = Array.from({ length: count }, (_, i) => {
    // Counts through all pages from 0, so the first game of page 2 has index 10.
    const index = (page - 1) * 10 + i;
    // Every second game goes one day back: indexes 0 and 1 fall on the 28th, and the last, 36, on
    // 28 - 18 = 10, still within January.
    const day = String(28 - Math.floor(index / 2)).padStart(2, "0");
    return [`202501${day}1200${String(index % 60).padStart(2, "0")}`];
  });
  return { flatList: { fields: ["date"], values }, pagination: { elements: 37, page, pageCount: 4 } };
}

/**
 * Answers given in extra come last and so replace the default for the same path; a null answer
 * plays a failed request. Some tests drop the returned object, as creating it is enough to put it
 * in use. Call this before creating the screen state, which starts loading at once.
 */
function service(
  extra: Record<string, (fields: Map<string, string>) => Record<string, unknown> | null> = {},
) {
  return new ScriptedWebService({
    "public/chess/eco/group/list": () => ecoGroups,
    "public/liveplay/games/list": historyPage,
    ...extra,
  });
}

// The limits are made anew because a test may switch them to those of a guest, which would
// otherwise carry over to the tests after it.
beforeEach(async () => {
  await openStore();
  LimitsManager.list = new FeatureLimitList();
  showLimitModal.mockClear();
});

describe("paging and day headers", () => {
  test("page 1, then each further page appended, nothing after the last", async () => {
    const web = service();
    const state = new PlayerLivePlayGamesHistoryScreenState("bob");
    expect(await state.futureLoaded).toBe(true);
    expect([state.games.length, state.elementsCount, state.hasMorePages()]).toEqual([10, 37, true]);
    for (const expected of [20, 30, 37]) {
      state._loadMore();
      await settle();
      expect(state.games.length).toBe(expected);
    }
    expect(state.hasMorePages()).toBe(false);
    state._loadMore();
    await settle();
    // Four requests for four pages: the extra _loadMore after the last page sent nothing.
    expect(web.paths().filter((path) => path === "public/liveplay/games/list")).toHaveLength(4);
  });

  test("a day split over two pages gets one header", async () => {
    service();
    const state = new PlayerLivePlayGamesHistoryScreenState("bob");
    await state.futureLoaded;
    state._loadMore();
    await settle();
    const lines = state.lines();
    expect(lines.filter((line) => line.kind === "day")).toHaveLength(10);
    expect(lines.filter((line) => line.kind === "game")).toHaveLength(20);
  });

  test("a failed further page keeps the games shown and offers a retry that loads it", async () => {
    // Read at each request, so changing it later lets the same page succeed.
    let fail = true;
    service({
      "public/liveplay/games/list": (fields) =>
        fields.get("page") === "2" && fail ? null : historyPage(fields),
    });
    const state = new PlayerLivePlayGamesHistoryScreenState("bob");
    await state.futureLoaded;
    state._loadMore();
    await settle();
    expect([state.games.length, state.loadMoreFailed, state.elementsCount]).toEqual([10, true, 37]);
    state._loadMore();
    await settle();
    expect(state.games.length).toBe(10);
    // From here on page 2 answers normally, so the retry brings 10 + 10 = 20 games and takes the
    // failure mark away.
    fail = false;
    state.retryLoadMore();
    await settle();
    expect([state.games.length, state.loadMoreFailed]).toEqual([20, false]);
  });

  test("a failed search empties the list", async () => {
    const web = service();
    const state = new PlayerLivePlayGamesHistoryScreenState("bob");
    await state.futureLoaded;
    // Scripted only after the first load has succeeded, so that there are ten games for the failed
    // search to remove.
    web.script("public/liveplay/games/list", () => null);
    state._validateSearch();
    await settle();
    expect([state.games.length, state.elementsCount, state.page, state.pageCount]).toEqual([0, 0, 0, 0]);
  });

  test("failed opening groups fail the page even when the games loaded", async () => {
    // The page needs both answers: the games arrive and stay in the state, yet the load as a whole
    // counts as failed.
    service({ "public/chess/eco/group/list": () => null });
    const state = new PlayerLivePlayGamesHistoryScreenState("bob");
    expect(await state.futureLoaded).toBe(false);
    expect(state.games.length).toBe(10);
  });
});

describe("request parameters", () => {
  // Each case gives the stored preferences and the exact fields of the request. The search field
  // is sent only when a filter is set, and the single stored text of the dates is split into
  // startDate and endDate.
  test.each([
    ["no filter", {}, { nbPerPage: "10", page: "1", username: "bob" }],
    [
      "an opponent",
      { [key("opponent")]: "carol" },
      { nbPerPage: "10", page: "1", opponent: "carol", search: "1", username: "bob" },
    ],
    [
      "an opening and dates",
      { [key("opening")]: "B20", [key("dates")]: "20250303-20250305" },
      {
        nbPerPage: "10",
        page: "1",
        opening: "B20",
        startDate: "20250303",
        endDate: "20250305",
        search: "1",
        username: "bob",
      },
    ],
  ])("%s", async (_name, stored, expected) => {
    // Opened again with the stored values before the state is created, because the filters take
    // them up at that moment.
    await openStore(stored);
    const web = service();
    const state = new PlayerLivePlayGamesHistoryScreenState("bob");
    await state.futureLoaded;
    // If the request was never sent, the empty array leaves fields undefined and the comparison
    // below fails, instead of the destructuring throwing.
    const [, fields] = web.calls().find(([path]) => path === "public/liveplay/games/list") ?? [];
    expect(fields).toEqual(expected);
  });

  test("a guest: no filters, the gate opens the limit dialog, the search reloads page 1", async () => {
    LimitsManager._setLimitsForGuest();
    const web = service();
    const state = new PlayerLivePlayGamesHistoryScreenState("bob");
    await state.futureLoaded;
    expect(state._searchFilters.getFiltersList()).toEqual([]);
    const action = vi.fn();
    state.gateSearch(action);
    expect([action.mock.calls.length, showLimitModal.mock.calls.length]).toEqual([0, 1]);
    // Called directly, without gateSearch, so it does send a request even for a guest.
    state._validateSearch();
    await settle();
    expect(web.calls().at(-1)?.[1]["page"]).toBe("1");
  });
});

describe("filter preferences", () => {
  // Builds the same three filters without a screen state, so that storing is tested by itself.
  // Open the store with its values first, as they are read while the set is built. The getter is
  // meant only for the three codes added here.
  function filters(onChanged = vi.fn()) {
    const set = new _SearchFilters(historySearchPrefix, onChanged);
    set.add(new _SearchFilter("opponent", "text", "OPPONENT"));
    set.add(_SearchFilter.select("OPENING", () => []));
    set.add(new _SearchFilter("dates", "date_interval", "DATE"));
    return { set, get: (code: string) => set.filters.get(code)! };
  }

  test("nothing stored: three filters, none set", () => {
    const { set } = filters();
    expect([set.getFiltersList().map((filter) => filter.code), set.count]).toEqual([
      ["opponent", "opening", "dates"],
      0,
    ]);
  });

  // Each case gives a code, the value from the field, the stored text and the number of filters
  // then set. Erased text and null both leave nothing stored. Months in Date.UTC start at 0, so
  // month 2 is March and the range is stored as 20250303-20250305.
  test.each([
    ["an opponent typed", "opponent", "carol", "carol", 1],
    ["the opponent erased", "opponent", "", undefined, 0],
    ["an opening chosen", "opening", "B20", "B20", 1],
    [
      "a range of days",
      "dates",
      { start: new Date(Date.UTC(2025, 2, 3)), end: new Date(Date.UTC(2025, 2, 5)) },
      "20250303-20250305",
      1,
    ],
    ["the range cleared", "dates", null, undefined, 0],
  ])("%s is stored at once", (_name, code, value, stored, count) => {
    const onChanged = vi.fn();
    const { set, get } = filters(onChanged);
    get(code).setValueFromField(value);
    expect(Globals.getPreferenceVariable(key(code))).toBe(stored);
    expect(set.count).toBe(count);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test("stored values come back in a new set; clear drops them without calling back", async () => {
    await openStore({
      [key("opponent")]: "carol",
      [key("dates")]: "20250303-20250305",
      [key("opening")]: "B20",
    });
    const onChanged = vi.fn();
    const { set, get } = filters(onChanged);
    expect(set.count).toBe(3);
    expect(dateRangeText(get("dates").value)).toBe("20250303-20250305");
    // Empties the filters and their stored preferences together; unlike an edit, it leaves
    // onChanged uncalled, so whoever clears must react to it themselves.
    set.clear();
    expect([set.count, Globals.getPreferenceVariable(key("opponent")), onChanged.mock.calls.length]).toEqual([
      0,
      undefined,
      0,
    ]);
  });

  test("a stored range that does not read leaves the filter unset", async () => {
    // The text has the dash of a range but no two full days around it; it must give null and not
    // throw.
    await openStore({ [key("dates")]: "2025-x" });
    expect(filters().get("dates").value).toBeNull();
  });
});

/**
 * Writes a range in its stored form by UTC day, whatever the machine's time zone:
 * 2025-03-03T00:00:00.000Z is cut to 2025-03-03 and becomes 20250303. The cast checks nothing, so
 * a null value throws here and fails the test.
 */
function dateRangeText(value: unknown): string {
  const range = value as { start: Date; end: Date };
  return [range.start, range.end].map((date) => date.toISOString().slice(0, 10).replace(/-/g, "")).join("-");
}
