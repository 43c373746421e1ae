// @vitest-environment node
import { expect, test, vi } from "vitest";
import { AppNavigation } from "../app_navigation";
import { DialogIncitation } from "../widgets/dialog_incitation";
import { IncitationManager } from "./incitation_manager";

vi.mock("../i18n", () => ({ t: (key: string) => `t:${key}` }));
vi.mock("../app_navigation", () => ({ AppNavigation: { pushNamed: vi.fn() } }));
// The manager calls this with `new`, so the mock's body has to be a regular function: an arrow
// function cannot be a constructor.
vi.mock("../widgets/dialog_incitation", () => ({
  DialogIncitation: vi.fn(function () {
    // An object returned from a constructor replaces the new instance, so the manager's
    // `dialog.show()` finds this stub and its await ends at once.
    return { show: vi.fn(async () => null) };
  }),
}));

test("the guest's invitation lists the four advantages and leads to the account creation", async () => {
  await IncitationManager.showDialog_Guest_CreateAccount();

  const [action, advantages, cancel, onAction, text] = vi.mocked(DialogIncitation).mock.calls[0];
  expect([action, advantages, cancel, text]).toEqual([
    "t:GUEST_CREATE_ACCOUNT_ACTION",
    [1, 2, 3, 4].map((n) => `t:GUEST_CREATE_ACCOUNT_INCITATION_ADVANTAGE${n}`),
    "t:GUEST_CREATE_ACCOUNT_CANCEL_ACTION",
    "t:GUEST_CREATE_ACCOUNT_INCITATION_TEXT",
  ]);
  // The mocked dialog has no button to press, so the test runs the callback itself.
  onAction(null);
  expect(AppNavigation.pushNamed).toHaveBeenCalledWith(null, "account/create");
});
