// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from "vitest";
import { TrackErrorsManager } from "../../managers/track_errors_manager";
import {
  ApiModeratedStatus,
  apiModeratedStatusToString,
  readApiModeratedStatus,
} from "./api_moderated_status";
import { ApiMyCentralAccount } from "./api_my_central_account";
import { ApiMyCentralCurrentUser } from "./api_my_central_current_user";
import { ApiMyCentralData } from "./api_my_central_data";
import { ApiMyCentralPhoto } from "./api_my_central_photo";
import { ApiMyCentralUser } from "./api_my_central_user";
import { reportedErrors } from "./testing/record_test_mocks";
import { WebApiReadError, type JsonMap } from "./web_api_reader";

// Vitest lifts this mock above the imports, so the record classes get the stub instead of the real
// translations. A text then shows its key in brackets, e.g. t("ACCOUNT_MAIN") gives
// "[ACCOUNT_MAIN]", and the expectations depend on no language.
vi.mock("../../i18n", () => ({ t: (key: string) => `[${key}]` }));

// Some tests below compare the complete list of reported errors, so reports left from an earlier
// test would break them.
beforeEach(() => {
  TrackErrorsManager.reset();
});

describe("photo and moderation state", () => {
  // Only the server's own spelling counts: "inreview" is known, but the member name "inReview"
  // falls back to none. Unknown, null and non-text values do the same without throwing.
  test.each([
    ["validated", "validated"],
    ["inreview", "inReview"],
    ["rejected", "rejected"],
    ["inReview", "none"],
    ["", "none"],
    [null, "none"],
    [1, "none"],
  ])("the server status %o reads as %s", (value, expected) => {
    expect(readApiModeratedStatus(value)).toBe(expected);
  });

  test("the text form names the member", () => {
    expect(apiModeratedStatusToString(ApiModeratedStatus.inReview)).toBe("ApiModeratedStatus.inReview");
  });

  // A picture needs both parts. "pending" is an unknown status and becomes none, so the address is
  // kept but hasPhoto is false. An empty address is stored as null, and a picture still in review
  // counts as present.
  test.each<[JsonMap, string | null, boolean]>([
    [{ url: "https://host/a.jpg", status: "validated" }, "https://host/a.jpg", true],
    [{ url: "https://host/a.jpg", status: "inreview" }, "https://host/a.jpg", true],
    [{ url: "https://host/a.jpg", status: "pending" }, "https://host/a.jpg", false],
    [{ url: "", status: "validated" }, null, false],
    [{ url: null, status: "validated" }, null, false],
    [{}, null, false],
  ])("photo %o has the address %o and hasPhoto %s", (map, url, hasPhoto) => {
    const photo = ApiMyCentralPhoto.fromWebApiData(map);
    expect(photo.url).toBe(url);
    expect(photo.hasPhoto()).toBe(hasPhoto);
  });

  test("a photo address of another kind is a malformed answer", () => {
    // The address is read strictly, unlike the status, where a number just gives none.
    expect(() => ApiMyCentralPhoto.fromWebApiData({ url: 3 })).toThrow(WebApiReadError);
  });
});

describe("account state", () => {
  const delRequest = { cancel_before_date: "20240615101500" };
  // A deletion counts as requested only when the status says so and the request is a map. The text
  // "soon" is dropped without an error, and the last row keeps its request although the status is
  // "active".
  test.each<[JsonMap, boolean, boolean]>([
    [{ status: "delrequested", delRequest }, true, true],
    [{ status: "delrequested" }, false, false],
    [{ status: "delrequested", delRequest: "soon" }, false, false],
    [{ status: "active", delRequest }, true, false],
  ])("account %o: request present %s, deletion requested %s", (map, hasRequest, requested) => {
    const account = ApiMyCentralAccount.fromWebApiData(map);
    expect(account.delRequest !== null).toBe(hasRequest);
    expect(account.isDeletionRequested()).toBe(requested);
  });

  test("unreadable deletion dates give no date", () => {
    // The first text has 10 digits where the form used above has 14, and the second is empty. Both
    // are texts, so neither makes the read throw.
    const account = ApiMyCentralAccount.fromWebApiData({
      delRequest: { cancel_before_date: "2024061510", deletion_date: "" },
    });
    // The optional chain would give undefined if the request were missing, and toBeNull refuses
    // undefined, so this also checks that the request itself was kept.
    expect(account.delRequest?.cancelBeforeDate).toBeNull();
    expect(account.delRequest?.deletionDate).toBeNull();
  });

  // These values go into no field the test could look at; the throw is the one visible sign that
  // they are read. The last row has the right 14 digits but as a number, which is refused where an
  // unreadable text gives null.
  test.each<[string, JsonMap]>([
    ["a type that is a number", { type: 1 }],
    ["a manager name that is a number", { managedBy: { username: 1 } }],
    ["a deletion date that is a number", { delRequest: { deletion_date: 20240701000000 } }],
  ])("keys read and not stored still fail on %s", (_name, map) => {
    expect(() => ApiMyCentralAccount.fromWebApiData(map)).toThrow(WebApiReadError);
  });
});

