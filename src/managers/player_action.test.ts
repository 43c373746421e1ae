// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ServerPlayer } from "../data/server/server_player";
import { ApiMyCentralData } from "../data/webapi/api_my_central_data";
import { DirectPlayersListManager } from "./direct_players_list_manager";
import { LimitsManager } from "./limits_manager";
import { PlayerAction } from "./player_action";
import { PlayerActionType } from "./player_action_type";
import { UserInfoManager } from "./user_info_manager";
import { limitDialogsOpened } from "./testing/limit_dialog_recorder";

// The fake translator is imported inside the factory because vi.mock is hoisted above the imports,
// where a statically imported name would not be ready yet.
vi.mock("../i18n", async () => ({
  t: (await import("./testing/session_test_mocks")).fakeTranslate,
}));
const limitsOpened = limitDialogsOpened();

/**
 * Replaces the whole account record, so each call also drops the friends and blocked names of the
 * one before. Both lists use the flat list form, with one row per name: friends ["bob"] becomes
 * values [["bob"]].
 */
function signIn(username: string, friends: string[] = [], blocked: string[] = []): void {
  UserInfoManager.setCentralData(
    ApiMyCentralData.fromWebApiData({
      currentUser: { username },
      friends: { flatList: { fields: ["username"], values: friends.map((name) => [name]) } },
      blacklist: { flatList: { fields: ["username"], values: blocked.map((name) => [name]) } },
    }),
  );
}

const keys = (username: string, only?: readonly string[]) =>
  PlayerAction.getPlayerPossibleActionKeys(username, only);

beforeEach(() => {
  // "^" marks a player in a game and " " a free one, so alice can be observed while bob, dave and
  // guest7 can be challenged. "zed" is left out on purpose to stand for a player who is offline.
  DirectPlayersListManager.setList(1, [
    new ServerPlayer("alice", "^", 1500, "b"),
    new ServerPlayer("bob", " ", 1500, "b"),
    new ServerPlayer("dave", " ", 1500, "b"),
    new ServerPlayer("guest7", " ", 0, "b"),
  ]);
});

// The account is static state shared by the tests, so it is cleared after each one.
afterEach(() => UserInfoManager.setCentralData(null));

describe("the actions offered for a player", () => {
  // The columns are title, player looked at, friends, blocked names and expected keys. toEqual
  // also compares the order, so these rows fix the menu order as well as its content.
  test.each<[string, string, string[], string[], string[]]>([
    [
      "the user himself, playing",
      "alice",
      [],
      [],
      ["modify_my_profile", "my_xp_dashboard", "profile", "observe"],
    ],
    [
      "a blocked player, online and free",
      "dave",
      [],
      ["dave"],
      ["tchat", "profile", "add_friend", "remove_blacklist"],
    ],
    ["a player not online", "zed", [], [], ["profile", "add_friend", "add_blacklist"]],
    [
      "a friend, online and free",
      "bob",
      ["bob"],
      [],
      ["challenge", "tchat", "profile", "remove_friend", "add_blacklist"],
    ],
  ])("%s", (_name, username, friends, blocked, expected) => {
    signIn("alice", friends, blocked);
    expect(keys(username)).toEqual(expected);
  });

  test("a guest looking at his own name has no profile edit", () => {
    signIn("guest7");
    // guest7 is free, so "observe" is missing too, and "my_xp_dashboard" comes first.
    expect(keys("guest7")).toEqual(["my_xp_dashboard", "profile"]);
  });

  test("with the friends-list keys a friend online and free gets challenge, chat and profile only", () => {
    signIn("alice", ["bob"]);
    // "remove_friend" and "add_blacklist" hold for bob but the key list drops them; "observe" is
    // in the list but bob is not playing.
    expect(keys("bob", PlayerActionType.getActionsListForFriendsList())).toEqual([
      "challenge",
      "tchat",
      "profile",
    ]);
  });

  test("a guest choosing the experience goals gets the limit dialog", () => {
    signIn("guest7");
    // The guest limits are set by hand before the tap, because the access check reads them when
    // the action runs.
    LimitsManager._setLimitsForGuest();
    const refresh = vi.fn();
    // The first action is the experience goals one only because a guest gets no
    // "modify_my_profile" ahead of it.
    const [xp] = PlayerAction.getPlayerPossibleActions(null, refresh, "guest7");
    void xp.onTap();
    expect(limitsOpened).toEqual(["me/xp"]);
    LimitsManager.refreshLimits(UserInfoManager.isPlayerGuest());
  });

  test("extra actions come last", () => {
    signIn("alice");
    const extra = new PlayerAction(
      "x",
      () => null,
      "X",
      () => {},
    );
    // "x" is not among the wanted keys and still appears, since that filter does not touch added
    // actions.
    const actions = PlayerAction.getPlayerPossibleActions(null, vi.fn(), "zed", {
      onlyWithActions: ["profile"],
      actionsToAdd: [extra],
    });
    expect(actions.map((action) => action.key)).toEqual(["profile", "x"]);
  });
});

describe("the page key lists", () => {
  test("the board pages offer seven keys, the profile page nine", () => {
    expect(PlayerActionType.getActionsListForChessBoardPage()).toEqual([
      "tchat",
      "profile",
      "add_friend",
      "remove_friend",
      "add_blacklist",
      "remove_blacklist",
      "modify_my_profile",
    ]);
    const profile = PlayerActionType.getActionsListForProfilePage();
    // Ten keys less "profile" leave nine; only the length and both ends are checked.
    expect([profile.length, profile[0], profile.at(-1)]).toEqual([9, "challenge", "my_xp_dashboard"]);
  });
});
