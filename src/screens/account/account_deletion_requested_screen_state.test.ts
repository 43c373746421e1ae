// @vitest-environment node
import "./testing/account_screen_mocks";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ConnectManager } from "../../managers/connect_manager";
import { UserInfoManager } from "../../managers/user_info_manager";
import { AccountDeletionRequestedScreenState } from "./account_deletion_requested_screen_state";
import { ManageAccountScreenState } from "./manage_account_screen_state";
import { centralRecord, FakeAccountService, holdRecord } from "./testing/account_test_support";
import { confirmationAnswers, shownDialogs } from "./testing/dialog_mocks";

/**
 * The same instant as cancel_before_date in the record below, 2026-01-10 12:00 UTC; months count
 * from 0 in Date.UTC. The boundary cases depend on the two staying equal.
 */
const now = Date.UTC(2026, 0, 10, 12, 0);
/**
 * A main account marked "delrequested", its dates written as year, month, day, hour, minute and
 * second without separators. It serves both as the held record and as the part a deletion answer
 * merges in.
 */
const deletionRequested = {
  account: {
    type: "main",
    status: "delrequested",
    delRequest: {
      request_date: "20260101120000",
      cancel_before_date: "20260110120000",
      deletion_date: "20260131000000",
    },
  },
};
let states: { dispose(): void }[] = [];

// Both calls would log out or change the page. The stubs resolve at once, so the awaited page
// methods run to their end and the tests can count the calls.
beforeEach(() => {
  vi.spyOn(ConnectManager, "redirectAfterLoginSuccess").mockResolvedValue();
  vi.spyOn(ConnectManager, "centralDisconnectWithUILogic").mockResolvedValue();
});
afterEach(() => {
  // Each state listens for app messages from its construction on, so one left undisposed would
  // still react to record changes made by later tests.
  for (const state of states) state.dispose();
  states = [];
  vi.restoreAllMocks();
});

/**
 * The clock is injected, so canCancel does not depend on the day the tests run. The state is
 * recorded for the clean-up.
 */
function deletionPage(nowMs = now): AccountDeletionRequestedScreenState {
  const state = new AccountDeletionRequestedScreenState(() => nowMs);
  states.push(state);
  return state;
}

describe("deletion-requested page", () => {
  // The check is cancelBeforeDate >= now. At 12:00 the two are equal and cancelling is allowed;
  // 60,000 ms later it is 12:01 against 12:00 and it is not.
  test.each([
    ["a cancel-before date equal to now still allows cancelling", now, true],
    ["a cancel-before date in the past hides the cancel part", now + 60_000, false],
  ])("%s", (_case, nowMs, canCancel) => {
    holdRecord(deletionRequested);
    expect(deletionPage(nowMs).request?.canCancel).toBe(canCancel);
  });

  test("a request without dates hides the cancel part and reads the deletion date as ?", () => {
    // An empty delRequest still yields a view rather than null: the missing dates make canCancel
    // false and each text "?".
    holdRecord({ account: { status: "delrequested", delRequest: {} } });
    expect(deletionPage().request).toEqual({ canCancel: false, cancelBeforeDate: "?", deletionDate: "?" });
  });

  test("the dates are shown as the record holds them in UTC", () => {
    holdRecord(deletionRequested);
    // Either a long or a numeric date passes, but the day must be the 31st. Midnight UTC moved to
    // a time zone behind UTC would read January 30, which is what utcDateTimeText prevents.
    expect(deletionPage().request?.deletionDate).toMatch(/January 31, 2026 00:00|1\/31\/2026/);
  });

  test("a cancel whose answer carries the record merges it, then routes as after a log-in", async () => {
    holdRecord(deletionRequested);
    // The answer carries updated.central, so mergeUpdatedCentralPart succeeds and no second
    // request is needed; no reply is installed for "me/central/get".
    FakeAccountService.install({
      "me/account/delete/cancel": () =>
        FakeAccountService.ok({ updated: { central: { account: { type: "main", status: "active" } } } }),
    });
    await deletionPage()._cancelAccountDeletion();
    expect(UserInfoManager.getCentralData()?.account.isDeletionRequested()).toBe(false);
    expect(shownDialogs).toEqual(["alert: The deletion of your account is cancelled."]);
    expect(ConnectManager.redirectAfterLoginSuccess).toHaveBeenCalledOnce();
  });

  test("a cancel whose answer carries no record reads the record again, so the user is not sent back here", async () => {
    holdRecord(deletionRequested);
    const service = FakeAccountService.install({
      "me/account/delete/cancel": () => FakeAccountService.ok({}),
      "me/central/get": () => FakeAccountService.ok(centralRecord()),
    });
    await deletionPage()._cancelAccountDeletion();
    // The order matters: the record is read again after the cancel is accepted and before the
    // redirect, which would otherwise still find "delrequested".
    expect(service.paths).toEqual(["me/account/delete/cancel", "me/central/get"]);
    expect(UserInfoManager.getCentralData()?.account.isDeletionRequested()).toBe(false);
    expect(ConnectManager.redirectAfterLoginSuccess).toHaveBeenCalledOnce();
  });

  test("a refused cancel shows the one error text and stays", async () => {
    holdRecord(deletionRequested);
    FakeAccountService.install({
      "me/account/delete/cancel": () => FakeAccountService.refused({ text: "Too late" }),
    });
    await deletionPage()._cancelAccountDeletion();
    expect(shownDialogs).toEqual(["errors: Too late"]);
    // The method returns right after the error dialog, so neither the success text nor the routing
    // is reached.
    expect(ConnectManager.redirectAfterLoginSuccess).not.toHaveBeenCalled();
  });
});

