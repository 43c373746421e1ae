// @vitest-environment node
import "./testing/session_mocks";
import { beforeEach, expect, test, vi } from "vitest";
import { shownAnnounceTexts, torvMessageWith } from "./testing/torv_message_fixtures";
import { UserEventManager } from "./user_event_manager";

// Makes the date independent of the machine's locale and time zone, and shows that param3 reaches
// the formatter unchanged.
vi.mock("../dates/date_and_time", () => ({
  DateAndTime: { getLocaleDateTimeAffFromDate14: (text: string) => `local(${text})` },
}));

beforeEach(() => vi.clearAllMocks());
// The three rows cover a sentence that names the opponent, one that takes no values, and a reason
// absent from the table, which leaves the title alone.
test.each([
  [
    "discowait_abort",
    'long: UEVENT_GAMEEND_TITLE{"username":"bob","date":"local(20250301120000)"}UEVENT_GAMEEND_DISCOWAIT_ABORT{"username":"bob"}',
  ],
  [
    "discowait_both_abort",
    'long: UEVENT_GAMEEND_TITLE{"username":"bob","date":"local(20250301120000)"}UEVENT_GAMEEND_DISCOWAIT_BOTH_ABORT',
  ],
  ["something_new", 'long: UEVENT_GAMEEND_TITLE{"username":"bob","date":"local(20250301120000)"}'],
])("a game that ended while away (%s) is told by the title and its sentence", (param1, shown) => {
  UserEventManager.messageReceived(
    torvMessageWith("UEVENT", { type: "gameend", param1, param2: "bob", param3: "20250301120000" }),
  );

  expect(shownAnnounceTexts()).toEqual([shown]);
});

// Carries a param1 that is valid for a game end, so only the type check can be what stops it.
test("user events of another type show nothing", () => {
  UserEventManager.messageReceived(torvMessageWith("UEVENT", { type: "xp", param1: "discowait_abort" }));

  expect(shownAnnounceTexts()).toEqual([]);
});
