// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppFactory } from "../app_factory";
import type { AppMessage } from "../app_message";
import { Globals } from "../config/globals";
import { LastGameData } from "../config/last_game_data";
import { RatesOfPlaySettings } from "../config/rates_of_play_settings";
import { RematchStatus } from "../config/rematch_status";
import { TimeControl } from "../config/time_control";
import { ServerChallenge, ServerChallengeParams } from "../data/server/server_challenge";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import type { AppNotificationMsg } from "./app_notification_msg";
import { ChallengesCategoryHandler } from "./challenges_category_handler";
import { DirectChallengesManager } from "./direct_challenges_manager";
import { LimitsManager } from "./limits_manager";
import { torvMessageWith } from "./testing/torv_message_fixtures";
import { UserInfoManager } from "./user_info_manager";
import { limitDialogsOpened } from "./testing/limit_dialog_recorder";
import { recordSentCommands } from "./testing/sent_commands";

vi.mock("../i18n", async () => ({
  t: (await import("./testing/session_test_mocks")).fakeTranslate,
}));
const limitsOpened = limitDialogsOpened();

let sent: string[];
let notified: string[];
let updates: number;

/**
 * Offers are made through the same parser as server messages. `fields` is spread after the default
 * kind "C", so a test can put another `chtype` in its place.
 */
function challenge(fields: Record<string, string>, id = "CHALLENGE_RECVD_RATED"): ServerChallenge {
  return ServerChallenge.fromTorvMessage(torvMessageWith(id, { chtype: "C", ...fields }));
}

/**
 * Defaults to type "b" and a rating of 1500. `extra` is spread last and so can override any field,
 * and numbers are passed as text because message fields are strings.
 */
function offer(
  chtype: string,
  challenger: string,
  tcStr: string,
  num: number,
  extra: Record<string, string> = {},
) {
  return challenge({
    chtype,
    challenger,
    tcStr,
    num: String(num),
    type: "b",
    challengerEloSpe: "1500",
    ...extra,
  });
}

beforeEach(async () => {
  // The offers list sorts and purges on an interval, which the tests move forward by hand.
  vi.useFakeTimers();
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  RatesOfPlaySettings._reset();
  RatesOfPlaySettings.resetLastGameData();
  notified = [];
  updates = 0;
  sent = recordSentCommands();
  // Each notification is cut down to "id challenger number", so a test can compare the whole
  // sequence, order included.
  DirectChallengesManager.registerNotificationsSink((message: AppNotificationMsg) => {
    const made = message.data.get("challenge") as ServerChallenge;
    notified.push(`${message.id} ${made.challenger} ${made.num}`);
  });
  // The replacement passes no message on; it counts the list updates and ignores other ids.
  vi.spyOn(AppFactory, "sendAppMessage").mockImplementation((message: AppMessage) => {
    if (message.id === "CHALLENGES_UPDATED") updates++;
  });
  // The list is emptied directly, since removing offers through the manager would add to the
  // notifications and updates the test is about to count.
  DirectChallengesManager._list = [];
  UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("alice"));
  // A new limits list is built from the current one's constructor, so that the guest limits one
  // test sets do not decide what the next may do.
  LimitsManager.list = new (LimitsManager.list.constructor as new () => typeof LimitsManager.list)();
});

