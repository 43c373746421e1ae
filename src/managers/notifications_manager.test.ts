// @vitest-environment node
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppHashMap } from "../app_hash_map";
import { Globals } from "../config/globals";
import { RatesOfPlaySettings } from "../config/rates_of_play_settings";
import { ServerChallenge } from "../data/server/server_challenge";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { SnackBarMessenger } from "../widgets/snack_bar_messenger";
import { AppNotificationMsg } from "./app_notification_msg";
import { DirectChallengesManager } from "./direct_challenges_manager";
import { NotificationsManager } from "./notifications_manager";
import { torvMessageWith } from "./testing/torv_message_fixtures";

// vi.mock is hoisted above the imports, so the factory loads the fake translation with its own
// dynamic import instead of using a top-level one.
vi.mock("../i18n", async () => ({
  t: (await import("./testing/session_test_mocks")).fakeTranslate,
}));

let detach: () => void;
let accepted: number[];
let declined: number[];

/**
 * Builds the challenge by the same parsing as a router message. tcStr is in seconds, so "180+0" is
 * listed as 3'. Type "b" gives standard chess, "f" CHESS960 and "p" BATTLE, as the bar test below
 * expects.
 */
function challenge(challenger: string, tcStr: string, num: number, type = "b"): ServerChallenge {
  return ServerChallenge.fromTorvMessage(
    torvMessageWith("CHALLENGE_RECVD_RATED", {
      chtype: "C",
      challenger,
      tcStr,
      num: String(num),
      type,
      challengerEloSpe: "1500",
    }),
  );
}

/**
 * Each call makes a new map, because the notification keeps the message's map and stores its group
 * in it.
 */
function send(id: "PERSONAL_CHALLENGE_RECEIVED" | "PERSONAL_CHALLENGE_REMOVED", made: ServerChallenge): void {
  const data = new AppHashMap();
  data.set("challenge", made);
  NotificationsManager.messageReceived(new AppNotificationMsg(1, id, data));
}

/** The challengers of the notifications, the shown one marked with "*". */
function queue(): string[] {
  // For example, ["*bob:1", "carol:2"] means that bob's bar is on screen with challenge 1 and
  // carol's waits with challenge 2.
  return NotificationsManager._mNotificationsDisplayed.map((notification) => {
    const group = notification.data.get("multiChallenges") as {
      challenger: string;
      challenges: ServerChallenge[];
    };
    return (
      (notification.waiting ? "" : "*") +
      group.challenger +
      ":" +
      group.challenges.map((c) => c.num).join(",")
    );
  });
}

/**
 * Waiting entries have their bar data too, so the search goes by the waiting flag and gives null
 * when nothing is on screen.
 */
function shownData() {
  return (
    NotificationsManager._mNotificationsDisplayed.find((notification) => !notification.waiting)
      ?.snackBarData ?? null
  );
}

beforeEach(async () => {
  // The fake clock comes first, so that the manager's interval and the bars' timers started by a
  // test all run on it.
  vi.useFakeTimers();
  // A fresh memory store for each test, set before the store is opened, keeps a preference set by
  // one test from reaching the next.
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  RatesOfPlaySettings._reset();
  // The manager only checks that the key holds something, so an empty object is enough to count as
  // a main screen.
  detach = Globals.appGlobalMainScreenKey.attach({} as HTMLElement);
  accepted = [];
  declined = [];
  vi.spyOn(DirectChallengesManager, "acceptChallenge").mockImplementation((made) => {
    made.setWasAnswered();
    accepted.push(made.num);
  });
  vi.spyOn(DirectChallengesManager, "declineChallenge").mockImplementation((made) => {
    made.setWasAnswered();
    declined.push(made.num);
  });
});

