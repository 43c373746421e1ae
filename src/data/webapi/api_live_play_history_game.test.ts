// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { ApiLivePlayHistoryGame } from "./api_live_play_history_game";
import { ApiLivePlayHistoryGameDateGroup } from "./api_live_play_history_game_date_group";
import { ApiLivePlayHistoryGamePgnParser } from "./api_live_play_history_game_pgn_parser";
import { ApiLivePlayHistoryGameTimesParser } from "./api_live_play_history_game_times_parser";
import { ApiLivePlayHistoryGamesList } from "./api_live_play_history_games_list";
import page from "./fixtures/history_page.json";
import { reportedErrors } from "./testing/record_test_mocks";
import type { JsonMap } from "./web_api_reader";

// Several tests compare the complete list of reported errors, so a report left over from one test
// would make the next one fail.
beforeEach(() => {
  TrackErrorsManager.reset();
});

describe("a page of history games", () => {
  test("the compact list decodes into games with their players, and the pagination is read", () => {
    // The reader gets a deep copy, so nothing it does to its input can reach the imported page,
    // which later tests use again.
    const list = ApiLivePlayHistoryGamesList.fromWebApiData(structuredClone(page) as JsonMap);
    expect(list.games).toHaveLength(2);
    const [first, second] = list.games;
    expect(first.playerWhite).toMatchObject({
      color: "w",
      username: "alice",
      elo: 1520,
      title: "",
      country: "FRA",
      seniority: 2,
    });
    expect(first.playerBlack).toMatchObject({
      color: "b",
      username: "bob",
      elo: 1490,
      title: "FM",
      country: "ESP",
      seniority: 3,
    });
    expect(first).toMatchObject({
      type: "b",
      color: "w",
      date: "20240105183000",
      tc: { time: 3, increment: 2 },
      ecoCode: "C20",
      ecoCodePlus: "C20a",
      endReason: "resign_w_b_1-0",
      userEloVariation: -8,
      score: "1-0",
      tcStr: "180+2",
      tcStrBlackIfDiffers: "",
    });
    // The sign is seen from the history owner's side: the first game has score "1-0" and colour
    // "w", hence "+".
    expect([first.getResultSign(), second.getResultSign()]).toEqual(["+", "-"]);
    // Equality rests on the first eight digits of the date alone, so games at different hours of
    // one day share a group.
    expect(first.dateGroup.equals(second.dateGroup)).toBe(true);
    expect([list.pagination.elements, list.pagination.page, list.pagination.pageCount]).toEqual([42, 1, 3]);
    expect(reportedErrors()).toEqual([]);
  });

  // An absent "flatList" skips the decoding, while a null one is replaced by an empty map and
  // decoded. Both end with no games, and the page number 2 shows that reading goes on to the
  // pagination after a null list.
  test.each<[string, JsonMap, number, number]>([
    ["an empty answer", {}, 0, 0],
    ["a null flatList", { flatList: null, pagination: { page: 2 } }, 0, 2],
    ["no pagination", { flatList: page.flatList }, 2, 0],
  ])("%s gives %d games and page %d", (_name, data, games, pageNumber) => {
    const list = ApiLivePlayHistoryGamesList.fromWebApiData(data);
    expect([
      list.games.length,
      list.pagination.page,
      list.pagination.pageCount,
      list.pagination.elements,
    ]).toEqual([games, pageNumber, 0, 0]);
  });

  test("a malformed member is reported and what was read before it stays", () => {
    // The members are read in the order flatList, pagination, openings. The text "first" therefore
    // throws once the two games are already stored, and the pagination keeps its default page 0.
    const data = { flatList: page.flatList, pagination: "first", openings: {} };
    const list = ApiLivePlayHistoryGamesList.fromWebApiData(data);
    expect([list.games.length, list.pagination.page]).toEqual([2, 0]);
    expect(reportedErrors()).toEqual([
      [expect.stringMatching(/^ApiLivePlayHistoryGamesList\.fromWebApiData: /), { data }],
    ]);
  });

  // The openings are read only as a check and are not kept in the list, so the report is the one
  // visible effect of a bad entry.
  test("an opening that is not a map is reported", () => {
    ApiLivePlayHistoryGamesList.fromWebApiData({ openings: { C20: "King's Pawn" } });
    expect(reportedErrors()).toHaveLength(1);
  });
});

