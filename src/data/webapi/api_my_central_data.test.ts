// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import alice from "../../../dev-server/fixtures/central_alice.json";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import { ApiMyCentralData } from "./api_my_central_data";
import bob from "./fixtures/central_bob.json";
import { reportedErrors, reportedMessages } from "./testing/record_test_mocks";
import { WebApiReadError, type JsonMap } from "./web_api_reader";

// Vitest hoists this call above the imports, so the modules under test already get this `t`, which
// answers "[key]" and keeps expectations independent of any language.
vi.mock("../../i18n", () => ({ t: (key: string) => `[${key}]` }));

// The error manager is shared by all tests of the file, and several of them compare the complete
// list of reports, so nothing may carry over from one test to the next.
beforeEach(() => {
  TrackErrorsManager.reset();
});

/**
 * The imported JSON is a single object shared by all tests; cloning it keeps a record that holds
 * on to or edits its input from changing what the next test loads.
 */
function loadAlice(): ApiMyCentralData {
  return ApiMyCentralData.fromWebApiData(structuredClone(alice) as JsonMap);
}

/** What a reader of the record sees, in plain values. */
function summary(record: ApiMyCentralData) {
  // Lists keep their stored order here, so comparing summaries also checks sorting. The online
  // names are spread into a new array, which later in-place edits of the record cannot reach.
  return {
    authUser: record.authUser.username,
    email: record.authUser.email,
    account: record.account.status,
    currentUser: record.currentUser.username,
    ratings: Object.fromEntries([...record.ratings.list].map(([type, rating]) => [type, rating.elo])),
    xp: [record.xp.xp, record.xp.currentLevel.level, record.xp.nextLevel?.level ?? null],
    subaccounts: record.subaccounts.map((sub) => sub.username),
    friends: record.friends.list.map((friend) => friend.username),
    friendsOnline: [...record.friendsOnline],
    blacklist: record.blacklist.list.map((entry) => entry.username),
  };
}

/**
 * Baseline for the merge and operation tests, which spread it and override only what should
 * change; any unintended side effect then shows up as a difference. The integer-like key "960" is
 * enumerated first by JavaScript, which does not matter because `toEqual` ignores key order.
 */
const aliceSummary = {
  authUser: "alice",
  email: "alice@ludora.test",
  account: "active",
  currentUser: "alice",
  ratings: { bullet: 1480, blitz: 1612, standard: 1705, "960": 1500, pzb: 1390 },
  xp: [1250, 1, 2],
  subaccounts: ["alice_junior"],
  friends: ["bob", "carol"],
  friendsOnline: ["bob"],
  blacklist: ["dave"],
};

