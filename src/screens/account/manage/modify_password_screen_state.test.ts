// @vitest-environment node
import "../testing/account_screen_mocks";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { FakeAccountService } from "../testing/account_test_support";
import { shownDialogs } from "../testing/dialog_mocks";
import { ModifyPasswordScreenState } from "./modify_password_screen_state";

let state: ModifyPasswordScreenState;
const pop = vi.fn();
/**
 * The state uses only `navigator.pop`, so a bare object will do; `as never` lets it pass for the
 * full context type.
 */
const context = { navigator: { pop } } as never;

beforeEach(() => {
  // The mock is shared by the tests below, so its calls must be cleared: the pop of the success
  // test would otherwise fail the `not.toHaveBeenCalled` check of the refusal test.
  pop.mockClear();
  state = new ModifyPasswordScreenState();
});
afterEach(() => state.dispose());

test("the requirements load; a failed load leaves the page failed", async () => {
  FakeAccountService.install({
    "me/profile/password/requirements": () => FakeAccountService.ok({ regex: ".{8,}", text: "8 at least" }),
  });
  await state._reloadPasswordRequirements();
  expect([state.futureLoaded, state.requirements?.text]).toEqual([true, "8 at least"]);

  // The second load starts from a state that already holds a record, which shows that a failure
  // also clears it to null instead of leaving the old text in place.
  FakeAccountService.install({ "me/profile/password/requirements": () => FakeAccountService.refused({}) });
  await state._reloadPasswordRequirements();
  expect([state.futureLoaded, state.requirements]).toEqual([false, null]);
});

test("empty fields are still sent, as empty texts; success closes the page", async () => {
  const service = FakeAccountService.install({});
  await state._submit(context);
  expect(service.sent("me/profile/password/update")).toEqual([
    [
      ["currentPassword", ""],
      ["newPassword", ""],
      ["newPasswordConfirm", ""],
    ],
  ]);
  expect(shownDialogs).toEqual(["alert: Your password is changed."]);
  expect(pop).toHaveBeenCalledOnce();
});

test("a refusal shows the service's list and keeps the page", async () => {
  FakeAccountService.install({
    "me/profile/password/update": () => FakeAccountService.refused({ list: ["Wrong", "Too short"] }),
  });
  state.newPassword = "x";
  await state._submit(context);
  // The two entries of the list arrive in one dialog, in the service's order.
  expect(shownDialogs).toEqual(["errors: Wrong | Too short"]);
  // A refused submit returns before the confirmation and the pop, so the user can correct the
  // texts and try again.
  expect(pop).not.toHaveBeenCalled();
});
