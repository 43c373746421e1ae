// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { IncitationManager } from "../managers/incitation_manager";
import { UserInfoManager } from "../managers/user_info_manager";
import { guestIncitationDelayMs, PlaceholderHomeScreenState } from "./placeholder_home_screen";

// Checks on a fake clock when the home screen's state object invites a guest to register. Each
// test sets the signed-in user, calls `start()` and moves the clock around
// `guestIncitationDelayMs`. The dialog is mocked, so only its calls are counted.
vi.mock("../managers/incitation_manager", () => ({
  IncitationManager: { showDialog_Guest_CreateAccount: vi.fn(async () => undefined) },
}));

const invitation = vi.mocked(IncitationManager.showDialog_Guest_CreateAccount);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The signed-in user is shared static state and would carry over into the next test.
  UserInfoManager.setCentralData(null);
  // Resets the call counts, which the next test expects to start at zero.
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe("the guest's invitation to create an account", () => {
  test.each([
    ["a guest fresh from the login page", "guest1001", true, 1],
    ["a guest who opens home otherwise", "guest1001", false, 0],
    ["a registered user fresh from the login page", "alice", true, 0],
  ])("%s", (_name, username, comingFromLoginPage, shown) => {
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername(username));
    const home = new PlaceholderHomeScreenState("home", comingFromLoginPage);

    home.start();
    // Stops at 999 ms, where nobody may be invited yet; the one millisecond below completes the
    // delay.
    vi.advanceTimersByTime(guestIncitationDelayMs - 1);
    expect(invitation).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(invitation).toHaveBeenCalledTimes(shown);
    home.dispose();
  });

  test("a home screen left within the second invites nobody", () => {
    UserInfoManager.setCentralData(ApiMyCentralData.fromGuestUsername("guest1001"));
    const home = new PlaceholderHomeScreenState("home", true);

    home.start();
    // Clears the pending timer, so the full delay passes without a call.
    home.dispose();
    vi.advanceTimersByTime(guestIncitationDelayMs);

    expect(invitation).not.toHaveBeenCalled();
  });
});
