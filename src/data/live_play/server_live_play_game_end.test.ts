// @vitest-environment node
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { AppFactory } from "../../app_factory";
import { UserInfoManager } from "../../managers/user_info_manager";
import { ApiMyCentralData } from "../webapi/api_my_central_data";
import { GoalRewards } from "./goal_rewards";
import { RatingTypes } from "./rating_types";
import { ServerLivePlayGameEnd } from "./server_live_play_game_end";
import { serverMessage } from "./testing/server_messages";

// Vitest hoists this mock above the imports, so the fake translator is loaded inside the factory,
// where a top-level import might not be ready yet. The expected texts below are therefore the
// translation key, followed by its arguments as JSON when it has some.
vi.mock("../../i18n", async () => ({
  t: (await import("../../managers/testing/session_test_mocks")).fakeTranslate,
}));

/**
 * Sends a "GAME_END" message through the real reader. The fields in `l1` come after the defaults,
 * so a row can replace a default player name or add a score, while `extra` adds blocks beside
 * `l1`, such as the rating update.
 */
function end(
  l1: Record<string, string | number>,
  extra: Record<string, unknown> = {},
): ServerLivePlayGameEnd {
  const read = ServerLivePlayGameEnd.fromTorvMessage(
    serverMessage("GAME_END", {
      l1: { numGame: 5, ref: "g5", whitepseudo: "alice", blackpseudo: "bob", ...l1 },
      ...extra,
    } as never),
  );
  // A "GAME_END" message makes the reader return an object, so this throw mainly narrows the type
  // for the callers.
  if (read === null) throw new Error("no end");
  return read;
}

/**
 * The order here is the order of the expected arrays below: winner's colour, title for white,
 * title for black, score of white, score of black.
 */
const views = (e: ServerLivePlayGameEnd) => [
  e.getWinnerColor(),
  e.getEndTitleForPlayer("w"),
  e.getEndTitleForPlayer("b"),
  e.getScoreForColor("w"),
  e.getScoreForColor("b"),
];

describe("the end of a game", () => {
  // Titles and scores follow the score text, but the winner's colour also needs a matching name.
  // With only the loser "alice" given, she matches white, so black is the winner. With "x" and "y"
  // nobody matches: the colour stays empty although 1-0 still gives WIN and LOSS. The scores "*"
  // and "-" give the neutral title and null scores.
  test.each([
    [
      "white won, names given",
      { winner: "alice", loser: "bob", score: "1-0" },
      ["w", "WIN", "LOSS", "1", "0"],
    ],
    ["black won, loser named only", { loser: "alice", score: "0-1" }, ["b", "LOSS", "WIN", "0", "1"]],
    ["a draw", { score: "1/2-1/2" }, ["", "DRAW", "DRAW", "½", "½"]],
    [
      "1-0 with names matching neither player",
      { winner: "x", loser: "y", score: "1-0" },
      ["", "WIN", "LOSS", "1", "0"],
    ],
    ["still running", { score: "*" }, ["", "GLOBAL_GAMEEND_TITLE", "GLOBAL_GAMEEND_TITLE", null, null]],
    ["ended by an error", { score: "-" }, ["", "GLOBAL_GAMEEND_TITLE", "GLOBAL_GAMEEND_TITLE", null, null]],
  ])("%s", (_name, l1, expected) => {
    expect(views(end(l1))).toEqual(expected);
  });

  // Names and score stay the same in each row, so only the type decides the key and which names
  // are passed: checkmate takes just the loser, adjwin just the winner, agreeddraw neither. A type
  // without its own sentence falls back to the UNKNOWN key.
  test.each([
    ["checkmate", 'GLOBAL_GAMEEND_FORMAT_CHECKMATE{"loser":"bob"}'],
    ["agreeddraw", "GLOBAL_GAMEEND_FORMAT_AGREEDDRAW"],
    ["flagnomaterial", 'GLOBAL_GAMEEND_FORMAT_FLAGNOMATERIAL{"winner":"alice","loser":"bob"}'],
    ["adjwin", 'GLOBAL_GAMEEND_FORMAT_ADJWIN{"winner":"alice"}'],
    ["wineqbytime", 'GLOBAL_GAMEEND_FORMAT_WINEQUALITYBYTIME{"winner":"alice"}'],
    ["winbyoppdisconnect", 'GLOBAL_GAMEEND_FORMAT_WINBYOPPDISCONNECT{"winner":"alice","loser":"bob"}'],
    ["something new", "GLOBAL_GAMEEND_FORMAT_UNKNOWN"],
  ])("end sentence of %s", (type, sentence) => {
    expect(end({ type, winner: "alice", loser: "bob", score: "1-0" }).getEndString()).toBe(sentence);
  });

  // The error message brings only the game number and the reference; the type "unknown" and the
  // score "-" are set by the reader itself.
  test("an end by error is unknown with score '-'", () => {
    const error = ServerLivePlayGameEnd.fromTorvMessage(
      serverMessage("GAME_END_ERROR", { l1: { numGame: 5, ref: "g5" } }),
    );
    expect(error).toMatchObject({ iNum: 5, ref: "g5", sType: "unknown", sScore: "-" });
    expect(error?.getEndString()).toBe("GLOBAL_GAMEEND_FORMAT_UNKNOWN");
    // An unrelated message id must give null and not a half-filled end.
    expect(ServerLivePlayGameEnd.fromTorvMessage(serverMessage("MOVE1", {}))).toBeNull();
  });

  test("clocks, points and the map form", () => {
    const read = end({
      winner: "alice",
      loser: "bob",
      score: "1-0",
      whitetime: 1000,
      blacktime: 2000,
      whitePoints: 8,
      blackPoints: -8,
      startDate: "20260110120000",
    });
    // Compares the whole map, so an added or renamed key shows up here. The colours `sWinner` and
    // `sLoser` were not sent but worked out from the names, and `ref`, although read, is not part
    // of the map.
    expect(read.toJson()).toEqual({
      sType: "",
      iNum: 5,
      sWhitePseudo: "alice",
      sBlackPseudo: "bob",
      sWinnerPseudo: "alice",
      sLoserPseudo: "bob",
      sScore: "1-0",
      iWhiteTime: 1000,
      iBlackTime: 2000,
      whitePoints: 8,
      blackPoints: -8,
      sStartDate14: "20260110120000",
      sEndString: "",
      sWinner: "w",
      sLoser: "b",
    });
  });
});

