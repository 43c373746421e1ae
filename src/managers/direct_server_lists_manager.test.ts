// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { settleTimers } from "../misc/testing/settle";
import { InMemoryHttpClient } from "../platform/http";
import { fieldsOf, installFakeService, pathOf, registerFirstLimit } from "../webapi/web_api_test_support";
import { DialogAlert } from "../widgets/dialog_alert";
import { DirectServerListsManager } from "./direct_server_lists_manager";
import { UserInfoManager } from "./user_info_manager";
import { BareAppNavigator } from "./testing/bare_app_navigator";
import { limitDialogsOpened } from "./testing/limit_dialog_recorder";
import { recordSentCommands } from "./testing/sent_commands";

// The factory imports the fake itself, since the hoisted call runs before the top-level imports
// are ready.
vi.mock("../i18n", async () => ({
  t: (await import("./testing/session_test_mocks")).fakeTranslate,
}));
const limitsOpened = limitDialogsOpened();

let app: BareAppNavigator;
let sent: string[];

/**
 * Every request gets status 200 and the same body, so a refusal is told by "success": false and
 * not by the status.
 */
function answer(body: Record<string, unknown>) {
  return installFakeService(() => InMemoryHttpClient.json(200, body));
}

/**
 * Each row of values follows the order of fields: the name, then the date it was added.
 */
const friendsPart = (names: string[]) => ({
  friends: {
    flatList: { fields: ["username", "addDate"], values: names.map((name) => [name, "20250101"]) },
    online: [],
  },
});

beforeEach(() => {
  app = new BareAppNavigator();
  // Signed in with no friends or blocked players, so an entry found later comes from the test
  // itself.
  UserInfoManager.setCentralData(ApiMyCentralData.fromWebApiData({ currentUser: { username: "alice" } }));
  sent = recordSentCommands();
});

afterEach(() => {
  app.detach();
  // The account record is static state and would otherwise carry over to the next test.
  UserInfoManager.setCentralData(null);
  vi.restoreAllMocks();
});

describe("changing the lists", () => {
  test("an added friend is told to the server by the name the service wrote, merged before the dialog waits", async () => {
    const client = answer({
      success: true,
      data: { created: { username: "Bob", addDate: "20250101" }, updated: { central: friendsPart(["Bob"]) } },
    });
    // Not awaited yet: the promise settles after the success dialog closes, and the test closes
    // that dialog itself further down.
    const adding = DirectServerListsManager.addFriend("bob");
    await settleTimers();
    // The request carries the name as typed, "bob", while the command below carries "Bob" from the
    // created entry.
    expect(fieldsOf(client.requests[0])).toEqual([["username", "bob"]]);
    expect(pathOf(client.requests[0])).toBe("me/friends/add");
    expect(sent).toEqual(["+notify Bob t"]);
    expect(app.popupNames()).toEqual([DialogAlert.routeName]);
    // Checked while the dialog is still open, which proves that the merge does not wait for the
    // user.
    expect(DirectServerListsManager.isFriend("BOB")).toBe(true);
    app.navigator.pop();
    expect((await adding)?.username).toBe("Bob");
  });

  test("a removal without an updated part still succeeds, and the record is not changed", async () => {
    UserInfoManager.setCentralData(
      ApiMyCentralData.fromWebApiData({ currentUser: { username: "alice" }, ...friendsPart(["bob"]) }),
    );
    answer({ success: true, data: {} });
    const removing = DirectServerListsManager.removeFriend("bob");
    await settleTimers();
    app.navigator.pop();
    // The empty data object still counts as success, because a failed change gives null.
    expect(await removing).toBe(true);
    expect(sent).toEqual(["-notify bob t"]);
    // With no "updated" part there is nothing to merge, so bob stays in the record although the
    // server was told of the removal.
    expect(DirectServerListsManager.isFriend("bob")).toBe(true);
  });

  test("a refused addition with a feature entry opens only the limit dialog", async () => {
    answer({
      success: false,
      data: {},
      error: {
        code: "limit",
        text: "no",
        limit: registerFirstLimit("me", "blacklist"),
      },
    });
    // Can be awaited directly, as this branch returns without waiting for a dialog to close.
    expect(await DirectServerListsManager.addBlacklisted("dave")).toBeNull();
    expect(limitsOpened).toEqual(["me/blacklist"]);
    expect(app.popupNames()).toEqual([]);
    expect(sent).toEqual([]);
  });

  test("a failed removal shows the error dialog with the table's text when the service gives none", async () => {
    answer({ success: false, data: {}, error: { code: "x", text: "" } });
    const removing = DirectServerListsManager.removeBlacklisted("dave");
    await settleTimers();
    expect(app.popupNames()).toEqual([DialogAlert.routeName]);
    app.navigator.pop();
    expect(await removing).toBe(false);
    // The game server is told after a successful answer, so a failed change sends no command.
    expect(sent).toEqual([]);
  });

  test("a name that cannot travel in a command is refused before any request", async () => {
    const client = answer({ success: true, data: {} });
    // The line break keeps the name from being a single command word, so _change stops at its
    // first check.
    const adding = DirectServerListsManager.addFriend("bob\n-notify x");
    await settleTimers();
    app.navigator.pop();
    expect(await adding).toBeNull();
    // Looks for this one path rather than an empty list, so other requests do not matter here.
    expect(client.requests.map(pathOf)).not.toContain("me/friends/add");
  });

  test("nobody is a friend, blocked or online while no user is signed in", () => {
    UserInfoManager.setCentralData(null);
    expect([
      DirectServerListsManager.isFriend("bob"),
      DirectServerListsManager.isBlacklisted("bob"),
      DirectServerListsManager.isFriendOnline("bob"),
    ]).toEqual([false, false, false]);
  });
});