describe("current user", () => {
  test("an isAuthUser of another kind is reported and the read goes on", () => {
    const map = { isAuthUser: "yes", username: "alice", creationDate: "20230115" };
    const user = ApiMyCentralCurrentUser.fromWebApiData(map);
    expect(user.username).toBe("alice");
    // Months count from 0 and the date is built in local time, so "20230115" must read as local
    // midnight of 15 January.
    expect(user.creationDate).toEqual(new Date(2023, 0, 15));
    expect(reportedErrors()).toEqual([
      [expect.stringMatching(/^ApiMyCentralCurrentUser\.fromWebApiData: .*isAuthUser/), { data: map }],
    ]);
  });

  // The JavaScript Date constructor rolls such parts over: 30 February 2023 would become 2 March,
  // month 13 January 2024 and day 0 31 December 2022. The reader must refuse them instead.
  test.each([
    ["30 February", "20230230"],
    ["month 13", "20231301"],
    ["day 0", "20230100"],
  ])("a creation date of %s is not read as another day: none, reported", (_case, creationDate) => {
    const user = ApiMyCentralCurrentUser.fromWebApiData({ username: "alice", creationDate });
    expect(user.creationDate).toBeNull();
    expect(reportedErrors()).toEqual([
      [expect.stringMatching(/^Utils\.getGmtDateFromDate8: .*not a valid date/), { date: creationDate }],
    ]);
  });

  test("a photo that is not a map gives the default photo", () => {
    // The default photo has a null address and the state none, so either one makes hasPhoto false.
    expect(ApiMyCentralCurrentUser.fromWebApiData({ photo: "none" }).photo.hasPhoto()).toBe(false);
  });
});

describe("accounts list", () => {
  test("the main account comes first, then the sub-accounts in the stored order, sharing their photos", () => {
    // The answer lists kid2 before kid1, so a list sorted by name would fail here.
    const record = ApiMyCentralData.fromWebApiData({
      authUser: { username: "alice", photo: { url: "https://host/a.jpg", status: "validated" } },
      subaccounts: [{ username: "kid2" }, { username: "kid1" }],
    });
    const list = record.getAccountsList();
    expect(list.map((user) => [user.username, user.type, user.getAccountTypeText()])).toEqual([
      ["alice", "main", "[ACCOUNT_MAIN]"],
      ["kid2", "subaccount", "[ACCOUNT_SUBACCOUNT]"],
      ["kid1", "subaccount", "[ACCOUNT_SUBACCOUNT]"],
    ]);
    // toBe compares identity: the entry holds the same photo object as the record, so a change
    // made to one shows in the other.
    expect(list[0].photo).toBe(record.authUser.photo);
    expect(list[1].photo).toBe(record.subaccounts[0].photo);
  });

  test("without sub-accounts the list holds the main account alone; an unknown type reads '?'", () => {
    expect(new ApiMyCentralData().getAccountsList().map((user) => user.type)).toEqual(["main"]);
    expect(new ApiMyCentralUser("x", new ApiMyCentralPhoto(), "other").getAccountTypeText()).toBe("?");
  });
});

describe("guest record", () => {
  test("both user names are the guest's name and every list is empty", () => {
    const record = ApiMyCentralData.fromGuestUsername("guest4521");
    expect([record.authUser.username, record.currentUser.username]).toEqual(["guest4521", "guest4521"]);
    expect([record.authUser.isGuest(), record.currentUser.isGuest()]).toEqual([true, true]);
    expect([record.authUser.email, record.authUser.isEmailVerified, record.account.status]).toEqual([
      "",
      false,
      "",
    ]);
    // The expected 0 for the next level also shows that a guest has a next level object; a null
    // one would give undefined here.
    expect([record.xp.xp, record.xp.currentLevel.level, record.xp.nextLevel?.level]).toEqual([0, 0, 0]);
    expect([
      record.ratings.list.size,
      record.subaccounts,
      record.friends.list,
      record.friendsOnline,
      record.blacklist.list,
    ]).toEqual([0, [], [], [], []]);
  });

  test("the guest test is a case-sensitive prefix", () => {
    // The record takes the name as given, without checking it. Whether it is a guest is then
    // derived from the name, and "Guest12" does not begin with the lower-case prefix.
    expect(ApiMyCentralData.fromGuestUsername("Guest12").currentUser.isGuest()).toBe(false);
  });
});