afterEach(async () => {
  // The queue is static and outlives a test, so it is emptied here. Passing false keeps a waiting
  // notification from being shown while the others are removed.
  for (const notification of [...NotificationsManager._mNotificationsDisplayed]) {
    NotificationsManager._removeNotification(notification, false);
  }
  // Pending closings have to finish while the fake clock and the spies are still in place, so this
  // comes before they are restored.
  await vi.runAllTimersAsync();
  detach();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("grouping", () => {
  test("a second challenge of the same player, in other capitals, joins the shown notification and makes a menu", () => {
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("Bob", "300+0", 1));
    expect(shownData()?.buttonData.kind).toBe(1);
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "180+0", 2));
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("BOB", "180+0", 3));
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "60+0", 4, "f"));
    // Challenge 2 (180+0) is listed before 1 (300+0), 3 repeats the type and time control of 2 and
    // is not added, and 4 is of another type and comes last. The name keeps the capitals of the
    // first challenge.
    expect(queue()).toEqual(["*Bob:2,1,4"]);
    expect(shownData()?.buttonData.kind).toBe(2);
  });

  test("the bar names each mode but standard chess before its time controls, with no blank before the colon", () => {
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "180+0", 1));
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "60+0", 2, "f"));
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "300+0", 3, "p"));
    const body = shownData()?.body as ReactElement<{ lines: string[] }> | undefined;
    expect(body?.props.lines).toEqual(["3'", "CHESS960: 1'", "BATTLE: 5'"]);
  });

  test("two challengers: the second waits until the first bar is gone", async () => {
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "180+0", 1));
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("carol", "180+0", 2));
    expect(queue()).toEqual(["*bob:1", "carol:2"]);
    expect(SnackBarMessenger.main.current).not.toBeNull();
    // Bob's bar was shown at 0, so the tick at 5000 finds 5000 >= 5000 and removes it. Carol's
    // time starts only then, so her bar is still up.
    await vi.advanceTimersByTimeAsync(5000);
    expect(queue()).toEqual(["*carol:2"]);
    expect(declined).toEqual([]);
  });

  test("the only-matching preference leaves out challenges off the selected rates; none left shows nothing", () => {
    // 900+0 is not among the selected rates, so no line is left for the bar and the notification
    // is dropped before it is queued.
    Globals.setPreferenceVariableBool("challenge_offers_only_matching_preferences", true);
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "900+0", 1));
    expect(NotificationsManager._mNotificationsDisplayed).toEqual([]);
    expect(SnackBarMessenger.main.current).toBeNull();
  });

  test("without a main screen no notification is made", () => {
    detach();
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "180+0", 1));
    expect(NotificationsManager._mNotificationsDisplayed).toEqual([]);
  });
});

describe("time and answers", () => {
  test("a bar goes 5 s after its last update without declining; an open menu keeps it", async () => {
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "180+0", 1));
    await vi.advanceTimersByTimeAsync(3000);
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "300+0", 2));
    // The update at 3000 restarted the time, so at 6000 only 3000 ms have passed and the bar
    // stays.
    await vi.advanceTimersByTimeAsync(3000);
    expect(queue()).toEqual(["*bob:1,2"]);
    const data = shownData();
    if (data === null) throw new Error("no bar");
    data.hold = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(queue()).toEqual(["*bob:1,2"]);
    // The hold only postpones the removal: at the next tick, 17000, the 14000 ms since the last
    // update are well over 5000, so the bar goes at once.
    data.hold = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(queue()).toEqual([]);
    expect(declined).toEqual([]);
  });

  test("a swipe declines what is pending and shows the next; the close cross declines nothing", async () => {
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "180+0", 1));
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("carol", "180+0", 2));
    // The swipe goes straight to the messenger, as a gesture would, and reaches the manager
    // through the bar's closed promise; the 300 ms let the closing finish.
    SnackBarMessenger.main.hideCurrentSnackBar("swipe");
    await vi.advanceTimersByTimeAsync(300);
    expect(declined).toEqual([1]);
    expect(queue()).toEqual(["*carol:2"]);
    // The close cross uses this same call with "hide", the one reason that declines nothing, so
    // the declined list stays at [1].
    NotificationsManager.hideCurrentSnackBar("hide");
    await vi.advanceTimersByTimeAsync(300);
    expect(declined).toEqual([1]);
    expect(queue()).toEqual([]);
  });

  test("the accept button of a single challenge accepts it and the bar goes", async () => {
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "180+0", 7));
    shownData()?.callback.onButtonPressed();
    await vi.advanceTimersByTimeAsync(300);
    expect(accepted).toEqual([7]);
    expect(declined).toEqual([]);
    expect(SnackBarMessenger.main.current).toBeNull();
  });
});

describe("withdrawals", () => {
  test("a withdrawal that empties the shown group removes it and shows the next", async () => {
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "180+0", 1));
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("carol", "180+0", 2));
    // The withdrawal matches although the name is in capitals and the time control is written
    // "180" instead of "180+0".
    send("PERSONAL_CHALLENGE_REMOVED", challenge("BOB", "180", 1));
    expect(queue()).toEqual(["*carol:2"]);
    // The removed bar reports its closing later, so time has to pass before it can be said that
    // nothing was declined.
    await vi.advanceTimersByTimeAsync(300);
    expect(declined).toEqual([]);
  });

  test("a withdrawal reaches a waiting notification too, not only the first", () => {
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("bob", "180+0", 1));
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("carol", "180+0", 2));
    send("PERSONAL_CHALLENGE_RECEIVED", challenge("carol", "300+0", 3));
    // Carol's waiting group goes from 2 and 3 to 2 alone; the second withdrawal empties it, and it
    // leaves the queue without ever having been shown.
    send("PERSONAL_CHALLENGE_REMOVED", challenge("carol", "300+0", 3));
    expect(queue()).toEqual(["*bob:1", "carol:2"]);
    send("PERSONAL_CHALLENGE_REMOVED", challenge("carol", "180+0", 2));
    expect(queue()).toEqual(["*bob:1"]);
  });
});