describe("one history game", () => {
  test("a white player that is a text is reported and every later field keeps its default", () => {
    // "pl_w" is the first member read, so its failure ends the whole read: even the well-formed
    // "pl_b" and the fields after it stay at their defaults.
    const map = {
      pl_w: "alice",
      pl_b: { username: "bob" },
      type: "b",
      color: "w",
      date: "20240105183000",
      pgn: "e4",
    };
    const game = ApiLivePlayHistoryGame.fromWebApiMap(map);
    expect([
      game.playerWhite.username,
      game.playerBlack.username,
      game.type,
      game.color,
      game.date,
      game.pgn,
    ]).toEqual(["", "", "", "", "", ""]);
    // A null time control means the read never got that far; absent values would have given an
    // object instead. The day group is the default one, built from an empty date.
    expect([game.tc, game.dateGroup.dayKey, game.dateGroup.dayText]).toEqual([null, "", "?"]);
    expect(reportedErrors()).toEqual([
      [expect.stringMatching(/^ApiLivePlayHistoryGame\.fromWebApiMap: .*pl_w/), { game: map }],
    ]);
  });

  // The player reader catches its own failure and returns the partly read player, so the game
  // reader carries on and still gets type "s". The country stays "" because it is read after the
  // faulty title.
  test("a player field of the wrong kind is reported by the player reader and keeps what it read", () => {
    const pl_w = { username: "alice", elo: 1500, title: 3, country: "FRA" };
    const game = ApiLivePlayHistoryGame.fromWebApiMap({ pl_w, type: "s" });
    expect([game.playerWhite.username, game.playerWhite.elo, game.playerWhite.country, game.type]).toEqual([
      "alice",
      1500,
      "",
      "s",
    ]);
    expect(reportedErrors()).toEqual([
      [
        expect.stringMatching(/^ApiLivePlayHistoryGamePlayer\.fromWebApiMap: .*title/),
        { color: "w", game: pl_w },
      ],
    ]);
  });

  test("a field after the time control of the wrong kind keeps the time control read before it", () => {
    // The texts "5" and "3" are accepted as numbers, but the number 20 is refused as a text. Only
    // the fields from "eco" onwards are lost.
    const game = ApiLivePlayHistoryGame.fromWebApiMap({ tc: "5", incr: "3", eco: 20 });
    expect([game.tc, game.ecoCode]).toEqual([{ time: 5, increment: 3 }, ""]);
  });

  // Any score containing "1/2" is a draw whatever the colour. An empty colour counts as black, so
  // "0-1" gives "+", and a score outside the table, such as "*", counts as lost.
  test.each([
    ["1-0", "w", "+"],
    ["1-0", "b", "-"],
    ["0-1", "w", "-"],
    ["0-1", "b", "+"],
    ["0-1", "", "+"],
    ["1/2-1/2", "w", "="],
    ["1/2-1/2", "b", "="],
    ["1/2", "w", "="],
    ["1/2", "b", "="],
    ["*", "w", "-"],
    ["", "b", "-"],
  ])("score %s for the %o player gives %s", (score, color, sign) => {
    expect(ApiLivePlayHistoryGame.fromWebApiMap({ score, color }).getResultSign()).toBe(sign);
  });
});

