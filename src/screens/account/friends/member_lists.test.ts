// @vitest-environment node
import "../testing/account_screen_mocks";
import { afterEach, describe, expect, test, vi } from "vitest";
import { DirectServerListsManager } from "../../../managers/direct_server_lists_manager";
import { UserInfoManager } from "../../../managers/user_info_manager";
import { FakeAccountService, holdRecord } from "../testing/account_test_support";
import { confirmationAnswers, shownDialogs } from "../testing/dialog_mocks";
import { _MyFriendsListElement, MemberListScreenState } from "./member_lists";

/**
 * The friends part of a record in its flat form: `fields` names the columns and each inner array
 * of `values` is one row in that order, so ["bob", "20240101"] is a name and its date. Who is
 * online comes as a separate list of names.
 */
const friends = (values: string[][], online: string[] = []) => ({
  friends: { flatList: { fields: ["username", "addDate"], values }, online },
});
let state: MemberListScreenState | null = null;

// The comparator tests create no state, hence `?.`. Restoring the mocks also gives `shownDialogs`
// its own `push` back, which the last test replaces.
afterEach(() => {
  state?.dispose();
  vi.restoreAllMocks();
});

describe("_MyFriendsListElement.comparator", () => {
  const row = (name: string, online: boolean) => new _MyFriendsListElement(name, null, online);
  // "Zed" and "adam" show why the lower-cased name is compared: as written, "Z" has a smaller code
  // unit than "a" and would come first.
  test.each([
    ["bob online before Alice offline", [row("Alice", false), row("bob", true)], ["bob", "Alice"]],
    ["both offline: by lower-cased name", [row("bob", false), row("Alice", false)], ["Alice", "bob"]],
    ["both online: by lower-cased name", [row("Zed", true), row("adam", true)], ["adam", "Zed"]],
  ])("%s", (_case, rows, expected) => {
    expect(rows.sort(_MyFriendsListElement.comparator).map((r) => r.username)).toEqual(expected);
  });
});

describe("the lists read the record at every redraw", () => {
  test("friends sorted with their online state; a missing date reads ?", () => {
    holdRecord(
      friends(
        [
          ["carol", "20240302"],
          ["bob", ""],
          ["Alice", "20240101"],
        ],
        ["carol"],
      ),
    );
    state = new MemberListScreenState("friends");
    // The record's order was carol, bob, Alice. Carol leads as the only one online, then "alice"
    // sorts before "bob".
    expect(state.rows.map((r) => [r.username, r.online, r.dateText])).toEqual([
      ["carol", true, "March 2, 2024"],
      ["Alice", false, "January 1, 2024"],
      ["bob", false, "?"],
    ]);
  });

  test("no record: the page shows its failure body", () => {
    UserInfoManager.setCentralData(null);
    state = new MemberListScreenState("blacklist");
    expect([state.hasRecord, state.rows]).toEqual([false, []]);
  });
});

describe("removal", () => {
  test("asks first; declining sends nothing", async () => {
    holdRecord(friends([["bob", "20240101"]]));
    const removed = vi.spyOn(DirectServerListsManager, "removeFriend");
    // Queues the answer to the coming confirmation. `_remove` returns on it before it turns
    // loading on, so no request leaves.
    confirmationAnswers.push(null);
    state = new MemberListScreenState("friends");
    await state._remove("bob");
    expect(shownDialogs).toEqual(["confirm: Remove bob from your friends?"]);
    expect(removed).not.toHaveBeenCalled();
    expect(state.loading).toBe(false);
  });

  test("once confirmed, the overlay stays until the outcome is shown and the row goes with the merge", async () => {
    holdRecord(friends([["bob", "20240101"]]));
    // The reply carries a record part with no friends; the state keeps no list of its own, so the
    // row disappears only through that data.
    FakeAccountService.install({
      "me/friends/delete": () => FakeAccountService.ok({ updated: { central: friends([]) } }),
    });
    state = new MemberListScreenState("friends");
    const loadingWhenShown: boolean[] = [];
    // Bound before the spy takes its place, so the replacement can still record the dialog without
    // calling itself.
    const original = shownDialogs.push.bind(shownDialogs);
    vi.spyOn(shownDialogs, "push").mockImplementation((...items) => {
      loadingWhenShown.push(state?.loading ?? false);
      return original(...items);
    });
    await state._remove("bob");
    expect(shownDialogs.at(-1)).toBe("alert: bob is no longer one of your friends.");
    // Two dialogs were shown: the confirmation before loading is turned on (false), and the
    // outcome while the removal is still awaited (true).
    expect(loadingWhenShown).toEqual([false, true]);
    expect(state.rows).toEqual([]);
    expect(state.loading).toBe(false);
  });
});
