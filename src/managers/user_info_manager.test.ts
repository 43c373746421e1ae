// @vitest-environment node
import { afterEach, describe, expect, test } from "vitest";
import { AppFactory } from "../app_factory";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { holdLogin } from "../webapi/web_api_test_support";
import { WebSession } from "../webapi/web_session";
import { LimitsManager } from "./limits_manager";
import { PlayerActivity } from "./player_activity";
import { UserInfoManager } from "./user_info_manager";

/**
 * Puts the same name in both user parts; the guest test and the name checks read currentUser.
 */
function recordOf(username: string): ApiMyCentralData {
  return ApiMyCentralData.fromWebApiData({ authUser: { username }, currentUser: { username } });
}

/**
 * Listens before running, then yields one microtask so that messages delivered just after the
 * synchronous code still arrive. Cancelling keeps later tests' events out of the list.
 */
async function eventsDuring(run: () => void): Promise<string[]> {
  const ids: string[] = [];
  const subscription = AppFactory.listenAppMessages((message) => ids.push(message.id));
  run();
  await Promise.resolve();
  subscription.cancel();
  return ids;
}

// The record, the activity and the web session are static, so each test must hand them back empty.
// Clearing the record also rebuilds the access table for a non-guest.
afterEach(() => {
  UserInfoManager.setCentralData(null);
  UserInfoManager.setActivity(PlayerActivity.none);
  WebSession.clear();
});

describe("the guest test", () => {
  // The rule is a case-sensitive prefix: "guest" alone passes, while a capital, a letter in front
  // or a missing last letter does not.
  test.each([
    ["guest4521", true],
    ["guest", true],
    ["Guest12", false],
    ["aguest", false],
    ["gues", false],
  ])("the current user %s is a guest: %s", (username, guest) => {
    UserInfoManager.setCentralData(recordOf(username));

    expect(UserInfoManager.isPlayerGuest()).toBe(guest);
    expect(UserInfoManager.testPlayerGuest(username)).toBe(guest);
  });

  test("nobody logged in is no guest", () => {
    expect(UserInfoManager.isPlayerGuest()).toBe(false);
  });

  test("the access table follows the current user", () => {
    // The record is stored before the table is refreshed, so the refresh already sees the new
    // user: guest77 gets the "noaccess" entry, and alice removes it again.
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("guest77"));
    expect(LimitsManager.list.getByCatAndCode("me", "friends")?.limit).toBe("noaccess");

    UserInfoManager.setCentralData(recordOf("alice"));
    expect(LimitsManager.list.getByCatAndCode("me", "friends")).toBeNull();
  });
});

describe("the current user", () => {
  // Case is ignored but the whole name must match; "alice_junior" merely begins with it.
  test.each([
    ["ALICE", true],
    ["alice", true],
    ["alice_junior", false],
  ])("%s is the current user alice: %s", (name, mine) => {
    UserInfoManager.setCentralData(recordOf("alice"));

    expect(UserInfoManager.isMyCurrentUsername(name)).toBe(mine);
  });

  test("with nobody logged in no name is the current user's", () => {
    // With no record the current name reads as "", yet an empty name must not count as a match for
    // it.
    expect(UserInfoManager.isMyCurrentUsername("")).toBe(false);
    expect(UserInfoManager.getCurrentUsername()).toBe("");
  });

  test("the web token is the web session's, and none when its text is empty", () => {
    holdLogin("alice", "tok-1", 100);
    expect(UserInfoManager.getWebToken()).toBe("tok-1");

    // A token record is still held here; its empty text is reported as null, so callers need only
    // one test for "no token".
    holdLogin("alice", "", 100);
    expect(UserInfoManager.getWebToken()).toBeNull();
  });

  test.each([
    [PlayerActivity.none, false],
    [PlayerActivity.observing, false],
    [PlayerActivity.playing, true],
    [PlayerActivity.training, true],
  ])("activity %s counts as playing or training: %s", (activity, busy) => {
    UserInfoManager.setActivity(activity);

    expect(UserInfoManager.isPlayingOrTraining()).toBe(busy);
  });
});

describe("updates of the account record", () => {
  test("a merge without a record held still tells the screens", async () => {
    // Only the merge depends on a held record; the table refresh and the event follow either way.
    expect(await eventsDuring(() => UserInfoManager.updateCentralDataFromWebApiData({}))).toEqual([
      "_CENTRAL_DATA_UPDATED",
    ]);
  });

  test("a merge that cannot be read leaves the record as it was", () => {
    UserInfoManager.setCentralData(recordOf("alice"));

    // A number where the name should be makes the merge throw. The manager catches and logs that,
    // so the caller sees no error.
    UserInfoManager.updateCentralDataFromWebApiData({ currentUser: { username: 12 } });

    expect(UserInfoManager.getCurrentUsername()).toBe("alice");
  });

  test("the game server's experience replaces the record's", () => {
    UserInfoManager.setCentralData(recordOf("alice"));

    // The total comes from the outer xp, 1250, not from the 1000 inside currentLevel. A record
    // must be held first, as the update is ignored without one.
    UserInfoManager.updateXpInfos({ xp: 1250, currentLevel: { level: 3, xp: 1000 } });

    expect(UserInfoManager.getCentralData()?.xp.xp).toBe(1250);
  });
});