describe("reading a whole account record", () => {
  test("the local service's record of alice reads completely, compact collections included", () => {
    const record = loadAlice();
    expect(summary(record)).toEqual(aliceSummary);
    expect(record.authUser.isEmailVerified).toBe(true);
    expect(record.account.provider).toBeNull();
    expect(record.account.isDeletionRequested()).toBe(false);
    // Months count from 0 in this constructor, so 8 is September; the expected date is local
    // midnight, not UTC.
    expect(record.currentUser.creationDate).toEqual(new Date(2023, 8, 14));
    expect(record.subaccounts[0].creationDate).toEqual(new Date(2024, 0, 5));
    expect(record.subaccounts[0].canDeleteAfterDate).toEqual(new Date(2024, 1, 5));
    expect(record.xp.getFactorToEndOfLevel()).toBe(0.25);
    // An unreadable collection does not throw but is only reported, so the empty report list is
    // what proves that both compact collections were really decoded.
    expect(reportedMessages()).toEqual([]);
  });

  test("a record with odd but readable values: lower-cased rating types, sorted lists, lenient numbers", () => {
    const record = ApiMyCentralData.fromWebApiData(structuredClone(bob) as JsonMap);
    // "dan" and "Dan" both stay because reading a collection does not drop duplicates, unlike
    // "+friends". Friends are sorted without regard to case, online names keep the answer's order
    // ("zoe" before "dan"), and blocked players run from the newest date to the undated entry.
    expect(summary(record)).toEqual({
      authUser: "bob",
      email: "bob@ludora.test",
      account: "delrequested",
      currentUser: "Bob_Kid",
      ratings: { blitz: 1410, bullet: 1300 },
      xp: [90, 1, null],
      subaccounts: ["Bob_Kid", "bob_two"],
      friends: ["Amy", "dan", "Dan", "zoe"],
      friendsOnline: ["zoe", "dan"],
      blacklist: ["also_fifth", "fifth", "third", "undated"],
    });
    expect(record.authUser.isEmailVerified).toBe(false);
    expect(record.authUser.photo.hasPhoto()).toBe(true);
    expect(record.currentUser.photo.hasPhoto()).toBe(false);
    expect(record.subaccounts[1].photo.hasPhoto()).toBe(false);
    expect(record.account.provider).toBe("Google");
    // True needs both halves: the "delrequested" status and a deletion request that was read as a
    // map.
    expect(record.account.isDeletionRequested()).toBe(true);
    expect(record.account.delRequest?.cancelBeforeDate).toEqual(new Date(2024, 5, 15, 10, 15));
    expect(record.account.delRequest?.deletionDate).toEqual(new Date(2024, 6, 1));
    // With no next level there is no total to show, so the text is the points alone.
    expect(record.xp.getCurrentPointsOnTotalText()).toBe("90");
  });

  test("an empty map gives the defaults", () => {
    // No part is present, so each field keeps its initial value. The third xp number is 0 and not
    // null because a fresh `XpInfos` starts with a next level numbered 0; null appears only after
    // reading xp data that has none, as with bob.
    const record = ApiMyCentralData.fromWebApiData({});
    expect(summary(record)).toEqual({
      authUser: "",
      email: "",
      account: "",
      currentUser: "",
      ratings: {},
      xp: [0, 0, 0],
      subaccounts: [],
      friends: [],
      friendsOnline: [],
      blacklist: [],
    });
    expect(record.account.provider).toBeNull();
    expect(record.account.delRequest).toBeNull();
    expect(record.currentUser.creationDate).toBeNull();
    expect(record.authUser.photo.url).toBeNull();
  });
});

