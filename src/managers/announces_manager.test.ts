// @vitest-environment node
import "./testing/session_mocks";
import { beforeEach, expect, test, vi } from "vitest";
import { shownAnnounceTexts, torvMessageWith } from "./testing/torv_message_fixtures";
import { AnnouncesManager } from "./announces_manager";

beforeEach(() => vi.clearAllMocks());

// Each row holds an announcement id, its fields and the single toast text expected, or null when
// no toast may appear. The second row leaves out min and reason: the missing number is written as
// "-1" and the empty reason picks the WITHOUT_REASON key.
test.each([
  [
    "SERVER_SHUTDOWN",
    { pseudo: "admin", min: "5", sec: "30", reason: "update" },
    'long: SHUTDOWN_WITH_REASON{"username":"admin","min":"5","sec":"30","reason":"update"}',
  ],
  [
    "SERVER_SHUTDOWN",
    { pseudo: "admin", sec: "30" },
    'long: SHUTDOWN_WITHOUT_REASON{"username":"admin","min":"-1","sec":"30","reason":""}',
  ],
  ["SERVER_SHUTDOWN_CANCELLED", { pseudo: "admin" }, 'long: SHUTDOWN_CANCELLED{"username":"admin"}'],
  ["SERVER_SHUTDOWN_ABNORMAL", {}, "long: SHUTDOWN_ABNORMAL"],
  [
    "ANNOUNCEMENT",
    { pseudo: "admin", message: "Hello" },
    'long: ANNOUNCEMENT{"username":"admin","message":"Hello"}',
  ],
  ["SERVER_SHUTDOWN_NOTSCHEDULED", {}, null],
  ["NEWS", {}, null],
])("announcement %s %o", (id, fields, shown) => {
  AnnouncesManager.messageReceived(torvMessageWith(id, fields));

  // Comparing the whole list also catches an extra toast, not just a wrong text.
  expect(shownAnnounceTexts()).toEqual(shown === null ? [] : [shown]);
});
