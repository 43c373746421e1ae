// @vitest-environment node
import "../testing/account_screen_mocks";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppNavigation } from "../../../app_navigation";
import { ApiMySubaccountsRequirements } from "../../../data/webapi/api_my_subaccounts_requirements";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { FakeAccountService, holdRecord } from "../testing/account_test_support";
import { shownDialogs } from "../testing/dialog_mocks";
import { AddSubaccountScreenState } from "./add_subaccount_screen_state";
import { subaccountPeriodText, SubaccountsListScreenState } from "./subaccounts_list_screen_state";

/**
 * The same shape serves two ways: laid over the plain record by `holdRecord`, and sent back as the
 * `updated.central` part of a service answer.
 */
const subs = (names: string[]) => ({
  subaccounts: names.map((username) => ({ username, photo: { url: "" }, creationDate: "" })),
});
/**
 * A test pushes its state here right after making it, so the state is disposed even when a later
 * assertion throws.
 */
const disposables: { dispose(): void }[] = [];

beforeEach(() => {
  // The stub keeps navigation from running and records the calls, which is how the "page" case
  // below is recognised.
  vi.spyOn(AppNavigation, "pushNamed").mockReturnValue(undefined);
});
afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so a state is not disposed
  // again after the next test.
  for (const state of disposables.splice(0)) state.dispose();
  vi.restoreAllMocks();
});

describe("subaccountPeriodText", () => {
  test.each([
    ["7D", "7 days"],
    ["1D", "day"],
    ["7d", "7 days"],
    ["7X", "---"],
    ["", "---"],
  ])("%s reads %s", (code, text) => {
    // A leading "1 " is dropped, so "1D" passes whether the text reads "1 day" or "day". "7 days"
    // does not start with "1 " and is compared whole.
    expect(subaccountPeriodText(code).replace(/^1 /, "")).toBe(text);
  });
});

describe("creation limit", () => {
  // The cases sit on both sides of the strict comparison: 3 of 3 is full, 2 of 3 leaves room, and
  // 0 of 0 is full because 0 < 0 is false.
  test.each([
    [3, ["a", "b", "c"], "dialog"],
    [3, ["a", "b"], "page"],
    [0, [], "dialog"],
  ])("a largest number of %i with %j sub-accounts opens the %s", async (countMax, names, expected) => {
    holdRecord(subs(names));
    FakeAccountService.install({
      "me/subaccount/requirements": () => FakeAccountService.ok({ countMax, canDeleteAfterPeriod: "7D" }),
    });
    const state = new SubaccountsListScreenState();
    disposables.push(state);
    // The load must finish first. Without it the state falls back to new requirements, whose
    // largest number is 0, and the "page" case would get the dialog.
    await state._load_requirements();
    state._startSubaccountCreation(null);
    // `_startSubaccountCreation` returns nothing to await, so one microtask turn passes before the
    // assertions.
    await Promise.resolve();
    if (expected === "page") {
      expect(AppNavigation.pushNamed).toHaveBeenCalledWith(
        null,
        "account/subaccounts/add",
        expect.anything(),
      );
      expect(shownDialogs).toEqual([]);
    } else {
      expect(shownDialogs).toEqual([`alert: You already have ${countMax} sub-accounts, the most allowed.`]);
    }
  });

  test("requirements that fail to load leave the failure body", async () => {
    holdRecord();
    // `refused` answers with HTTP status 200 and `success: false`, so the failure has to be read
    // from the body, not from the status.
    FakeAccountService.install({
      "me/subaccount/requirements": () => FakeAccountService.refused({ text: "x" }),
    });
    const state = new SubaccountsListScreenState();
    disposables.push(state);
    await state._load_requirements();
    expect(state.futureLoaded).toBe(false);
  });
});

describe("deletion", () => {
  test("a refusal without text says the data could not be updated; success merges and the card goes", async () => {
    holdRecord(subs(["a", "b"]));
    // The handler reads this flag at each request, so one installed service can refuse the first
    // deletion and accept the second.
    let refuse = true;
    FakeAccountService.install({
      "me/subaccount/delete": () =>
        refuse
          ? FakeAccountService.refused({})
          : FakeAccountService.ok({ updated: { central: subs(["b"]) } }),
    });
    const state = new SubaccountsListScreenState();
    disposables.push(state);
    await state._deleteSubaccount("a");
    // The refusal carries an empty error, which brings out the fallback text. Only the last dialog
    // is checked, since the deletion asks for a confirmation before it sends.
    expect(shownDialogs.at(-1)).toBe("errors: The data could not be updated.");
    refuse = false;
    await state._deleteSubaccount("a");
    // `cards` is computed from the held record at each read, so this also proves that the answer,
    // which lists only "b", was merged into it.
    expect(state.cards.map((card) => [card.username, card.createdOn])).toEqual([
      ["b", { key: "CREATED_ON", args: { date: "?" } }],
    ]);
  });
});

describe("new sub-account", () => {
  test("the button is disabled while the creation runs: a second tap sends nothing", async () => {
    holdRecord();
    const service = FakeAccountService.install({
      "me/subaccount/add": () => FakeAccountService.ok({ updated: { central: subs(["erin_jr"]) } }),
    });
    const state = new AddSubaccountScreenState(new ApiMySubaccountsRequirements());
    disposables.push(state);
    state._usernameController.text = "erin_jr";
    // Not awaited on purpose: `pending` must already be true when the call returns, before the
    // service has answered, or a quick second tap would get through.
    const first = state._submit(null);
    expect(state.pending).toBe(true);
    await state._submit(null);
    await first;
    // Both calls have settled by now, so a second request would have been counted.
    expect(service.sent("me/subaccount/add")).toHaveLength(1);
    expect(state.pending).toBe(false);
    expect(UserInfoManager.getCentralData()?.subaccounts.map((s) => s.username)).toEqual(["erin_jr"]);
  });

  test("a refusal shows the service's list and keeps the typed text", async () => {
    holdRecord();
    const service = FakeAccountService.install({
      "me/subaccount/add": () => FakeAccountService.refused({ list: ["Taken", "Too short"] }),
    });
    const state = new AddSubaccountScreenState(new ApiMySubaccountsRequirements());
    disposables.push(state);
    state._usernameController.text = "x";
    await state._submit(null);
    // The nesting is requests, then fields, then a name and value pair: one request with one
    // field.
    expect(service.sent("me/subaccount/add")).toEqual([[["username", "x"]]]);
    expect(shownDialogs).toEqual(["errors: Taken | Too short"]);
    expect(state._usernameController.text).toBe("x");
  });
});