describe("merging a central part", () => {
  test.each<[string, JsonMap]>([
    ["authUser as a text", { authUser: "carol" }],
    ["currentUser as a list", { currentUser: [] }],
    ["account as a number", { account: 3 }],
    ["ratings as a text", { ratings: "blitz" }],
    ["xp as a number", { xp: 5 }],
    ["subaccounts as a map", { subaccounts: { username: "x" } }],
    ["friends as a list", { friends: ["bob"] }],
    ["blacklist as a text", { blacklist: "dave" }],
    ["operations as a map", { operations: { type: "-friends", list: ["bob"] } }],
  ])("a part of the wrong kind (%s) is ignored", (_name, update) => {
    // Wrong kinds are filtered by the guard on each part, before any reading starts, so nothing
    // throws. For friends that guard also covers the clearing of the online names, which is why
    // "bob" is still online after `friends: ["bob"]`.
    const record = loadAlice();
    record.updateFromWebApiData(update);
    expect(summary(record)).toEqual(aliceSummary);
  });

  test("a map holding only operations changes only the lists they name", () => {
    const record = loadAlice();
    record.updateFromWebApiData({ operations: [{ type: "+friendsOnline", list: ["Carol"] }] });
    // The name is stored in lower case and appended, so "Carol" ends up as "carol" after "bob".
    expect(summary(record)).toEqual({ ...aliceSummary, friendsOnline: ["bob", "carol"] });
  });

  test("a part replaces its sub-record whole and leaves the others", () => {
    const record = loadAlice();
    // Kept for an identity check: the merge works on a copy that shares the sub-records it does
    // not replace, so an untouched part must remain the very same object, not an equal one.
    const before = record.authUser;
    // An empty array is still an array, so `subaccounts: []` counts as present and empties the
    // list; leaving the key out would keep it.
    record.updateFromWebApiData({
      currentUser: { username: "alice_junior" },
      subaccounts: [],
      xp: { xp: 10, currentLevel: { level: 1, xp: 0 }, nextLevel: { level: 2, xp: 100 } },
    });
    expect(summary(record)).toEqual({
      ...aliceSummary,
      currentUser: "alice_junior",
      subaccounts: [],
      xp: [10, 1, 2],
    });
    expect(record.authUser).toBe(before);
    expect(record.isCurrentUsername("ALICE_JUNIOR")).toBe(true);
  });

  test.each<[string, JsonMap]>([
    ["a number as user name", { currentUser: { username: 12 } }],
    ["an auth-user photo that is a text", { authUser: { username: "x", photo: "none" } }],
    ["a provider that is a number", { account: { provider: 1 } }],
    ["a sub-account that is not a map", { subaccounts: [{ username: "kid" }, 5] }],
    ["an online list that is a text", { friends: { online: "bob" } }],
    ["a next level that is a text", { xp: { xp: 5, nextLevel: "max" } }],
    ["a rating last type that is a number", { ratings: { list: {}, lastType: 3 } }],
    [
      "a +friends item that is not a map",
      { operations: [{ type: "+friends", list: [{ username: "dan" }, "eve"] }] },
    ],
  ])("a malformed value (%s) throws and leaves the record exactly as it was", (_name, malformed) => {
    const record = loadAlice();
    // The readable changes around the malformed value are there to expose a partial merge. With
    // the bad provider, for example, "changed" has already been read into the working copy when
    // the account part throws. The spread comes last, so a malformed part replaces the good one
    // under the same key.
    const update: JsonMap = {
      authUser: { username: "changed", email: "changed@ludora.test" },
      subaccounts: [],
      operations: [{ type: "-friends", list: ["bob"] }],
      ...malformed,
    };
    expect(() => record.updateFromWebApiData(update)).toThrow(WebApiReadError);
    expect(summary(record)).toEqual(aliceSummary);
  });

  test("a friends collection with an unreadable row is reported and keeps the friends; the online list is replaced", () => {
    const record = loadAlice();
    // The number 20240101 stands where a date text is required. One such row rejects the whole
    // collection, so "dan" is not added either, while "online" is read separately and still takes
    // effect.
    const friends = {
      flatList: { fields: ["username", "addDate"], values: [["dan", 20240101]] },
      online: ["Carol"],
    };
    record.updateFromWebApiData({ friends });
    expect(summary(record)).toEqual({ ...aliceSummary, friendsOnline: ["carol"] });
    expect(reportedErrors()).toEqual([
      [expect.stringMatching(/^ApiMyCentralData\.updateFromWebApiData friends: .*addDate/), { friends }],
    ]);
  });

  test("a blocked-players collection with an unreadable row is reported and keeps the list", () => {
    const record = loadAlice();
    // The name 7 is not a text, so the row fails and the old list, with "dave", stays.
    const blacklist = { flatList: { fields: ["username"], values: [[7]] } };
    record.updateFromWebApiData({ blacklist });
    expect(summary(record)).toEqual(aliceSummary);
    expect(reportedErrors()).toEqual([
      [expect.stringMatching(/^ApiMyCentralData\.updateFromWebApiData blacklist: /), { blacklist }],
    ]);
  });

  test("a compact collection that cannot be decoded keeps the list (the decoder reports it)", () => {
    const record = loadAlice();
    record.updateFromWebApiData({ friends: { flatList: { fields: [{ a: "x", b: "y" }], values: [[1]] } } });
    // Only the decoder's own report is expected: it yields no collection instead of throwing, so
    // the merge adds no second report. The online names are emptied because the part is a map
    // without "online".
    expect(summary(record)).toEqual({ ...aliceSummary, friendsOnline: [] });
    expect(reportedMessages()).toEqual([expect.stringMatching(/^FlatList\.fromWebApiFlatList: /)]);
  });

  test.each<[string, JsonMap, string[], string[]]>([
    [
      "without flatList keeps the friends and takes the online names",
      { online: ["CAROL"] },
      ["bob", "carol"],
      ["carol"],
    ],
    ["with neither member leaves no friend online", {}, ["bob", "carol"], []],
    [
      "with a new collection replaces the friends",
      { flatList: { fields: ["username"], values: [["eve"]] }, online: [] },
      ["eve"],
      [],
    ],
  ])("a friends part %s", (_name, friends, expectedFriends, expectedOnline) => {
    // The two members are independent: a missing "flatList" keeps the friends, whereas a missing
    // "online" means nobody is connected. Online names are not checked against the friends list.
    const record = loadAlice();
    record.updateFromWebApiData({ friends });
    expect(summary(record).friends).toEqual(expectedFriends);
    expect(record.friendsOnline).toEqual(expectedOnline);
  });
});

