// @vitest-environment node
import { beforeAll, expect, test, vi } from "vitest";
import { Globals } from "../config/globals";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { measureSlope } from "../misc/testing/growth_slope";
import type { TorvMessage } from "../network/torv_message";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../platform/preferences";
import { ChatCategoryHandler } from "./chat_category_handler";
import { DirectChatManager } from "./direct_chat_manager";
import { torvMessageWith } from "./testing/torv_message_fixtures";
import { UserInfoManager } from "./user_info_manager";

vi.mock("../i18n", async () => ({
  t: (await import("./testing/session_test_mocks")).fakeTranslate,
}));

// A flood of lines, each from a sender the chat has not met: every one becomes a partner. When a line costs the
// same however many partners the chat has met, the flood's time grows with its length (a slope near 1 on a
// log-log scale); a line that copies, sorts or saves every partner makes it grow with the square (near 2), and
// the largest flood then runs past the two seconds that stop the timing.
const floodLengths = [500, 1000, 2000, 4000];
const allowedSlope = 1.5;

/** A tell from each of `count` senders met for the first time. */
function flood(count: number): TorvMessage[] {
  return Array.from({ length: count }, (_, i) =>
    torvMessageWith("CHAT_TELL_RECV", { username: `player${i}`, message: "hello", delayed: "0", format: "" }),
  );
}

let runs = 0;

/** Every run is another user's log-in, so that each starts from an empty chat. */
function receiveAll(lines: readonly TorvMessage[]): void {
  UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername(`alice${runs++}`));
  DirectChatManager.onPlayerConnected();
  for (const line of lines) ChatCategoryHandler.processMessage_chat(line);
}

beforeAll(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
});

test("a chat line costs the same however many partners the chat has met", () => {
  const growth = measureSlope(flood, receiveAll, floodLengths);
  expect(growth.slope, JSON.stringify(growth)).toBeLessThan(allowedSlope);
});