afterEach(() => {
  // Leaving interactive mode clears the interval and purges marked offers, so neither reaches the
  // next test. It is done while the fake clock that owns the interval is still installed.
  DirectChallengesManager.setInteractiveMode(false);
  DirectChallengesManager.registerNotificationsSink(null);
  UserInfoManager.setCentralData(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("reading offers", () => {
  // A missing number or rating reads as -1. `acceptRefused` relies on this: a negative number
  // there means that the server named no offer.
  test("a challenge without num gets -1 and the kind C", () => {
    const read = ServerChallenge.fromTorvMessage(
      torvMessageWith("CHALLENGE_RECVD_UNRATED", { chtype: "C", challenger: "bob", tcStr: "180+2" }),
    );
    expect([read.num, read.chtype, read.challengerEloSpe, read.tcGroups.tcString]).toEqual([
      -1,
      "C",
      -1,
      "180+2",
    ]);
    expect(read.tcGroupsBlackIfDiffers).toBeNull();
  });

  // "(C)" is cut off at the end of a name only; at the start it is kept as part of the name.
  test.each([
    ["bob(C)", "bob"],
    ["(C)bob", "(C)bob"],
    ["carol", "carol"],
  ])("an offers-list challenger %s reads as %s", (text, name) => {
    const map = torvMessageWith("X", { challenger: text, chtype: "S" }).map;
    expect(ServerChallenge.fromOffersListHashmap(map).challenger).toBe(name);
  });

  // The blank kind equals neither "C" nor "S", so the manager neither notifies such an offer nor
  // sends an answer for it.
  test("a kind other than C or S leaves a blank; an unreadable time control empty groups", () => {
    const read = challenge({ chtype: "Z", tcStr: "abc" });
    expect(read.chtype).toBe(" ");
    expect(read.getTimeControlShortLabel()).toBe("");
  });

  // Zero and negative ratings both count as no rating. Shorter numbers are padded on the left to
  // four characters, so 850 takes the same width as 1500.
  test.each([
    [0, "----"],
    [-1, "----"],
    [850, " 850"],
    [1500, "1500"],
  ])("rating %i is shown as %j", (elo, text) => {
    expect(challenge({ challengerEloSpe: String(elo) }).sGetChallengerEloAff()).toBe(text);
  });

  // Types "b" and "s" sort together as one mode. Within it 900+0 comes before 60+1 although it is
  // longer, because offers without increment go first; minutes decide only among those alike in
  // that. A zero increment is dropped from `tcString`, so 180+0 reads "180".
  test("offers sort by mode, then without increment before with, each by minutes", () => {
    const items = [
      ["p", "300+0"],
      ["b", "60+1"],
      ["b", "180+0"],
      ["f", "60+0"],
      ["s", "900+0"],
    ].map(([type, tcStr]) => challenge({ type, tcStr }));
    items.sort(ServerChallenge.comparatorByGameTypeAndTc);
    expect(items.map((item) => item.type + item.tcGroups.tcString)).toEqual([
      "b180",
      "s900",
      "b60+1",
      "f60",
      "p300",
    ]);
  });

  test("the label names the mode for Chess960 and puzzle battles only", () => {
    expect(challenge({ type: "f", tcStr: "180+0" }).getTimeControlShortLabelWithGameType()).toMatch(
      / \(CHESS960\)$/,
    );
    expect(challenge({ type: "b", tcStr: "180+0" }).getTimeControlShortLabelWithGameType()).not.toContain(
      "(",
    );
  });
});

describe("the list", () => {
  // Kind "*" with mode "all" takes both offers, and the empty user name plays no part. The three
  // updates are one for each addition and a single one for the removal, however many offers it
  // takes.
  test("a personal challenge is notified when it comes and when it goes; a seek is not", () => {
    DirectChallengesManager.addChallenge(offer("C", "Bob", "180+0", 4));
    DirectChallengesManager.addChallenge(offer("S", "carol", "300+0", 5));
    DirectChallengesManager.removeChallenge("*", "all", new ServerChallengeParams(""));
    expect(notified).toEqual(["PERSONAL_CHALLENGE_RECEIVED Bob 4", "PERSONAL_CHALLENGE_REMOVED Bob 4"]);
    expect(DirectChallengesManager._list).toEqual([]);
    expect(updates).toBe(3);
  });

  // Kind and mode must both match. Bob's offers are of kind "C", so asking for his seeks removes
  // nothing, while "*" lets offer 2 be found by its number whatever its kind.
  test.each<[string, string, ServerChallengeParams, number[]]>([
    ["by user, any case", "C", new ServerChallengeParams("BOB"), [2]],
    ["by number", "*", new ServerChallengeParams("", 2), [1, 3]],
    ["by time control, normalised", "C", new ServerChallengeParams("bob", -1, "180+0", ""), [2, 3]],
    ["by user of the other kind", "S", new ServerChallengeParams("bob"), [1, 2, 3]],
  ])("removing %s", (_name, kind, params, left) => {
    DirectChallengesManager.setChallengesList([
      offer("C", "bob", "180+0", 1),
      offer("S", "carol", "300+0", 2),
      offer("C", "bob", "300+0", 3),
    ]);
    // The mode follows from the row: "*" rows go by number, rows with a time control by "tc", and
    // the others by user.
    DirectChallengesManager.removeChallenge(kind, kind === "*" ? "id" : params.tcStr ? "tc" : "user", params);
    expect(DirectChallengesManager._list.map((item) => item.num)).toEqual(left);
  });

  // `removeChallenge` fires its update after the sweep without looking at whether an offer went.
  test("a removal that matches nothing still tells the screens", () => {
    DirectChallengesManager.removeChallenge("C", "user", new ServerChallengeParams("nobody"));
    expect(updates).toBe(1);
  });

  // Until the tick the list keeps its order of arrival, 7, 8, 9, and the removal of 8 is not yet
  // notified. The tick then drops 8 and sorts the two seeks by rating, so 9 with 1900 comes before
  // 7 with 1200.
  test("while the offers list is shown a removal only marks; the 5 s tick removes, notifies, sorts", () => {
    DirectChallengesManager.setInteractiveMode(true);
    DirectChallengesManager.addChallenge(offer("S", "zed", "300+0", 7, { challengerEloSpe: "1200" }));
    DirectChallengesManager.addChallenge(offer("C", "bob", "180+0", 8));
    DirectChallengesManager.addChallenge(offer("S", "amy", "300+0", 9, { challengerEloSpe: "1900" }));
    DirectChallengesManager.removeChallenge("C", "user", new ServerChallengeParams("bob"));
    expect(DirectChallengesManager._list.map((item) => [item.num, item.isMarkedForRemoval])).toEqual([
      [7, false],
      [8, true],
      [9, false],
    ]);
    expect(notified).toEqual(["PERSONAL_CHALLENGE_RECEIVED bob 8"]);
    // Adding and marking do not restart the interval, so 5000 ms after interactive mode was
    // switched on is exactly the first tick.
    vi.advanceTimersByTime(5000);
    expect(DirectChallengesManager._list.map((item) => item.num)).toEqual([9, 7]);
    expect(notified.at(-1)).toBe("PERSONAL_CHALLENGE_REMOVED bob 8");
  });

  // `force` skips the marking step, so no tick is needed before the list is empty.
  test("a forced removal takes everything at once, also while the list is shown", () => {
    DirectChallengesManager.setInteractiveMode(true);
    DirectChallengesManager.addChallenge(offer("C", "bob", "180+0", 8));
    DirectChallengesManager.removeAllChallenges({ force: true });
    expect(DirectChallengesManager._list).toEqual([]);
  });

  test("the offers that fit the preferences: checked rates by letter, then the strength", () => {
    const record = ApiMyCentralData.fromWebApiData({
      currentUser: { username: "alice" },
      ratings: { list: { blitz: { type: "blitz", elo: 1400 }, bullet: { type: "bullet", elo: 1400 } } },
    });
    UserInfoManager.setCentralData(record);
    Globals.setPreferenceVariable("elo_choice_opponent", "range");
    Globals.setPreferenceVariable("elo_min_opponent", 1200);
    Globals.setPreferenceVariable("elo_max_opponent", 1600);
    // Only "a" passes both tests. "b" at 1700 lies above the range of 1200 to 1600, and so does
    // "d" at 1650; "c" has the same rating as "a" and falls out for its 10-minute rate, which is
    // not among those checked for its letter.
    DirectChallengesManager.setChallengesList([
      offer("S", "a", "180+0", 1, { challengerEloSpe: "1500" }),
      offer("S", "b", "180+0", 2, { challengerEloSpe: "1700" }),
      offer("S", "c", "600+0", 3, { challengerEloSpe: "1500" }),
      offer("S", "d", "300+0", 4, { challengerEloSpe: "1650", type: "l" }),
    ]);
    const std = DirectChallengesManager.getListByGameTypeCopy(true).get("std") ?? [];
    expect(std.map((item) => item.challenger)).toEqual(["a"]);
    // Without the filter all four are returned under "std", because type "l" shares that mode with
    // "b".
    expect((DirectChallengesManager.getListByGameTypeCopy(false).get("std") ?? []).length).toBe(4);
  });
});

describe("answers", () => {
  // The answered mark sits on the offer object: once 12 is accepted, a second accept and a decline
  // of the same object send nothing. The later declines use new objects, 14 and 15, to start
  // unmarked.
  test("accept and decline send their line once; a seek is played, never declined", () => {
    const personal = offer("C", "bob", "180+0", 12);
    const seek = offer("S", "carol", "300+0", 13);
    DirectChallengesManager.acceptChallenge(personal);
    DirectChallengesManager.acceptChallenge(personal);
    DirectChallengesManager.declineChallenge(personal);
    DirectChallengesManager.acceptChallenge(seek);
    DirectChallengesManager.declineChallenge(offer("S", "carol", "300+0", 14));
    DirectChallengesManager.declineChallenge(offer("C", "dan", "300+0", 15));
    expect(sent).toEqual(["accept 12", "play 13", "decline 15"]);
  });

  // `marks` holds the expected `wasAnswered` of the personal challenge and then of the seek. A
  // refusal with number 12 frees that offer alone, giving false and true; one without a number
  // frees both, as the server did not say which it meant.
  test.each([
    ["CHALLENGE_ACCEPT_OFFERNOTFOUND", "processMessage_challenges", { num: "12" }, [false, true]],
    ["CHALLENGE_ACCEPT_MORETHANONE_OFFER", "processMessage_challenges", {}, [false, false]],
    ["SEEK_PLAY_OPPONENTISPLAYING", "processMessage_seeks", {}, [false, false]],
    ["SEEKPLAY_NOTELIGIBLE", "processMessage_seeks", { num: "13" }, [true, false]],
  ] as const)(
    "the server's refusal %s clears the answered mark, so the offer can be accepted again",
    (id, handler, fields, marks) => {
      const personal = offer("C", "bob", "180+0", 12);
      const seek = offer("S", "carol", "300+0", 13);
      DirectChallengesManager.acceptChallenge(personal);
      DirectChallengesManager.acceptChallenge(seek);

      ChallengesCategoryHandler[handler](torvMessageWith(id, fields));

      expect([personal.wasAnswered, seek.wasAnswered]).toEqual(marks);
      DirectChallengesManager.acceptChallenge(personal);
      // If the mark was cleared, the second accept sends its line again and there are two. If it
      // still stands, the call returns early and the first line is the only one.
      expect(sent.filter((line) => line === "accept 12")).toHaveLength(marks[0] ? 1 : 2);
    },
  );

  test("an acceptance that led to a game leaves nothing waiting: a later refusal changes no offer", () => {
    const personal = offer("C", "bob", "180+0", 12);
    DirectChallengesManager.acceptChallenge(personal);
    // A removal of everything also empties the list of offers awaiting an answer, so the refusal
    // that follows has nothing to free and the mark stays.
    DirectChallengesManager.removeAllChallenges({ force: true });
    ChallengesCategoryHandler.processMessage_seeks(torvMessageWith("SEEK_ACCEPT_NOSUCHAD", {}));
    expect(personal.wasAnswered).toBe(true);
  });

  // The access gate stops the guest before the callback that sends and marks. The offer stays
  // unanswered, and the dialog recorded is that of accepting offers, the first gate reached.
  test("a guest is refused accepting and sends nothing", () => {
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("guest1001"));
    LimitsManager._setLimitsForGuest();
    const personal = offer("C", "bob", "180+0", 12);
    DirectChallengesManager.acceptChallenge(personal);
    expect(sent).toEqual([]);
    expect(personal.wasAnswered).toBe(false);
    expect(limitsOpened.at(-1)).toBe("liveplay/accept_game_offers");
  });

  // `TimeControl(3, 2)` is 3 minutes and 2 seconds, which matches "180+2", and "Bob" matches "bob"
  // in any case. Offer 21 comes from the same player at 300+0, is not taken for the rematch, and
  // so leaves the status as it was.
  test("the last opponent's challenge moves the rematch status as it comes, is accepted or goes", () => {
    RatesOfPlaySettings.setLastGameData(new LastGameData("Bob", "b", new TimeControl(3, 2)));
    const rematch = offer("C", "bob", "180+2", 20);
    DirectChallengesManager.addChallenge(rematch);
    expect(RatesOfPlaySettings.getLastGameData()?.rematchStatus).toBe(RematchStatus.PROPOSED_BY_OPPONENT);
    DirectChallengesManager.addChallenge(offer("C", "bob", "300+0", 21));
    expect(RatesOfPlaySettings.getLastGameData()?.rematchStatus).toBe(RematchStatus.PROPOSED_BY_OPPONENT);
    DirectChallengesManager.acceptChallenge(rematch);
    expect(RatesOfPlaySettings.getLastGameData()?.rematchStatus).toBe(RematchStatus.ACCEPTED);
    // REMOVED is set only for a challenge that was notified when it came, which `addChallenge` saw
    // to above.
    DirectChallengesManager.removeChallenge("C", "id", new ServerChallengeParams("", 20));
    expect(RatesOfPlaySettings.getLastGameData()?.rematchStatus).toBe(RematchStatus.REMOVED);
  });

  // Both requests send the same line; the status before the call decides between REQUESTED and
  // ACCEPTED. The last game's letter "f" shows in the command as "/960".
  test("a rematch request becomes accepted when the opponent proposed it first", () => {
    RatesOfPlaySettings.setLastGameData(new LastGameData("Bob", "f", new TimeControl(3, 2)));
    DirectChallengesManager.sendRematch();
    expect(RatesOfPlaySettings.getLastGameData()?.rematchStatus).toBe(RematchStatus.REQUESTED);
    // Set by hand, in place of a matching challenge arriving from the opponent.
    RatesOfPlaySettings.getLastGameData()?.setRematchStatus(RematchStatus.PROPOSED_BY_OPPONENT);
    DirectChallengesManager.sendRematch();
    expect(RatesOfPlaySettings.getLastGameData()?.rematchStatus).toBe(RematchStatus.ACCEPTED);
    expect(sent).toEqual(["rematch Bob 3+2/960", "rematch Bob 3+2/960"]);
  });
});

describe("the router's challenge and seek messages", () => {
  test("challenges and seeks come and go by their messages", () => {
    const message = (id: string, fields: Record<string, string>) => torvMessageWith(id, fields);
    ChallengesCategoryHandler.processMessage_challenges(
      message("CHALLENGE_RECVD_RATED", { num: "3", challenger: "bob", tcStr: "180+0", type: "b" }),
    );
    ChallengesCategoryHandler.processMessage_seeks(
      message("SEEK_OFFER", { num: "4", challenger: "carol", tcStr: "300+0" }),
    );
    ChallengesCategoryHandler.processMessage_seeks(
      message("SEEK_OFFER", { num: "5", challenger: "carol", tcStr: "600+0" }),
    );
    expect(DirectChallengesManager._list.map((item) => item.chtype + item.num)).toEqual(["C3", "S4", "S5"]);
    // Carol has two seeks, and the number narrows the removal to seek 4; seek 5 must survive it.
    ChallengesCategoryHandler.processMessage_seeks(
      message("SEEK_PLAYER_AD_REMOVED", { num: "4", pseudo: "carol" }),
    );
    // The withdrawal gives "180" where the offer was sent as "180+0". They match because both are
    // normalised before they are compared, and the user name is compared without case.
    ChallengesCategoryHandler.processMessage_challenges(
      message("CHALLENGE_PLAYER_WITHDRAWS_OFFER", { challenger: "BOB", tcStr: "180" }),
    );
    expect(DirectChallengesManager._list.map((item) => item.chtype + item.num)).toEqual(["S5"]);
    // No number is given here, so whatever seeks carol still has are removed.
    ChallengesCategoryHandler.processMessage_seeks(
      message("SEEK_PLAYER_ALLADS_REMOVED", { pseudo: "carol" }),
    );
    expect(DirectChallengesManager._list).toEqual([]);
  });
});