describe("manage page", () => {
  function managePage(): ManageAccountScreenState {
    const state = new ManageAccountScreenState();
    states.push(state);
    return state;
  }

  test("a deletion request merges the marked record, says so, then logs out", async () => {
    holdRecord();
    FakeAccountService.install({
      "me/account/delete/request": () => FakeAccountService.ok({ updated: { central: deletionRequested } }),
    });
    // No answer is pushed to confirmationAnswers here, and the dialog then counts as accepted. The
    // merge leaves the record marked, and the log-out follows the alert.
    await managePage()._requestAccountDeletion();
    expect(UserInfoManager.getCentralData()?.account.isDeletionRequested()).toBe(true);
    expect(shownDialogs).toEqual([
      "confirm: Delete your account? You can cancel within the next days by logging in again.",
      "alert: The deletion of your account is requested. You are now logged out.",
    ]);
    expect(ConnectManager.centralDisconnectWithUILogic).toHaveBeenCalledOnce();
  });

  test.each([
    ["declined", null, [], false],
    ["refused by the service", true, ["errors: An error occurred. Please try again."], false],
  ])(
    "a deletion %s keeps the user logged in, loading flag off",
    async (_case, answer, dialogs, loggedOut) => {
      holdRecord();
      const service = FakeAccountService.install({
        "me/account/delete/request": () => FakeAccountService.refused({}),
      });
      // The answer the next confirmation dialog gives: null for the declined case, true to let the
      // request go out and be refused.
      confirmationAnswers.push(answer);
      const state = managePage();
      await state._requestAccountDeletion();
      // The first entry is the confirmation itself, shown in both cases; the rest is what followed
      // it, nothing when declined and one error when refused.
      expect(shownDialogs.slice(1)).toEqual(dialogs);
      expect(service.requests.length > 0).toBe(answer === true);
      expect(ConnectManager.centralDisconnectWithUILogic).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
      expect(state.loading).toBe(false);
    },
  );

  test("the provider button shows only for an account that names one", () => {
    holdRecord();
    expect(managePage().provider).toBeNull();
    // Holding a second record replaces the first, and a new page is built to read it.
    holdRecord({ account: { type: "main", status: "active", provider: "Google" } });
    expect(managePage().provider).toBe("Google");
  });
});