describe("rating updates and rewards", () => {
  // The update sits in its own block beside `l1`. Its short text joins the rating letter and the
  // new rating, "b" and 1508 giving "b1508", the same form that `setNewRating` takes further down.
  test("the rating block and its text for the account", () => {
    const read = end(
      { score: "1-0" },
      {
        info_ratingupdate: {
          color: "w",
          pseudo: "alice",
          ratingSpeType: "b",
          oldRatingSpe: 1500,
          newRatingSpe: 1508,
        },
      },
    );
    expect(read.ratingUpdate).toMatchObject({ ratingSpeType: "b", oldRating: 1500, newRating: 1508 });
    expect(read.ratingUpdate?.toNewRatingText()).toBe("b1508");
    // Without the block there is no rating update at all, rather than one filled with zeros.
    expect(end({ score: "1-0" }).ratingUpdate).toBeNull();
  });

  // Columns are the JSON text, the points, the four level numbers and the detail list. Whole
  // numbers are accepted as number or as text, so "25" and 25 both give 25, while 25.5 and "many"
  // give null. Inside a level, the unreadable "x" becomes 0 instead.
  test.each([
    ['{"rewards":{"xp":"25"}}', 25, null, null],
    ['{"rewards":{"xp":25}}', 25, null, null],
    ['{"rewards":{"xp":25.5}}', null, null, null],
    ['{"rewards":{"xp":"many"},"detail":"none"}', null, null, null],
    [
      '{"rewards":{"xpLevel":{"newLevel":{"level":"3","xp":"1000"},"nextLevel":{"level":"4","xp":"x"}}}}',
      null,
      [3, 1000, 4, 0],
      null,
    ],
    [
      '{"rewards":{},"detail":[{"label":"First win","rewards":{"xp":10}},{"label":"Streak"}]}',
      null,
      null,
      [
        ["First win", 10],
        ["Streak", null],
      ],
    ],
    ["{not json", undefined, null, null],
    ['{"rewards":"oops","detail":[3]}', null, null, []],
  ])("rewards %s", (json, xp, levels, detail) => {
    const rewards = GoalRewards.fromGameEndMessage(
      serverMessage("GAME_END", { l1: { ref: "g" }, info_rewards: { rewardsJson: json } }),
    );
    // An expected xp of undefined marks JSON that cannot be parsed, where no rewards object may
    // come back. An expected null means that the object exists but holds no points.
    if (xp === undefined) {
      expect(rewards).toBeNull();
      return;
    }
    // With a missing object this would be undefined, which `toBe(null)` refuses, so the rows
    // expecting null also prove that an object was returned.
    expect(rewards?.xp).toBe(xp);
    // A missing level update stays null through the `&&` below and so equals the null in the row;
    // otherwise the four numbers are compared in order.
    const update = rewards?.xpLevelUpdate ?? null;
    expect(
      update && [update.newLevel?.level, update.newLevel?.xp, update.nextLevel?.level, update.nextLevel?.xp],
    ).toEqual(levels);
    // Null and an empty list differ: "none" is no list and gives null, while `[3]` is a list whose
    // only entry is dropped, giving `[]`. An entry without rewards, like "Streak", is kept with
    // null points.
    expect(rewards?.detail?.map((d) => [d.label, d.rewards.xp]) ?? null).toEqual(detail);
  });

  // A letter outside the known ones gives "??" and does not throw.
  test.each([
    ["l", "bullet"],
    ["b", "blitz"],
    ["f", "960"],
    ["p", "pzb"],
    ["t", "puzzles"],
    ["s", "standard"],
    ["x", "??"],
  ])("rating letter %s is %s", (letter, type) => {
    expect(RatingTypes.getFullTypeFrom1Letter(letter)).toBe(type);
  });
});

