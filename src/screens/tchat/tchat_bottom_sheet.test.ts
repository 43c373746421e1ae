// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { LimitsManager } from "../../managers/limits_manager";
import { recordLimitDialogs } from "../../managers/testing/limit_dialog_recorder";
import { BottomSheetBase } from "../../widgets/bottom_sheet_base";
import { TchatBottomSheet } from "./tchat_bottom_sheet";

let limits: string[];

// Each test gets a new array, and the recorder has to be given that same one, or the expectations
// would read a list nobody fills.
beforeEach(() => {
  limits = [];
  recordLimitDialogs(limits);
});

afterEach(() => {
  vi.restoreAllMocks();
  LimitsManager.refreshLimits(false);
});

test.each([
  ["a guest gets the limit dialog instead of the sheet", true, ["tchat/access"], false, 0],
  ["a registered user gets the sheet", false, [], true, 1],
])("%s", async (_who, guest, dialogs, result, opened) => {
  // The limits come first because show looks up the chat limit as it runs. The stub on the base
  // class stands in for super.show, so no sheet is drawn, and its true is the result expected for
  // a registered user.
  LimitsManager.refreshLimits(guest);
  const show = vi.spyOn(BottomSheetBase.prototype, "show").mockResolvedValue(true);
  expect(await new TchatBottomSheet().show(null)).toBe(result);
  expect(limits).toEqual(dialogs);
  expect(show).toHaveBeenCalledTimes(opened);
});

test("the sheet is 70 % of the screen high, not scrolled, full height", () => {
  // The height is read when the constraints are asked for: 1000 * 0.7 gives 700.
  window.innerHeight = 1000;
  const sheet = new TchatBottomSheet();
  expect(sheet.routeName).toBe("bottomsheet/tchat");
  expect(sheet.getConstraints()).toEqual({ minHeight: 700, maxHeight: 700 });
  expect([sheet.scrollable, sheet.fullHeight]).toEqual([false, true]);
});