describe("day groups", () => {
  // The key needs at least eight characters, so the seven of "2024010" give "". The key is not
  // checked for digits: "2024ab05" is kept, and only the shown text falls back to "?".
  test.each([
    ["20240105183000", "20240105", "January 5, 2024"],
    ["20240105", "20240105", "January 5, 2024"],
    ["2024010", "", "?"],
    ["", "", "?"],
    ["2024ab05183000", "2024ab05", "?"],
  ])("the date %o gives the day %o shown as %o", (date14, dayKey, dayText) => {
    const group = new ApiLivePlayHistoryGameDateGroup(date14);
    expect([group.dayKey, group.dayText]).toEqual([dayKey, dayText]);
  });

  test("groups order by day and are equal on the same day whatever the time", () => {
    const [morning, evening, nextDay] = ["20240105090000", "20240105210000", "20240106000000"].map(
      (date) => new ApiLivePlayHistoryGameDateGroup(date),
    );
    // Keys are compared as text, which matches calendar order because year, month and day have
    // fixed widths: "20240105" sorts before "20240106".
    expect([morning.compareTo(evening), morning.compareTo(nextDay), nextDay.compareTo(evening)]).toEqual([
      0, -1, 1,
    ]);
    expect([morning.equals(evening), morning.equals(nextDay), morning.equals("20240105")]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("moves text", () => {
  // Splitting a blank or empty text, or one with outer blanks, yields empty pieces; they must be
  // dropped, or they would count as moves.
  test.each([
    ["e4 e5 Nf3", ["e4", "e5", "Nf3"]],
    ["  e4 e5 Nf3 ", ["e4", "e5", "Nf3"]],
    ["e4  e5   Nf3", ["e4", "e5", "Nf3"]],
    ["e4\te5\nNf3", ["e4", "e5", "Nf3"]],
    ["", []],
    ["   ", []],
  ])("%o gives the moves %o", (pgn, moves) => {
    expect(new ApiLivePlayHistoryGamePgnParser(pgn).moves).toEqual(moves);
  });
});

describe("clock text", () => {
  // Flattens the parser into one array, so each row below reads as white's and black's start
  // clocks, the move times, then white's and black's end clocks.
  const times = (parser: ApiLivePlayHistoryGameTimesParser) => [
    parser.whiteInitialTime,
    parser.blackInitialTime,
    parser.movesTimes,
    parser.whiteEndTime,
    parser.blackEndTime,
  ];

  // Fewer than three lines leave everything at its default. The start line needs both values or
  // neither is used, so "900" gives 0 and 0, whereas the end line takes each value by itself, so
  // "800" gives 800 and 0. An unreadable item becomes 0 instead of being dropped, which keeps
  // later times on their own moves: "100 2.5 abc -40" gives 100, 0, 0, -40.
  test.each<[string, string, unknown[]]>([
    ["three lines", "900 900\n100 250\n800 650", [900, 900, [100, 250], 800, 650]],
    ["two lines", "900 900\n100 250", [0, 0, [], 0, 0]],
    ["an empty text", "", [0, 0, [], 0, 0]],
    ["a start line with one value", "900\n100\n800 650", [0, 0, [100], 800, 650]],
    ["an end line with one value", "900 900\n100\n800", [900, 900, [100], 800, 0]],
    ["an empty moves line", "900 900\n\n900 900", [900, 900, [], 900, 900]],
    ["double blanks", "900  900\n100  250   300\n800  650", [900, 900, [100, 250, 300], 800, 650]],
    ["carriage returns", "900 900\r\n100 250\r\n800 650\r\n", [900, 900, [100, 250], 800, 650]],
    ["values that do not parse", "9x0 900\n100 2.5 abc -40\n800 ?", [0, 900, [100, 0, 0, -40], 800, 0]],
    ["extra values and lines", "900 900 5\n100\n800 650 7\nignored", [900, 900, [100], 800, 650]],
  ])("%s", (_name, text, expected) => {
    expect(times(new ApiLivePlayHistoryGameTimesParser(text))).toEqual(expected);
  });
});