describe("the account after a game", () => {
  // The listener is added once and reads this variable at each message, so the tests can empty the
  // record by assigning a new array.
  let fired: string[] = [];
  beforeAll(() => {
    AppFactory.listenAppMessages((message) => fired.push(message.id));
  });
  // The account lives in `UserInfoManager`, which the tests share, so it is removed after each one
  // together with the messages noted so far.
  afterEach(() => {
    UserInfoManager.setCentralData(null);
    fired = [];
  });

  // Installs a fresh account and returns that same record, so a test can look at it after calling
  // the manager and see changes made in place.
  function account() {
    const record = ApiMyCentralData.fromWebApiData({
      authUser: { username: "alice" },
      currentUser: { username: "alice" },
      ratings: { list: { blitz: { elo: 1500 } } },
      xp: { xp: 100, currentLevel: { level: 1, xp: 0 }, nextLevel: { level: 2, xp: 500 } },
    });
    UserInfoManager.setCentralData(record);
    return record;
  }

  // The first letter picks the rating and the rest is its value. "b1532" sets blitz to 1532, "bxx"
  // has no readable number and sets 0, and the unknown letter "q" or an empty text leaves 1500
  // untouched.
  test.each([
    ["b1532", "blitz", 1532],
    ["bxx", "blitz", 0],
    ["q1700", "blitz", 1500],
    ["", "blitz", 1500],
  ])("new rating %s", async (text, type, rating) => {
    const record = account();
    UserInfoManager.setNewRating(text);
    expect(record.getRatingForType(type)?.elo).toBe(rating);
    // Gives pending microtasks a turn before the messages are looked at.
    await Promise.resolve();
    expect(fired).toContain("_CENTRAL_DATA_INTERNALLY_UPDATED");
  });

  test("rewards add points and take the level; empty rewards change nothing", async () => {
    const record = account();
    UserInfoManager.updateXpInfosFromGoalRewards(GoalRewards.fromMap({ rewards: { xp: "25" } }));
    // The 25 points are added to the 100 the account had, and the level stays at 1 because these
    // rewards carry no level update.
    expect(record.xp.xp).toBe(125);
    expect(record.xp.currentLevel.level).toBe(1);
    await Promise.resolve();
    // Drops the messages caused by the setup and the first update, after they had a turn to
    // arrive, so that the last check sees only what the empty rewards cause.
    fired = [];
    UserInfoManager.updateXpInfosFromGoalRewards(GoalRewards.fromMap({}));
    await Promise.resolve();
    expect(fired).toEqual([]);
  });
});