describe("operations", () => {
  // Each row gives the operations and just the summary fields they should change; `{}` means no
  // effect at all. In the last row "Bob" can be added only because "bob" was removed first, and he
  // stays offline since "+friends" does not touch the online names.
  test.each<[string, JsonMap[], Partial<typeof aliceSummary>]>([
    [
      "+friends skips a name already listed under another letter case",
      [{ type: "+friends", list: [{ username: "BOB" }] }],
      {},
    ],
    [
      "+friends adds a new friend in name order",
      [{ type: "+friends", list: [{ username: "Bea", addDate: "20240301" }] }],
      { friends: ["Bea", "bob", "carol"] },
    ],
    [
      "+friends adds each name once",
      [{ type: "+friends", list: [{ username: "dan" }, { username: "Dan" }] }],
      { friends: ["bob", "carol", "dan"] },
    ],
    [
      "+friendsOnline adds lower-cased names once",
      [{ type: "+friendsOnline", list: ["Carol", "carol", "BOB"] }],
      { friendsOnline: ["bob", "carol"] },
    ],
    [
      "-friends removes the friend from both lists",
      [{ type: "-friends", list: ["BOB"] }],
      { friends: ["carol"], friendsOnline: [] },
    ],
    [
      "+blacklist adds the newest first",
      [{ type: "+blacklist", list: [{ username: "eve", addDate: "20240305" }, { username: "DAVE" }] }],
      { blacklist: ["eve", "dave"] },
    ],
    [
      "-blacklist removes every entry of the name",
      [{ type: "-blacklist", list: ["Dave"] }],
      { blacklist: [] },
    ],
    ["an unknown type does nothing", [{ type: "+rivals", list: ["bob"] }], {}],
    [
      "a list that is not a list is skipped",
      [
        { type: "-friends", list: "bob" },
        { type: "+friendsOnline", list: "x" },
      ],
      {},
    ],
    ["an operation that is not a map is skipped", ["-friends" as unknown as JsonMap], {}],
    [
      "operations apply in order",
      [
        { type: "-friends", list: ["bob"] },
        { type: "+friends", list: [{ username: "Bob" }] },
      ],
      { friends: ["Bob", "carol"], friendsOnline: [] },
    ],
  ])("%s", (_name, operations, changes) => {
    const record = loadAlice();
    record.updateFromWebApiData({ operations });
    expect(summary(record)).toEqual({ ...aliceSummary, ...changes });
  });

  test.each(["+friends", "+blacklist"])(
    "%s with a list that is not a list is reported and adds nothing",
    (type) => {
      // The two adding operations report a wrong list, while the removing ones and
      // "+friendsOnline" skip it silently. The report does not interrupt the merge, so no
      // exception is expected.
      const record = loadAlice();
      const op = { type, list: { username: "dan" } };
      record.updateFromWebApiData({ operations: [op] });
      expect(summary(record)).toEqual(aliceSummary);
      expect(reportedErrors()).toEqual([
        [
          `ApiMyCentralData._updateFromOperationsList ${type}: "list" is not a list: {"username":"dan"}`,
          { op },
        ],
      ]);
    },
  );
});

describe("queries and in-place changes", () => {
  test("friends online are tracked by lower-cased name", () => {
    const record = loadAlice();
    record.addFriendOnline("CAROL");
    record.addFriendOnline("carol");
    expect(record.friendsOnline).toEqual(["bob", "carol"]);
    expect(record.isFriendOnline("Carol")).toBe(true);
    record.removeFriendOnline("Bob");
    // Removing an unknown name must do nothing: `indexOf` gives -1, and an unguarded `splice(-1,
    // 1)` would drop the last entry, here "carol".
    record.removeFriendOnline("nobody");
    expect(record.friendsOnline).toEqual(["carol"]);
    expect([record.isFriend("CAROL"), record.isFriend("mallory"), record.isBlacklisted("DAVE")]).toEqual([
      true,
      false,
      true,
    ]);
  });

  test("a new rating is set only for a type that already has one", () => {
    const record = loadAlice();
    record.setNewRating("blitz", 1533);
    record.setNewRating("rapid", 1400);
    expect(record.getRatingForType("blitz")?.elo).toBe(1533);
    expect(record.getRatingForType("rapid")).toBeNull();
    // Rating types are matched exactly, unlike player names, so "Blitz" does not find "blitz".
    expect(record.getRatingForType("Blitz")).toBeNull();
    // Looks into the map itself, since the getter's null would also hide an entry stored without a
    // value.
    expect(record.ratings.list.has("rapid")).toBe(false);
  });
});
