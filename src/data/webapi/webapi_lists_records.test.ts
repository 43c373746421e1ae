// @vitest-environment node
import { beforeEach, expect, test } from "vitest";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { ApiLivePlayTopList } from "./api_live_play_top_list";
import { ApiEcoGroupsList } from "./chess/api_eco_groups_list";
import { ApiTrainingSpeedTopList } from "./training/speed/api_training_speed_top_list";

// Feeds compact answers, a "fields" list of names plus rows of values in the same order, to three
// list classes and checks the records they build. A failed read is not thrown to the caller but
// collected by TrackErrorsManager. That collection outlives a single test, so it is emptied before
// each one; otherwise the report counts and first messages checked below could come from an
// earlier test.
beforeEach(() => TrackErrorsManager.reset());

/**
 * A value is matched to its name by position, so in the full row below 20 is "total" and the
 * closing 2 is "draws".
 */
const topFields = [
  "rank",
  "username",
  "country",
  "title",
  "elo",
  "eloBest",
  "total",
  "wins",
  "losses",
  "draws",
];

test.each([
  ["the text 12", "12", 12],
  ["no number", "first", 0],
  ["the number 3", 3, 3],
])("a ranking's rank given as %s reads %i", (_name, rank, expected) => {
  // The row ends after the user name; the eight fields left without a value do not stop the rank
  // from being read.
  const list = ApiLivePlayTopList.fromWebApiData({
    flatList: { fields: topFields, values: [[rank, "bob"]] },
  });
  expect(list.elements[0]?.rank).toBe(expected);
});

test("a ranking row reads its counts; a user name of another kind empties the ranking and is reported", () => {
  const good = ApiLivePlayTopList.fromWebApiData({
    refreshDelayMin: "5",
    flatList: { fields: topFields, values: [[1, "bob", "FRA", "", 1700, 1750, 20, 12, 6, 2]] },
  });
  // The "total" column comes out as games.
  expect(good.elements[0]).toMatchObject({ username: "bob", country: "FRA", elo: 1700, games: 20, draws: 2 });
  // The first row is well formed, yet 42 as a user name in the second drops both: a ranking is
  // read whole or left empty.
  const bad = ApiLivePlayTopList.fromWebApiData({
    flatList: {
      fields: topFields,
      values: [
        [1, "bob"],
        [2, 42],
      ],
    },
  });
  expect(bad.elements).toEqual([]);
  expect(TrackErrorsManager.reportedMessages()[0]).toMatch(/^ApiLivePlayTopList\.fromWebApiData: /);
});

test.each([
  [
    "groups in order",
    {
      flatList: {
        fields: ["id", "label"],
        values: [
          ["B20", "Sicilian"],
          ["C00", null],
        ],
      },
    },
    [
      ["B20", "Sicilian"],
      ["C00", ""],
    ],
    0,
  ],
  ["no flat list", {}, [], 0],
  ["a flat list that is no object", { flatList: [1] }, [], 1],
  ["an id that is no text", { flatList: { fields: ["id", "label"], values: [[3, "x"]] } }, [["", ""]], 1],
])("opening groups: %s", (_name, data, expected, reports) => {
  // A missing flat list is an ordinary empty answer without a report. An id of 3 is reported once
  // but, unlike in the ranking above, its group stays in the list with both texts empty.
  const list = ApiEcoGroupsList.fromWebApiData(data);
  expect(list.groups.map((group) => [group.id, group.label])).toEqual(expected);
  expect(TrackErrorsManager.reportedMessages()).toHaveLength(reports);
});

test("a speed ranking reads its rows leniently", () => {
  const list = ApiTrainingSpeedTopList.fromWebApiData({
    params: {},
    flatList: {
      fields: ["rank", "username", "score", "nbPuzzles", "nbConsecutiveSolved"],
      values: [["1", "bob", "33", 40, "x"]],
    },
  });
  expect(list.elements[0]).toMatchObject({
    rank: 1,
    username: "bob",
    score: 33,
    nbPuzzles: 40,
    nbConsecutiveSolved: 0,
  });
});
