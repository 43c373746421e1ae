// @vitest-environment node
import { describe, expect, test } from "vitest";
import { ApiMyBlacklist } from "./api_my_blacklist";
import { ApiMyBlacklistData } from "./api_my_blacklist_data";
import { ApiMyFriend } from "./api_my_friend";
import { ApiMyFriendsData } from "./api_my_friends_data";
import { WebApiReadError, type JsonMap } from "./web_api_reader";

/**
 * Reduces a list to its names, so that one comparison checks both content and order.
 */
const names = (list: { username: string }[]) => list.map((entry) => entry.username);

describe("friends", () => {
  test("a friend without a user name is named by one blank; a blocked player without one by nothing", () => {
    // hasMember takes an empty name as its not-found mark, so the blank keeps a nameless friend
    // distinct from a missing one.
    const friend = ApiMyFriend.fromWebApiData({});
    expect([friend.username, friend.usernameLower, friend.addDate]).toEqual([" ", " ", null]);
    const entry = ApiMyBlacklist.fromWebApiData({});
    expect([entry.username, entry.usernameLower]).toEqual(["", ""]);
  });

  // The date 20240101 would be valid as a text; as a number it is refused rather than converted.
  test.each<[JsonMap]>([[{ username: 3 }], [{ username: "bob", addDate: 20240101 }]])(
    "a present name or date that is not a text (%o) is a malformed answer",
    (map) => {
      expect(() => ApiMyFriend.fromWebApiData(map)).toThrow(WebApiReadError);
      expect(() => ApiMyBlacklist.fromWebApiData(map)).toThrow(WebApiReadError);
    },
  );

  test("friends sort by lower-cased name, then by the earlier add date, undated first", () => {
    // The three spellings of bob tie on the lower-cased name, so the date decides: BOB has none
    // and counts as 0, then come 3 March and 5 March.
    const data = ApiMyFriendsData.fromWebApiList([
      { username: "zoe" },
      { username: "Bob", addDate: "20240305" },
      { username: "bob", addDate: "20240303" },
      { username: "BOB" },
      { username: "amy", addDate: "20240101" },
    ]);
    expect(names(data.list)).toEqual(["amy", "BOB", "bob", "Bob", "zoe"]);
  });

  test("two friends whose names differ only in letter case keep the order they were added in", () => {
    // With equal lower-cased names and no dates the comparison gives 0. The entry is pushed at the
    // end and the sort is stable, so the later one stays behind.
    const data = new ApiMyFriendsData();
    data.addMember(new ApiMyFriend("bob", null));
    data.addMember(new ApiMyFriend("Bob", null));
    expect(names(data.list)).toEqual(["bob", "Bob"]);
  });

  test("hasMember and remove ignore letter case; remove takes every entry of the name", () => {
    const data = ApiMyFriendsData.fromWebApiList([
      { username: "bob" },
      { username: "Bob" },
      { username: "carol" },
    ]);
    expect([data.hasMember("BOB"), data.hasMember("dan")]).toEqual([true, false]);
    // The name is lower-cased to "bob", which matches both entries. The filtered result is a new
    // array, so a reference to the old list would not see the removal.
    data.remove("bOB");
    expect(names(data.list)).toEqual(["carol"]);
  });

  test("an empty collection has no member and removing does nothing", () => {
    const data = new ApiMyFriendsData();
    // Even the empty name is not found: the search falls back to the empty member, whose empty
    // name means absent.
    expect([data.hasMember(""), data.hasMember("bob")]).toEqual([false, false]);
    data.remove("bob");
    expect(data.list).toEqual([]);
  });

  test("a copy changes without touching the original", () => {
    const data = ApiMyFriendsData.fromWebApiList([{ username: "bob" }]);
    // The copy has its own array but shares the entries. Without that array, the push and the
    // in-place sort of addMember would change the original too.
    const copy = data.copy();
    copy.addMember(new ApiMyFriend("amy", null));
    copy.remove("bob");
    expect([names(data.list), names(copy.list)]).toEqual([["bob"], ["amy"]]);
  });
});

describe("blocked players", () => {
  test("blocked players sort newest first, undated last, then by name", () => {
    // The two entries of 5 March tie on the date, so the name puts Also_fifth before fifth.
    // Undated entries come last here, while the friends' order puts them first.
    const data = ApiMyBlacklistData.fromWebApiList([
      { username: "none" },
      { username: "third", addDate: "20240303" },
      { username: "fifth", addDate: "20240305" },
      { username: "Also_fifth", addDate: "20240305" },
    ]);
    expect(names(data.list)).toEqual(["Also_fifth", "fifth", "third", "none"]);
  });

  test("an unreadable add date gives no date and sorts as undated", () => {
    // "2024" has 4 of the 8 digits and gives null instead of an error. The bad row is given first,
    // so the expected order comes from sorting.
    const data = ApiMyBlacklistData.fromWebApiList([
      { username: "bad", addDate: "2024" },
      { username: "ok", addDate: "20240101" },
    ]);
    expect(names(data.list)).toEqual(["ok", "bad"]);
    expect(data.list[1].addDate).toBeNull();
  });

  test("hasMember and remove ignore letter case", () => {
    const data = ApiMyBlacklistData.fromWebApiList([{ username: "Mallory" }, { username: "mallory" }]);
    expect(data.hasMember("MALLORY")).toBe(true);
    data.remove("MaLLory");
    expect([data.list, data.hasMember("mallory")]).toEqual([[], false]);
  });
});

describe("both lists", () => {
  // bob was added after amy, so the name order and the newest-first order differ. carl, added in
  // 2025, lands last by name and first by date.
  const rows = [
    { username: "bob", addDate: "20240101" },
    { username: "amy", addDate: "20230101" },
  ];
  test.each([
    ["friends", () => ApiMyFriendsData.fromWebApiList(rows), ["amy", "bob", "carl"]],
    ["blocked players", () => ApiMyBlacklistData.fromWebApiList(rows), ["carl", "bob", "amy"]],
  ])(
    "a copy of the %s is a list of the same kind, sorting an added entry in its order",
    (_kind, read, order) => {
      const data = read();
      const copy = data.copy();
      copy.addMember(ApiMyFriend.fromWebApiData({ username: "carl", addDate: "20250101" }));
      // copy() builds its result through the instance's own constructor, which the first value
      // checks. The length 2 shows that carl did not reach the original.
      expect([copy.constructor, names(copy.list), data.list.length]).toEqual([data.constructor, order, 2]);
    },
  );
});
